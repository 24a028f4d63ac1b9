/*
 * Decodes photos with the browser's own decoder and edits them on 2D canvases. The decoded bitmap
 * is the source for everything: reading copies the wanted rows through a small canvas, while
 * replacing rows draws the whole picture on a canvas of its own, which is then saved as a JPEG in
 * the web file store. Releasing the decoded image closes the bitmap, so reads and replacements
 * must come first. A picture already built no longer needs the bitmap and is released separately.
 */
import { createWebFileUri, getWebFile, putWebFile } from '../files/webFileStore';
import { checkReplacementRows, checkRowRange } from './rowRange';
import type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

export type { DecodedImage, EncodableImage, ImageCodec, RawPixelBuffer } from './types';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface DrawingSurface {
  readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  readonly context: Canvas2D;
}

/**
 * Falls back to a canvas element where the browser has no OffscreenCanvas; both take the same
 * drawing calls here.
 */
function createSurface(width: number, height: number): DrawingSurface {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  // Pixels are read back: a canvas kept in memory spares a copy from the graphics card.
  const context = canvas.getContext('2d', { willReadFrequently: true }) as Canvas2D | null;
  if (context === null) {
    throw new Error('No 2D canvas in this browser.');
  }
  context.imageSmoothingEnabled = false;
  return { canvas, context };
}

function toJpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) {
    // Canvas encoders take quality from 0 to 1, so 92 becomes 0.92.
    return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  }
  // `toBlob` reports failure by passing null, not by throwing, so null has to become a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG.'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

/**
 * Looks in the web file store first and fetches any other path.
 */
async function readBlob(path: string): Promise<Blob> {
  const stored = getWebFile(path);
  if (stored !== null) {
    return stored.blob;
  }
  const response = await fetch(path);
  // `fetch` resolves on statuses such as 404 too; without this check the error page would go to
  // the image decoder.
  if (!response.ok) {
    throw new Error(`No image at ${path}`);
  }
  return response.blob();
}

function pictureWithRows(bitmap: ImageBitmap, top: number, rows: RawPixelBuffer): EncodableImage {
  const { width, height } = bitmap;
  // Only RGBA passes, the byte order ImageData uses. The check also proves the buffer long enough
  // for the view made below.
  checkReplacementRows(top, rows, width, height, ['RGBA']);
  let surface: DrawingSurface | null = createSurface(width, height);
  surface.context.drawImage(bitmap, 0, 0);
  const { buffer } = rows;
  // A view on the same bytes, not a copy. The offset matters when `rows.buffer` starts inside a
  // larger buffer, and the exact length leaves out surplus bytes, which ImageData would refuse.
  const clamped = new Uint8ClampedArray(
    buffer.buffer as ArrayBuffer,
    buffer.byteOffset,
    width * rows.height * 4,
  );
  // `putImageData` replaces pixels without blending, so the old picture does not show through
  // translucent rows.
  surface.context.putImageData(new ImageData(clamped, width, rows.height), 0, top);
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

export async function decodeImageFile(path: string): Promise<DecodedImage> {
  // The browser applies the file's EXIF orientation: size and pixels come upright.
  const bitmap = await createImageBitmap(await readBlob(path), { imageOrientation: 'from-image' });
  const { width, height } = bitmap;
  let rowSurface: DrawingSurface | null = null;
  return {
    width,
    height,
    readRows(top: number, count: number): RawPixelBuffer {
      checkRowRange(top, count, height);
      // Row after row reads the same number of rows: one canvas serves them all.
      if (rowSurface === null || rowSurface.canvas.height !== count) {
        rowSurface = createSurface(width, count);
      }
      const { context } = rowSurface;
      // The canvas may still hold the rows of the last read, and translucent pixels would blend
      // with them.
      context.clearRect(0, 0, width, count);
      context.drawImage(bitmap, 0, top, width, count, 0, 0, width, count);
      // `getImageData` returns a fresh copy, so buffers handed out earlier survive the next read
      // on this canvas.
      const data = context.getImageData(0, 0, width, count).data;
      const buffer = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      return { buffer, width, height: count, pixelFormat: 'RGBA' };
    },
    withRows: (top, rows) => pictureWithRows(bitmap, top, rows),
    release(): void {
      rowSurface = null;
      bitmap.close();
    },
  };
}

export const imageCodec: ImageCodec = { decodeImageFile };
