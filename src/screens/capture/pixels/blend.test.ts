/*
 * Pins the exact bytes blendRect writes: rounding, channel order, the cut at the image's edges and
 * buffers that end early. The small cases compare with numbers worked out by hand. The large ones
 * have no written answer: they blend a rectangle whole, then row by row in a copy, which sends the
 * two through different loops, and ask for equal bytes.
 */
import { blendRect, type BlendColour } from './blend';

const BAND = { r: 15, g: 23, b: 42, a: 0.78 };

function filled(pixelCount: number, pixel: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(pixelCount * pixel.length);
  for (let i = 0; i < pixelCount; i += 1) bytes.set(pixel, i * pixel.length);
  return bytes;
}

function pixelAt(bytes: Uint8Array, index: number, bpp: number): number[] {
  return Array.from(bytes.subarray(index * bpp, index * bpp + bpp));
}

describe('blendRect colours', () => {
  // Grey 128 gives red 128 * 0.22 + 15 * 0.78 = 39.86, rounded to 40.
  it.each([
    ['white', [255, 255, 255], [68, 74, 89]],
    ['black', [0, 0, 0], [12, 18, 33]],
    ['grey 128', [128, 128, 128], [40, 46, 61]],
  ])('%s under the band colour', (_name, before, after) => {
    // The starting alpha of 7 shows that this byte is set to 255, not blended.
    const bytes = filled(1, [...before, 7]);
    blendRect(bytes, 1, 1, 4, 'RGBA', { left: 0, top: 0, width: 1, height: 1 }, BAND);
    expect(pixelAt(bytes, 0, 4)).toEqual([...after, 255]);
  });

  it('takes full opacity when none is given', () => {
    const bytes = filled(1, [1, 2, 3]);
    blendRect(
      bytes,
      1,
      1,
      3,
      'RGB',
      { left: 0, top: 0, width: 1, height: 1 },
      { r: 9, g: 8, b: 7 },
    );
    expect(pixelAt(bytes, 0, 3)).toEqual([9, 8, 7]);
  });
});

describe('blendRect channel orders', () => {
  const red = { r: 255, g: 0, b: 0 };
  const whole = { left: 0, top: 0, width: 1, height: 1 };

  // The A or X byte is set to 255. XBGR and RGBA therefore end up alike here, with that byte first
  // in one and last in the other.
  it.each([
    ['BGR', 3, [0, 0, 255]],
    ['RGB', 3, [255, 0, 0]],
    ['BGRA', 4, [0, 0, 255, 255]],
    ['BGRX', 4, [0, 0, 255, 255]],
    ['XRGB', 4, [255, 255, 0, 0]],
    ['XBGR', 4, [255, 0, 0, 255]],
    ['RGBA', 4, [255, 0, 0, 255]],
  ])('%s is written in its own order', (format, bpp, expected) => {
    const bytes = new Uint8Array(bpp);
    blendRect(bytes, 1, 1, bpp, format, whole, red);
    expect(Array.from(bytes)).toEqual(expected);
  });
});

