import { createWebFileUri, getWebFile, putWebFile } from '../files/webFileStore';
import { neutraliseExifOrientation } from './exifOrientation';
import { applyExifOrientation } from './orient';
import type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

export type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface DrawingSurface {
  readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  readonly context: Canvas2D;
}

function createSurface(width: number, height: number): DrawingSurface {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as Canvas2D | null;
  if (context === null) {
    throw new Error('No 2D canvas in this browser.');
  }
  return { canvas, context };
}

function toJpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) {
    return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG.'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

async function readBlob(path: string): Promise<Blob> {
  const stored = getWebFile(path);
  if (stored !== null) {
    return stored.blob;
  }
  const response = await fetch(path);
  if (!response.ok) {
    throw new Error(`No image at ${path}`);
  }
  return response.blob();
}

export async function decodeImageFile(path: string): Promise<DecodedImage> {
  const fileBytes = new Uint8Array(await (await readBlob(path)).arrayBuffer());
  const { bytes, orientation } = neutraliseExifOrientation(fileBytes);
  // The bytes come from a Blob's own ArrayBuffer, never a shared one.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return {
    readPixels(): RawPixelBuffer {
      const { context } = createSurface(bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const buffer = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      const pixels = { buffer, width: bitmap.width, height: bitmap.height, pixelFormat: 'RGBA' };
      return applyExifOrientation(pixels, orientation);
    },
    release(): void {
      bitmap.close();
    },
  };
}

export function imageFromPixels(pixels: RawPixelBuffer): EncodableImage {
  const { width, height, buffer } = pixels;
  if (pixels.pixelFormat !== 'RGBA' || buffer.length < width * height * 4) {
    throw new Error(`Cannot build an image from ${pixels.pixelFormat} pixels.`);
  }
  let surface: DrawingSurface | null = createSurface(width, height);
  const clamped = new Uint8ClampedArray(
    buffer.buffer as ArrayBuffer,
    buffer.byteOffset,
    width * height * 4,
  );
  surface.context.putImageData(new ImageData(clamped, width, height), 0, 0);
  return {
    async saveJpeg(quality: number): Promise<string> {
      if (surface === null) {
        throw new Error('The image was released.');
      }
      const blob = await toJpegBlob(surface.canvas, quality);
      return putWebFile(createWebFileUri('stamped', 'jpg'), blob);
    },
    release(): void {
      surface = null;
    },
  };
}

export const imageCodec: ImageCodec = { decodeImageFile, imageFromPixels };
