import type { RawPixelBuffer } from './types';

/** Throws unless rows `top` to `top + count` lie within a picture `height` rows high. */
export function checkRowRange(top: number, count: number, height: number): void {
  const valid =
    Number.isInteger(top) &&
    Number.isInteger(count) &&
    top >= 0 &&
    count > 0 &&
    top + count <= height;
  if (!valid) {
    throw new RangeError(`Rows ${top} to ${top + count} are outside a picture of ${height} rows.`);
  }
}

/** Throws unless `rows` can replace rows from `top` of a picture `width` x `height`. */
export function checkReplacementRows(
  top: number,
  rows: RawPixelBuffer,
  width: number,
  height: number,
  formats: readonly string[],
): void {
  checkRowRange(top, rows.height, height);
  if (
    rows.width !== width ||
    !formats.includes(rows.pixelFormat) ||
    rows.buffer.length < width * rows.height * 4
  ) {
    throw new Error(`Cannot build an image from ${rows.pixelFormat} rows ${rows.width} wide.`);
  }
}
