import type { RawPixelBuffer } from '../platform/codec/types';

interface MockSkiaImage {
  /** Decoded from a file, built from rows, or a surface's snapshot. */
  readonly kind: 'decoded' | 'rows' | 'built';
  readonly dispose: jest.Mock;
  readonly encoded: { format: number; quality: number }[];
  /** Bytes copied out through readPixels. */
  readonly bytesRead: number;
}

interface MockSkia {
  readonly images: MockSkiaImage[];
  readonly surfaces: { readonly dispose: jest.Mock }[];
  readonly state: { failEncode: boolean; failMakeImage: boolean };
  encodeTestImage(width: number, height: number, rgba: Uint8Array): Uint8Array;
}

interface MockFileEntry {
  bytes: Uint8Array;
  modificationTime?: number;
}

export function mockSkia(): MockSkia {
  return jest.requireMock<{ __skia: MockSkia }>('@shopify/react-native-skia').__skia;
}

export function mockFiles(): Map<string, MockFileEntry> {
  return jest.requireMock<{ __files: Map<string, MockFileEntry> }>('expo-file-system').__files;
}

/** An RGBA buffer whose pixel (x, y) is `pixel(x, y)`, alpha 255. */
export function makeRgba(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): RawPixelBuffer {
  const buffer = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      buffer.set([...pixel(x, y), 255], (y * width + x) * 4);
    }
  }
  return { buffer, width, height, pixelFormat: 'RGBA' };
}

/** Bytes from a fixed generator: every channel of every pixel differs from its neighbours. */
export function noiseBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed >>> 0;
  for (let i = 0; i < length; i += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/** A JPEG-like header carrying an EXIF orientation, followed by `payload`. */
export function withExifOrientation(payload: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x12,
    0x01,
    0x03,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  const app1 = [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff);
  const length = app1.length + 2;
  const header = [0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...app1];
  const out = new Uint8Array(header.length + payload.length);
  out.set(header, 0);
  out.set(payload, header.length);
  return out;
}

/** Puts a photo of the test format into the mocked file system; yields its path. */
export function putTestPhoto(path: string, pixels: RawPixelBuffer, orientation = 1): string {
  const encoded = mockSkia().encodeTestImage(pixels.width, pixels.height, pixels.buffer);
  const bytes = orientation === 1 ? encoded : withExifOrientation(encoded, orientation);
  mockFiles().set(path, { bytes, modificationTime: Date.now() });
  return path;
}

/** Decodes a file the mocked codec wrote back into its RGBA pixels. */
export function readTestPhoto(path: string): RawPixelBuffer {
  const bytes = mockFiles().get(path)?.bytes ?? new Uint8Array(0);
  const width = (bytes[4] ?? 0) | ((bytes[5] ?? 0) << 8);
  const height = (bytes[6] ?? 0) | ((bytes[7] ?? 0) << 8);
  return { buffer: bytes.slice(8), width, height, pixelFormat: 'RGBA' };
}
