import { AlphaType, ColorType, ImageFormat, Skia, type SkImage } from '@shopify/react-native-skia';
import { File, Paths } from 'expo-file-system';

import { neutraliseExifOrientation } from './exifOrientation';
import { applyExifOrientation } from './orient';
import type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

export type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

const COLOUR_TYPES: Readonly<Record<string, ColorType>> = {
  RGBA: ColorType.RGBA_8888,
  BGRA: ColorType.BGRA_8888,
};

let sequence = 0;

export async function decodeImageFile(path: string): Promise<DecodedImage> {
  const fileBytes = await new File(path).bytes();
  // Skia may or may not turn the picture by its EXIF tag; clearing the tag and turning the
  // pixels here gives upright pixels either way.
  const { bytes, orientation } = neutraliseExifOrientation(fileBytes);
  const data = Skia.Data.fromBytes(bytes);
  const image = Skia.Image.MakeImageFromEncoded(data);
  if (image === null) {
    data.dispose();
    throw new Error('The image file could not be decoded.');
  }
  return {
    readPixels(): RawPixelBuffer {
      const width = image.width();
      const height = image.height();
      const pixels = image.readPixels(0, 0, {
        width,
        height,
        colorType: ColorType.RGBA_8888,
        alphaType: AlphaType.Unpremul,
      });
      if (!(pixels instanceof Uint8Array)) {
        throw new Error('The decoded image gave no 8-bit pixels.');
      }
      return applyExifOrientation(
        { buffer: pixels, width, height, pixelFormat: 'RGBA' },
        orientation,
      );
    },
    release(): void {
      image.dispose();
      data.dispose();
    },
  };
}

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

export function imageFromPixels(pixels: RawPixelBuffer): EncodableImage {
  const colorType = COLOUR_TYPES[pixels.pixelFormat];
  const bytesPerRow = pixels.width * 4;
  if (colorType === undefined || pixels.buffer.length < bytesPerRow * pixels.height) {
    throw new Error(`Cannot build an image from ${pixels.pixelFormat} pixels.`);
  }
  const data = Skia.Data.fromBytes(pixels.buffer);
  const image = Skia.Image.MakeImage(
    { width: pixels.width, height: pixels.height, colorType, alphaType: AlphaType.Unpremul },
    data,
    bytesPerRow,
  );
  if (image === null) {
    data.dispose();
    throw new Error('The pixels could not form an image.');
  }
  return {
    saveJpeg: (quality) => saveJpeg(image, quality),
    release(): void {
      image.dispose();
      data.dispose();
    },
  };
}

export const imageCodec: ImageCodec = { decodeImageFile, imageFromPixels };
