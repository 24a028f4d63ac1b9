// The imperative API alone: the package's index also brings its React renderer and reconciler,
// which nothing here draws with. The setup installs the native bindings the API reads.
import '@shopify/react-native-skia/lib/module/skia/NativeSetup';
import {
  AlphaType,
  BlendMode,
  ColorType,
  ImageFormat,
  Skia,
  type SkImage,
} from '@shopify/react-native-skia/lib/module/skia';
import { File, Paths } from 'expo-file-system';

import { checkReplacementRows, checkRowRange } from './rowRange';
import type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

export type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

const COLOUR_TYPES: Readonly<Record<string, ColorType>> = {
  RGBA: ColorType.RGBA_8888,
  BGRA: ColorType.BGRA_8888,
};

let sequence = 0;

function saveJpeg(image: SkImage, quality: number): Promise<string> {
  const encoded = image.encodeToBytes(ImageFormat.JPEG, quality);
  if (encoded.length === 0) {
    return Promise.reject(new Error('The image could not be encoded as JPEG.'));
  }
  sequence += 1;
  const file = new File(Paths.cache, `stamped-${Date.now()}-${sequence}.jpg`);
  file.create({ overwrite: true });
  file.write(encoded);
  return Promise.resolve(file.uri);
}

/** The bytes alone in an array buffer of their own: Skia copies a view's whole buffer. */
function ownBytes(bytes: Uint8Array, length: number): Uint8Array {
  const whole = bytes.byteOffset === 0 && bytes.buffer.byteLength === length;
  return whole && bytes.length === length ? bytes : bytes.slice(0, length);
}

function rowsImage(rows: RawPixelBuffer): SkImage {
  const data = Skia.Data.fromBytes(ownBytes(rows.buffer, rows.width * rows.height * 4));
  try {
    const image = Skia.Image.MakeImage(
      {
        width: rows.width,
        height: rows.height,
        colorType: COLOUR_TYPES[rows.pixelFormat] ?? ColorType.RGBA_8888,
        alphaType: AlphaType.Unpremul,
      },
      data,
      rows.width * 4,
    );
    if (image === null) {
      throw new Error('The rows could not form an image.');
    }
    return image;
  } finally {
    // The raster image keeps its own reference to the bytes.
    data.dispose();
  }
}

/** Draws the picture and the new rows over it onto a surface of its size, natively. */
function pictureWithRows(picture: SkImage, top: number, rows: RawPixelBuffer): EncodableImage {
  checkReplacementRows(top, rows, picture.width(), picture.height(), Object.keys(COLOUR_TYPES));
  const band = rowsImage(rows);
  const surface = Skia.Surface.Make(picture.width(), picture.height());
  if (surface === null) {
    band.dispose();
    throw new Error('No surface for the new image.');
  }
  const paint = Skia.Paint();
  // Copy the rows' bytes as they are; blending would change them.
  paint.setBlendMode(BlendMode.Src);
  const canvas = surface.getCanvas();
  canvas.drawImage(picture, 0, 0);
  canvas.drawImage(band, 0, top, paint);
  surface.flush();
  const image = surface.makeImageSnapshot();
  paint.dispose();
  band.dispose();
  return {
    saveJpeg: (quality) => saveJpeg(image, quality),
    release(): void {
      image.dispose();
      surface.dispose();
    },
  };
}

export async function decodeImageFile(path: string): Promise<DecodedImage> {
  const data = Skia.Data.fromBytes(await new File(path).bytes());
  // Skia's codec applies the file's EXIF orientation: size and pixels come upright.
  const image = Skia.Image.MakeImageFromEncoded(data);
  if (image === null) {
    data.dispose();
    throw new Error('The image file could not be decoded.');
  }
  const width = image.width();
  const height = image.height();
  return {
    width,
    height,
    readRows(top: number, count: number): RawPixelBuffer {
      checkRowRange(top, count, height);
      const pixels = image.readPixels(0, top, {
        width,
        height: count,
        colorType: ColorType.RGBA_8888,
        alphaType: AlphaType.Unpremul,
      });
      if (!(pixels instanceof Uint8Array)) {
        throw new Error('The decoded image gave no 8-bit pixels.');
      }
      return { buffer: pixels, width, height: count, pixelFormat: 'RGBA' };
    },
    withRows: (top, rows) => pictureWithRows(image, top, rows),
    release(): void {
      image.dispose();
      data.dispose();
    },
  };
}

export const imageCodec: ImageCodec = { decodeImageFile };
