/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { encodePng, type PngColour } from './png';

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
  /**
   * The checksum as stored in the image; it is not recomputed here.
   */
  readonly crc: number;
}

/**
 * Walks the chunks of an encoded image, starting after the 8-byte signature. It does not check the
 * type or the checksum, which is left to the tests.
 */
function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    // 12 is the fixed cost of a chunk: 4 bytes each for length, type and CRC. A 13-byte header
    // chunk at 8 therefore puts the next chunk at 33.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it.each<[PngColour, number, number[]]>([
    ['rgb', 2, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['rgba', 6, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])('lays %s pixels out as rows that each start with filter 0', (colour, colourType, bytes) => {
    const png = encodePng(2, 2, Buffer.from(bytes), { colour });
    const [header, data, end] = chunks(png);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect([header?.type, data?.type, end?.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(header?.data).toEqual(Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, colourType, 0, 0, 0]));
    // The image has two rows, so half of the bytes is one row: 6 for rgb and 8 for rgba.
    const half = bytes.length / 2;
    // The data is inflated before comparing, so the test fixes the row layout and not the exact
    // compressed bytes, which depend on zlib's settings.
    expect([...inflateSync(data?.data ?? Buffer.alloc(0))]).toEqual([
      0,
      ...bytes.slice(0, half),
      0,
      ...bytes.slice(half),
    ]);
  });

  it('signs each chunk with the CRC of its type and data', () => {
    const [header, , end] = chunks(encodePng(1, 1, Buffer.from([0, 0, 0]), { colour: 'rgb' }));
    // Every PNG ends in the same empty IEND chunk, and 1x1 true-colour headers are common too.
    expect(end?.crc).toBe(0xae426082);
    expect(header?.crc).toBe(0x907753de);
  });
});
