import path from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import type { LocationSnapshot } from '../../screens/capture/locationSnapshot';
import { noiseBytes, withExifOrientation } from '../../test/testImages';
import { orientPixels, type ExifOrientation } from '../../test/exifPixels';
import type { RawPixelBuffer } from './types';

// The Android codec on Skia itself rather than a stand-in: CanvasKit is Skia compiled to
// WebAssembly, under React Native Skia's own web layer. It shows what the codec relies on: Skia
// turns a photo by its EXIF orientation, reads rows exactly, and copies replaced rows exactly.

type Codec = typeof import('./index');
type Moire = typeof import('../../screens/capture/pixels/moireGrid');
type Stamp = typeof import('../../screens/capture/photoStamp');

let kit: CanvasKit;
let codec: Codec;
let moire: Moire;
let stamp: Stamp;
// The mocked file system these modules see.
let files: Map<string, { bytes: Uint8Array }>;

const SNAPSHOT: LocationSnapshot = {
  coordinates: '12.9716° N, 77.5946° E',
  timestamp: '05 Mar 2025, 3:07 pm',
  hasCoordinates: true,
  capturedAtMs: 1741167420000,
};

beforeAll(async () => {
  const folder = path.dirname(require.resolve('canvaskit-wasm/bin/full/canvaskit.js'));
  const init = jest.requireActual<(options: object) => Promise<CanvasKit>>(
    'canvaskit-wasm/bin/full/canvaskit.js',
  );
  // The React Native test set-up swaps in a TextDecoder without the UTF-16 that CanvasKit asks for.
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util')
    .TextDecoder as typeof TextDecoder;
  try {
    kit = await init({ locateFile: (file: string) => path.join(folder, file) });
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
  jest.isolateModules(() => {
    jest.doMock('@shopify/react-native-skia', () => ({
      ...jest.requireActual<object>('@shopify/react-native-skia/lib/commonjs/skia/types'),
      Skia: jest
        .requireActual<{ JsiSkApi: (ck: CanvasKit) => unknown }>(
          '@shopify/react-native-skia/lib/commonjs/skia/web',
        )
        .JsiSkApi(kit),
    }));
    codec = require('./index') as Codec;
    moire = require('../../screens/capture/pixels/moireGrid') as Moire;
    stamp = require('../../screens/capture/photoStamp') as Stamp;
    files = (require('expo-file-system') as { __files: typeof files }).__files;
  });
});

const readInfo = (width: number, height: number) => ({
  width,
  height,
  colorType: kit.ColorType.RGBA_8888,
  alphaType: kit.AlphaType.Unpremul,
  colorSpace: kit.ColorSpace.SRGB,
});

/** A JPEG of `pixels` as Skia encodes it, with the EXIF orientation written in. */
function jpegOf(pixels: RawPixelBuffer, orientation: ExifOrientation, quality = 100): Uint8Array {
  const image = kit.MakeImage(
    readInfo(pixels.width, pixels.height),
    pixels.buffer,
    pixels.width * 4,
  );
  const encoded = image?.encodeToBytes(kit.ImageFormat.JPEG, quality) ?? null;
  image?.delete();
  if (encoded === null) throw new Error('CanvasKit gave no JPEG');
  // The wrapper puts its own segment first; Skia reads EXIF from any segment before the scan.
  return orientation === 1 ? encoded : withExifOrientation(encoded.subarray(2), orientation);
}

/** What Skia decodes from JPEG bytes, as upright RGBA. */
function skiaDecode(bytes: Uint8Array): RawPixelBuffer {
  const image = kit.MakeImageFromEncoded(bytes);
  if (image === null) throw new Error('CanvasKit could not decode');
  const width = image.width();
  const height = image.height();
  const buffer = image.readPixels(0, 0, readInfo(width, height)) as Uint8Array;
  image.delete();
  return { buffer, width, height, pixelFormat: 'RGBA' };
}

/** A photo with smooth areas and sharp edges, like a real one. */
function photoPixels(width: number, height: number): RawPixelBuffer {
  const noise = noiseBytes(width * height, width + height);
  const buffer = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = y * width + x;
      const stripe = Math.floor(x / 3) % 2 === 0 ? 200 : 40;
      buffer.set([(x * 5) % 256, stripe, ((noise[i] ?? 0) >> 2) + (y % 64), 255], i * 4);
    }
  }
  return { buffer, width, height, pixelFormat: 'RGBA' };
}

describe('Android codec on Skia', () => {
  it.each<ExifOrientation>([1, 3, 6, 8])(
    'decodes orientation %i upright, and its rows one by one are the whole read',
    async (orientation) => {
      const stored = photoPixels(120, 90);
      const jpeg = jpegOf(stored, orientation);
      files.set('file:///camera/p.jpg', { bytes: jpeg });
      // What Skia shows of the unturned file, turned by the tag's meaning.
      const expected = orientPixels(skiaDecode(jpegOf(stored, 1)), orientation);

      const image = await codec.decodeImageFile('file:///camera/p.jpg');
      expect([image.width, image.height]).toEqual([expected.width, expected.height]);
      const whole = image.readRows(0, image.height).buffer;
      const rows = Array.from({ length: image.height }, (_, y) => image.readRows(y, 1).buffer);
      image.release();

      expect(Buffer.from(whole).equals(Buffer.concat(rows))).toBe(true);
      expect(Buffer.from(whole).equals(Buffer.from(expected.buffer))).toBe(true);
    },
  );

  it('gives the moiré samples of a whole read from the sample rows alone', async () => {
    const jpeg = jpegOf(photoPixels(400, 300), 6);
    files.set('file:///camera/m.jpg', { bytes: jpeg });
    const image = await codec.decodeImageFile('file:///camera/m.jpg');
    const whole = image.readRows(0, image.height);
    expect(Array.from(moire.sampleDecodedLumaGrid(image))).toEqual(
      Array.from(moire.sampleLumaGrid(whole)),
    );
    image.release();
  });

  it('saves the stamped photo as the JPEG of a stamp drawn over all its pixels', async () => {
    const jpeg = jpegOf(photoPixels(640, 480), 8);
    files.set('file:///camera/s.jpg', { bytes: jpeg });
    const upright = skiaDecode(jpeg);
    const expected = stamp.stampPhotoWithMetadata(upright, SNAPSHOT);

    const stampedPath = await stamp.buildStampedCapturePath('file:///camera/s.jpg', SNAPSHOT);
    const saved = files.get(stampedPath)?.bytes ?? new Uint8Array(0);
    // One encoder, the same pixels: the very same file.
    expect(Buffer.from(saved).equals(Buffer.from(jpegOf(expected, 1, 92)))).toBe(true);
  });
});
