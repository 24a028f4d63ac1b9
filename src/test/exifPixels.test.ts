/*
 * Checks the EXIF helpers in two halves: reading the orientation from hand-built JPEG bytes, then
 * rearranging raw pixels for it. The byte builder feeds the reader's cases, and a lettered image
 * makes each pixel move readable as text.
 */
import { orientPixels, readExifOrientation, type ExifOrientation } from './exifPixels';

// These stand-ins decide what the codec tests see of an oriented photo: they must match EXIF.

const payload = new Uint8Array([0xff, 0xda, 1, 2, 3]);

function jpegWithOrientation(orientation: number, bigEndian = false): Uint8Array {
  const u16 = (v: number): number[] => (bigEndian ? [v >> 8, v & 0xff] : [v & 0xff, v >> 8]);
  // Enough for values below 65536, as the upper two bytes are fixed at zero.
  const u32 = (v: number): number[] => (bigEndian ? [0, 0, ...u16(v)] : [...u16(v), 0, 0]);
  // The directory offset of 8 counts from the start of this block. A SHORT fills only the first
  // two bytes of its four-byte value slot in either byte order, so zeros pad it.
  const tiff = [
    ...(bigEndian ? [0x4d, 0x4d] : [0x49, 0x49]),
    ...u16(0x2a),
    ...u32(8),
    ...u16(2),
    // An unrelated tag first, then orientation (SHORT, count 1).
    ...u16(0x010f),
    ...u16(2),
    ...u32(1),
    0x41,
    0,
    0,
    0,
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const app1 = [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff);
  // Its length of 4 counts the two length bytes, so the reader must step over this segment from
  // offset 2 to 8 to reach the EXIF one.
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46];
  const length = app1.length + 2;
  return new Uint8Array([
    0xff,
    0xd8,
    ...app0,
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...app1,
    ...payload,
  ]);
}

describe('readExifOrientation', () => {
  it.each([
    [6, false],
    [8, true],
    [3, false],
  ])('reads orientation %i (big-endian %s)', (value, bigEndian) => {
    expect(readExifOrientation(jpegWithOrientation(value, bigEndian))).toBe(value);
  });

  // The cut at 30 bytes keeps the entry count at offset 26, but the first entry would end at 40,
  // so the reader gives up there.
  it.each([
    ['an upright JPEG', jpegWithOrientation(1)],
    ['an orientation outside 1-8', jpegWithOrientation(9)],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['a truncated EXIF segment', jpegWithOrientation(6).subarray(0, 30)],
    ['nothing', new Uint8Array(0)],
  ])('reads %s as upright', (_name, bytes) => {
    expect(readExifOrientation(bytes)).toBe(1);
  });
});

// A 3 x 2 image, one byte per pixel, named by letters:  a b c
//                                                      d e f
const stored = {
  buffer: new Uint8Array([...'abcdef'].map((c) => c.charCodeAt(0))),
  width: 3,
  height: 2,
  pixelFormat: 'G',
};

/**
 * Takes the row count from the buffer, not the height field, which is why the height is asserted
 * separately.
 */
function rows(pixels: { buffer: Uint8Array; width: number }): string[] {
  const text = String.fromCharCode(...pixels.buffer);
  return Array.from({ length: text.length / pixels.width }, (_, y) =>
    text.slice(y * pixels.width, (y + 1) * pixels.width),
  );
}

describe('orientPixels', () => {
  // For 6, the output's top row reads the source's left column from the bottom up: d, then a.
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
    const upright = orientPixels(stored, orientation);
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
    const upright = orientPixels(rgba, 6);
    expect([upright.width, upright.height]).toEqual([1, 2]);
    // Turning a 2 x 1 image into 1 x 2 leaves the byte order alone; orientation 3 swaps the two
    // four-byte pixels without reversing the bytes inside them.
    expect(Array.from(upright.buffer)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(Array.from(orientPixels(rgba, 3).buffer)).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
  });
});
