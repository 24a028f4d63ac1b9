/*
 * Checks the turning of stored pixels on pictures small enough to follow by eye, first with
 * one-byte pixels for the eight orientations, then with four-byte pixels whose bytes must stay
 * together.
 */
import type { ExifOrientation } from './exifOrientation';
import { applyExifOrientation } from './orient';

// A 3 x 2 image, one byte per pixel, named by letters:  a b c
//                                                      d e f
const stored = {
  buffer: new Uint8Array([...'abcdef'].map((c) => c.charCodeAt(0))),
  width: 3,
  height: 2,
  pixelFormat: 'G',
};

/**
 * Cuts the bytes into one string per row: six bytes at width 2 give three rows.
 */
function rows(pixels: { buffer: Uint8Array; width: number }): string[] {
  const text = String.fromCharCode(...pixels.buffer);
  return Array.from({ length: text.length / pixels.width }, (_, y) =>
    text.slice(y * pixels.width, (y + 1) * pixels.width),
  );
}

describe('applyExifOrientation', () => {
  // Orientation 6 is a quarter turn clockwise: the left column read upwards, "da", becomes the top
  // row. From 5 on the sides swap.
  it.each<[ExifOrientation, string[]]>([
    [1, ['abc', 'def']],
    [2, ['cba', 'fed']],
    [3, ['fed', 'cba']],
    [4, ['def', 'abc']],
    [5, ['ad', 'be', 'cf']],
    [6, ['da', 'eb', 'fc']],
    [7, ['fc', 'eb', 'da']],
    [8, ['cf', 'be', 'ad']],
  ])('orientation %i', (orientation, expected) => {
    const upright = applyExifOrientation(stored, orientation);
    expect(rows(upright)).toEqual(expected);
    expect(upright.height).toBe(expected.length);
  });

  it('moves whole multi-byte pixels', () => {
    const rgba = {
      buffer: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]),
      width: 2,
      height: 1,
      pixelFormat: 'RGBA',
    };
    // Turning a single row into a column keeps the byte order; the half turn below shows the
    // pixels trading places.
    const upright = applyExifOrientation(rgba, 6);
    expect([upright.width, upright.height]).toEqual([1, 2]);
    expect(Array.from(upright.buffer)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(Array.from(applyExifOrientation(rgba, 3).buffer)).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
  });
});