describe('blendRect extent', () => {
  it('covers floor(left) to ceil(right) of a fractional rectangle, cut to the image', () => {
    const bytes = new Uint8Array(5 * 4 * 3);
    blendRect(
      bytes,
      5,
      4,
      3,
      'RGB',
      { left: 3.5, top: -1.2, width: 4, height: 2.1 },
      { r: 1, g: 1, b: 1 },
    );
    const touched: string[] = [];
    for (let i = 0; i < 20; i += 1)
      if (bytes[i * 3] === 1) touched.push(`${i % 5},${Math.floor(i / 5)}`);
    // Columns 3..4 (ceil(7.5) cut to 5), rows 0..0 (floor(-1.2) cut to 0, ceil(0.9) = 1).
    expect(touched).toEqual(['3,0', '4,0']);
  });

  // The first rectangle starts at the right edge (x0 = x1 = 4); the second ends at -3, left of x0
  // = 0. Neither has a column left after the cut.
  it('leaves a rectangle wholly outside the image alone', () => {
    const bytes = new Uint8Array(4 * 4 * 4);
    blendRect(
      bytes,
      4,
      4,
      4,
      'RGBA',
      { left: 4, top: 0, width: 3, height: 3 },
      { r: 9, g: 9, b: 9 },
    );
    blendRect(
      bytes,
      4,
      4,
      4,
      'RGBA',
      { left: -5, top: -5, width: 2, height: 2 },
      { r: 9, g: 9, b: 9 },
    );
    expect(bytes.every((value) => value === 0)).toBe(true);
  });

  it('neither reads nor writes past the end of a short buffer', () => {
    // A 2 x 2 RGBA image whose buffer stops two bytes into the last pixel.
    const bytes = new Uint8Array(14);
    blendRect(
      bytes,
      2,
      2,
      4,
      'RGBA',
      { left: 0, top: 0, width: 2, height: 2 },
      { r: 5, g: 6, b: 7 },
    );
    expect(bytes.length).toBe(14);
    // Row 1 starts at byte 8: pixel (0, 1) is whole, and of pixel (1, 1) only red and green fit.
    expect(Array.from(bytes.subarray(8))).toEqual([5, 6, 7, 255, 5, 6]);
  });
});

describe('blendRect over large rectangles', () => {
  // Large rectangles take another loop than small ones; both must write the same bytes.
  const width = 700;
  const height = 500;
  // Columns 30 to 670 make 641 * 460 = 294,860 pixels, above the 262,144 from which the paired
  // loop is used.
  const rect = { left: 30.5, top: 12, width: 640, height: 460 };

  function noisy(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    // The second term shifts the run each 512 bytes; without it the values, 0 to 250, would repeat
    // every 251 bytes.
    for (let i = 0; i < length; i += 1) bytes[i] = (i * 7919 + (i >> 9) * 104729) % 251;
    return bytes;
  }

  function rowByRow(bytes: Uint8Array, format: string, colour: BlendColour): void {
    // One row of 641 pixels stays below the paired loop's threshold. rect.top must be whole: with
    // a fraction, each strip would cover two rows and most rows would be blended twice.
    for (let y = rect.top; y < rect.top + rect.height; y += 1) {
      blendRect(bytes, width, height, 4, format, { ...rect, top: y, height: 1 }, colour);
    }
  }

  it.each([
    ['RGBA', BAND],
    ['BGRA', BAND],
    ['XRGB', BAND],
    ['ABGR', { r: 255, g: 255, b: 255 }],
    ['RGBX', { r: 3, g: 200, b: 90, a: 0.3 }],
  ])('%s gives the bytes of the same rectangle blended row by row', (format, colour) => {
    const whole = noisy(width * height * 4);
    const rows = whole.slice();
    // For opaque white, the row-by-row copy is written by the native fill instead of a table loop.
    blendRect(whole, width, height, 4, format, rect, colour);
    rowByRow(rows, format, colour);
    expect(Buffer.from(whole).equals(Buffer.from(rows))).toBe(true);
  });

  it('gives the same bytes in a buffer that starts at an odd offset or stops short', () => {
    // A Uint16Array cannot start at an odd offset, so this buffer has to take the byte loop even
    // at this size.
    const backing = new Uint8Array(width * height * 4 + 1);
    backing.set(noisy(width * height * 4), 1);
    const odd = backing.subarray(1);
    // The rectangle ends at byte 1,321,484 of 1,395,000, so it still fits and goes by pairs.
    const short = noisy(width * height * 4 - 5000);
    const expectedOdd = odd.slice();
    const expectedShort = short.slice();
    blendRect(odd, width, height, 4, 'RGBA', rect, BAND);
    blendRect(short, width, height, 4, 'RGBA', rect, BAND);
    rowByRow(expectedOdd, 'RGBA', BAND);
    rowByRow(expectedShort, 'RGBA', BAND);
    expect(Buffer.from(odd).equals(Buffer.from(expectedOdd))).toBe(true);
    expect(Buffer.from(short).equals(Buffer.from(expectedShort))).toBe(true);
  });
});
