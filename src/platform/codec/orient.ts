import type { ExifOrientation } from './exifOrientation';
import type { RawPixelBuffer } from './types';

/**
 * Turns stored pixels into the picture a viewer shows for the given EXIF orientation.
 * Orientation 1 returns the same buffer; the others return a new one.
 */
export function applyExifOrientation(
  pixels: RawPixelBuffer,
  orientation: ExifOrientation,
): RawPixelBuffer {
  if (orientation === 1) {
    return pixels;
  }
  const { width: w, height: h, buffer } = pixels;
  const bpp = Math.max(1, Math.round(buffer.length / Math.max(1, w * h)));
  const swaps = orientation >= 5;
  const outW = swaps ? h : w;
  const outH = swaps ? w : h;
  const out = new Uint8Array(outW * outH * bpp);
  // Source position of destination (x, y) is sx + x * dxX + y * dxY, likewise for rows.
  let sx0 = 0;
  let sxX = 1;
  let sxY = 0;
  let sy0 = 0;
  let syX = 0;
  let syY = 1;
  switch (orientation) {
    case 2:
      [sx0, sxX] = [w - 1, -1];
      break;
    case 3:
      [sx0, sxX, sy0, syY] = [w - 1, -1, h - 1, -1];
      break;
    case 4:
      [sy0, syY] = [h - 1, -1];
      break;
    case 5:
      [sxX, sxY, syX, syY] = [0, 1, 1, 0];
      break;
    case 6:
      [sxX, sxY, sy0, syX, syY] = [0, 1, h - 1, -1, 0];
      break;
    case 7:
      [sx0, sxX, sxY, sy0, syX, syY] = [w - 1, 0, -1, h - 1, -1, 0];
      break;
    case 8:
      [sx0, sxX, sxY, syX, syY] = [w - 1, 0, -1, 1, 0];
      break;
  }
  let target = 0;
  for (let y = 0; y < outH; y += 1) {
    for (let x = 0; x < outW; x += 1) {
      const sx = sx0 + x * sxX + y * sxY;
      const sy = sy0 + x * syX + y * syY;
      const source = (sy * w + sx) * bpp;
      for (let k = 0; k < bpp; k += 1) {
        out[target + k] = buffer[source + k] ?? 0;
      }
      target += bpp;
    }
  }
  return { buffer: out, width: outW, height: outH, pixelFormat: pixels.pixelFormat };
}
