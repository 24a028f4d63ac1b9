/*
 * Builds small JPEGs with a chosen orientation and checks that the tag is read, reset to 1 in a
 * copy, and otherwise left alone.
 */
import { neutraliseExifOrientation } from './exifOrientation';

const payload = new Uint8Array([0xff, 0xda, 1, 2, 3]);

function jpegWithOrientation(orientation: number, bigEndian = false): Uint8Array {
  // Writes 6 as 06 00 in little-endian order and as 00 06 in big-endian. `u32` builds on it and
  // holds values below 65536.
  const u16 = (v: number): number[] => (bigEndian ? [v >> 8, v & 0xff] : [v & 0xff, v >> 8]);
  const u32 = (v: number): number[] => (bigEndian ? [0, 0, ...u16(v)] : [...u16(v), 0, 0]);
  // The directory starts at offset 8 with two entries of 12 bytes each, so the search has to step
  // over the first to find the orientation.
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
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46];
  // A JPEG segment length counts its own two bytes: 6 of Exif header and 38 of TIFF data make 44,
  // stored as 46.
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

describe('neutraliseExifOrientation', () => {
  it.each([
    [6, false],
    [8, true],
    [3, false],
  ])('reads orientation %i (big-endian %s) and sets the tag to 1 in a copy', (value, bigEndian) => {
    const bytes = jpegWithOrientation(value, bigEndian);
    const result = neutraliseExifOrientation(bytes);
    expect(result.orientation).toBe(value);
    expect(result.bytes).not.toBe(bytes);
    expect(neutraliseExifOrientation(result.bytes).orientation).toBe(1);
    expect(result.bytes.length).toBe(bytes.length);
    // Same length and same tail show that the image data after the metadata did not move.
    expect(Array.from(result.bytes.subarray(-payload.length))).toEqual(Array.from(payload));
  });

  // The cut at 30 bytes keeps the TIFF header at 18 and the entry count at 26, but the first entry
  // would end at 40, so the search gives up.
  it.each([
    ['an upright JPEG', jpegWithOrientation(1)],
    ['an orientation outside 1-8', jpegWithOrientation(9)],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
    ['a truncated EXIF segment', jpegWithOrientation(6).subarray(0, 30)],
    ['nothing', new Uint8Array(0)],
  ])('leaves %s as it is, orientation 1', (_name, bytes) => {
    const result = neutraliseExifOrientation(bytes);
    expect(result).toEqual({ bytes, orientation: 1 });
    // Identity matters here: with nothing to change, the input array itself comes back, not a
    // copy.
    expect(result.bytes).toBe(bytes);
  });
});
