import type { RawPixelBuffer } from '../platform/codec/types';

// What Skia's and the browser's decoders do with an EXIF orientation, for the codec's stand-ins
// in Jest: read the tag and hand out the picture a viewer shows.

export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const ORIENTATION_TAG = 0x0112;
const TYPE_SHORT = 3;

function isOrientation(value: number): value is ExifOrientation {
  return Number.isInteger(value) && value >= 1 && value <= 8;
}

function orientationInTiff(bytes: Uint8Array, tiffStart: number, end: number): ExifOrientation {
  if (tiffStart + 8 > end) {
    return 1;
  }
  const order = String.fromCharCode(bytes[tiffStart] ?? 0, bytes[tiffStart + 1] ?? 0);
  if (order !== 'II' && order !== 'MM') {
    return 1;
  }
  const littleEndian = order === 'II';
  const u16 = (at: number): number =>
    littleEndian
      ? (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8)
      : ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
  const u32 = (at: number): number =>
    littleEndian ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2);
  const ifd = tiffStart + u32(tiffStart + 4);
  if (ifd + 2 > end) {
    return 1;
  }
  const count = u16(ifd);
  for (let entry = 0; entry < count; entry += 1) {
    const at = ifd + 2 + entry * 12;
    if (at + 12 > end) {
      return 1;
    }
    if (u16(at) === ORIENTATION_TAG && u16(at + 2) === TYPE_SHORT) {
      const value = u16(at + 8);
      return isOrientation(value) ? value : 1;
    }
  }
  return 1;
}

/** A JPEG's EXIF orientation; 1 when it declares none or it cannot be read. */
export function readExifOrientation(bytes: Uint8Array): ExifOrientation {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return 1;
  }
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    // Start of scan: no metadata segments follow.
    if (marker === 0xda) {
      return 1;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const segmentEnd = Math.min(bytes.length, at + 2 + length);
    const isExif =
      marker === 0xe1 &&
      String.fromCharCode(...bytes.subarray(at + 4, at + 10)) === 'Exif\u0000\u0000';
    if (isExif) {
      return orientationInTiff(bytes, at + 10, segmentEnd);
    }
    at += 2 + length;
  }
  return 1;
}

/** Stored pixels turned into the picture a viewer shows for the orientation. */
export function orientPixels(pixels: RawPixelBuffer, orientation: ExifOrientation): RawPixelBuffer {
  if (orientation === 1) {
    return pixels;
  }
  const { width: w, height: h, buffer } = pixels;
  const bpp = Math.max(1, Math.round(buffer.length / Math.max(1, w * h)));
  const swaps = orientation >= 5;
  const outW = swaps ? h : w;
  const outH = swaps ? w : h;
  const out = new Uint8Array(outW * outH * bpp);
  // Source column and row of destination (x, y), for each orientation.
  const source: Record<ExifOrientation, (x: number, y: number) => [number, number]> = {
    1: (x, y) => [x, y],
    2: (x, y) => [w - 1 - x, y],
    3: (x, y) => [w - 1 - x, h - 1 - y],
    4: (x, y) => [x, h - 1 - y],
    5: (x, y) => [y, x],
    6: (x, y) => [y, h - 1 - x],
    7: (x, y) => [w - 1 - y, h - 1 - x],
    8: (x, y) => [w - 1 - y, x],
  };
  const from = source[orientation];
  for (let y = 0; y < outH; y += 1) {
    for (let x = 0; x < outW; x += 1) {
      const [sx, sy] = from(x, y);
      out.set(buffer.subarray((sy * w + sx) * bpp, (sy * w + sx + 1) * bpp), (y * outW + x) * bpp);
    }
  }
  return { buffer: out, width: outW, height: outH, pixelFormat: pixels.pixelFormat };
}
