/** EXIF orientation values 1-8; 1 is upright. */
export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface NeutralisedImageBytes {
  /** The file bytes with the orientation tag set to 1 (a copy when it had to change). */
  readonly bytes: Uint8Array;
  /** The orientation the file declared; 1 when it declared none or could not be read. */
  readonly orientation: ExifOrientation;
}

const ORIENTATION_TAG = 0x0112;
const TYPE_SHORT = 3;

interface TagPosition {
  readonly valueOffset: number;
  readonly littleEndian: boolean;
  readonly orientation: ExifOrientation;
}

function isOrientation(value: number): value is ExifOrientation {
  return Number.isInteger(value) && value >= 1 && value <= 8;
}

function findInTiff(bytes: Uint8Array, tiffStart: number, end: number): TagPosition | null {
  if (tiffStart + 8 > end) {
    return null;
  }
  const order = String.fromCharCode(bytes[tiffStart] ?? 0, bytes[tiffStart + 1] ?? 0);
  if (order !== 'II' && order !== 'MM') {
    return null;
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
    return null;
  }
  const count = u16(ifd);
  for (let entry = 0; entry < count; entry += 1) {
    const at = ifd + 2 + entry * 12;
    if (at + 12 > end) {
      return null;
    }
    if (u16(at) === ORIENTATION_TAG && u16(at + 2) === TYPE_SHORT) {
      const value = u16(at + 8);
      return isOrientation(value)
        ? { valueOffset: at + 8, littleEndian, orientation: value }
        : null;
    }
  }
  return null;
}

function findOrientationTag(bytes: Uint8Array): TagPosition | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    // Start of scan: no metadata segments follow.
    if (marker === 0xda) {
      return null;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const segmentEnd = Math.min(bytes.length, at + 2 + length);
    const isExif =
      marker === 0xe1 &&
      String.fromCharCode(...bytes.subarray(at + 4, at + 10)) === 'Exif\u0000\u0000';
    if (isExif) {
      return findInTiff(bytes, at + 10, segmentEnd);
    }
    at += 2 + length;
  }
  return null;
}

/**
 * Reads a JPEG's EXIF orientation and clears it, so that any decoder hands out the stored pixels
 * unturned and the caller can turn them exactly once, whatever the decoder does with the tag.
 */
export function neutraliseExifOrientation(bytes: Uint8Array): NeutralisedImageBytes {
  const tag = findOrientationTag(bytes);
  if (tag === null || tag.orientation === 1) {
    return { bytes, orientation: 1 };
  }
  const copy = bytes.slice();
  copy[tag.valueOffset] = tag.littleEndian ? 1 : 0;
  copy[tag.valueOffset + 1] = tag.littleEndian ? 0 : 1;
  return { bytes: copy, orientation: tag.orientation };
}
