/*
 * Pins the byte order chosen for each pixel format and size, and the rounding rule the pixel code
 * shares. With three bytes or fewer only 'BGR' is reordered; with more, unrecognised names fall
 * back to RGBA.
 */
import { getPixelChannelIndices, nearest } from './channels';

describe('getPixelChannelIndices', () => {
  it.each([
    ['BGR', 3, [2, 1, 0, null]],
    ['RGB', 3, [0, 1, 2, null]],
    ['BGRA', 3, [0, 1, 2, null]],
    ['BGR', 2, [2, 1, 0, null]],
    ['BGRA', 4, [2, 1, 0, 3]],
    ['BGRX', 4, [2, 1, 0, 3]],
    ['ARGB', 4, [1, 2, 3, 0]],
    ['XRGB', 4, [1, 2, 3, 0]],
    ['ABGR', 4, [3, 2, 1, 0]],
    ['XBGR', 4, [3, 2, 1, 0]],
    ['RGBA', 4, [0, 1, 2, 3]],
    ['BGR', 4, [0, 1, 2, 3]],
    ['anything', 5, [0, 1, 2, 3]],
  ])('%s with %i bytes per pixel', (format, bytesPerPixel, [r, g, b, a]) => {
    expect(getPixelChannelIndices(format, bytesPerPixel)).toEqual({
      rIndex: r,
      gIndex: g,
      bIndex: b,
      aIndex: a,
    });
  });
});

describe('nearest', () => {
  // Halves go up, not away from zero: -2.5 + 0.5 floors to -2.
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
    [67.8, 68],
  ])('%f -> %i', (x, expected) => expect(nearest(x)).toBe(expected));
});
