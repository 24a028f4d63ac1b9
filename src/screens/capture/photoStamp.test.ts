import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeRgba, mockSkia, putTestPhoto, readTestPhoto } from './__fixtures__/testImages';
import type { LocationSnapshot } from './locationSnapshot';
import { buildStampedCapturePath, stampPhotoWithMetadata } from './photoStamp';

const SNAPSHOT: LocationSnapshot = {
  coordinates: '12.9716° N, 77.5946° E',
  timestamp: '05 Mar 2025, 3:07 pm',
  hasCoordinates: true,
  capturedAtMs: 1741167420000,
};

const gradient = (x: number, y: number): [number, number, number] => [
  x % 256,
  (y * 2) % 256,
  (x + y) % 256,
];

// Blend of the band colour (15, 23, 42) at 0.78 over an original byte.
const underBand = (old: number, channel: number): number =>
  Math.floor(old * (1 - 0.78) + channel * 0.78 + 0.5);

describe('stampPhotoWithMetadata', () => {
  it('draws the golden stamp on a 320 x 120 gradient', () => {
    const photo = makeRgba(320, 120, gradient);
    const original = photo.buffer.slice();
    const result = stampPhotoWithMetadata(photo, SNAPSHOT);
    expect(result).toBe(photo);

    const golden = readFileSync(
      path.join(__dirname, '__fixtures__', 'stamp-320x120.txt'),
      'utf8',
    ).split('\n');
    const mismatches: string[] = [];
    for (let y = 0; y < 120; y += 1) {
      for (let x = 0; x < 320; x += 1) {
        const i = (y * 320 + x) * 4;
        const cell = golden[y]?.[x] ?? ' ';
        const actual = Array.from(photo.buffer.subarray(i, i + 4));
        const before = Array.from(original.subarray(i, i + 4));
        const expected =
          cell === '#'
            ? [255, 255, 255, 255]
            : cell === '.'
              ? [
                  underBand(before[0] ?? 0, 15),
                  underBand(before[1] ?? 0, 23),
                  underBand(before[2] ?? 0, 42),
                  255,
                ]
              : before;
        if (actual.join() !== expected.join()) mismatches.push(`${x},${y}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('stamps a 3-byte BGR buffer blue first and adds no alpha', () => {
    const width = 200;
    const height = 150;
    const buffer = new Uint8Array(width * height * 3).fill(255);
    stampPhotoWithMetadata({ buffer, width, height, pixelFormat: 'BGR' }, SNAPSHOT);
    // A band pixel with no glyph: the band's top-left corner at (18, 0) for this many lines.
    const top = Math.max(0, height - (2 * 14 + 6 * 18) - 18);
    const i = (top * width + 18) * 3;
    expect(Array.from(buffer.subarray(i, i + 3))).toEqual([89, 74, 68]);
  });

  it('cuts a band taller than the photo at its bottom edge', () => {
    const photo = makeRgba(200, 30, () => [0, 0, 0]);
    stampPhotoWithMetadata(photo, SNAPSHOT);
    const at = (x: number, y: number): number[] =>
      Array.from(photo.buffer.subarray((y * 200 + x) * 4, (y * 200 + x) * 4 + 3));
    expect(at(18, 0)).toEqual([12, 18, 33]);
    expect(at(18, 29)).toEqual([12, 18, 33]);
    expect(at(17, 0)).toEqual([0, 0, 0]);
    expect(photo.buffer.length).toBe(200 * 30 * 4);
  });
});

describe('buildStampedCapturePath', () => {
  beforeEach(() => {
    const skia = mockSkia();
    skia.images.length = 0;
    skia.state.failEncode = false;
    skia.state.failMakeImage = false;
  });

  const allReleased = (): boolean =>
    mockSkia().images.every((image) => image.dispose.mock.calls.length === 1);

  it('saves a new JPEG of quality 92 and releases both images', async () => {
    const photo = putTestPhoto('file:///camera/photo.jpg', makeRgba(960, 720, gradient));
    const stampedPath = await buildStampedCapturePath(photo, SNAPSHOT);

    expect(stampedPath).toMatch(/^file:\/\/\/cache\/stamped-.*\.jpg$/);
    expect(stampedPath).not.toBe(photo);
    const images = mockSkia().images;
    expect(images.map((image) => image.kind)).toEqual(['decoded', 'built']);
    expect(images[1]?.encoded).toEqual([{ format: 3, quality: 92 }]);
    expect(allReleased()).toBe(true);

    const stamped = readTestPhoto(stampedPath);
    expect([stamped.width, stamped.height]).toEqual([960, 720]);
    // The band's bottom row is 34 pixels above the bottom edge: row 685 is stamped, 686 is not.
    const at = (x: number, y: number): number[] =>
      Array.from(stamped.buffer.subarray((y * 960 + x) * 4, (y * 960 + x) * 4 + 3));
    const [r, g, b] = gradient(40, 685);
    expect(at(40, 685)).toEqual([underBand(r, 15), underBand(g, 23), underBand(b, 42)]);
    expect(at(40, 686)).toEqual(gradient(40, 686));
  });

  it.each([
    ['decoding fails', 'file:///camera/missing.jpg', () => undefined, ['decoded']],
    [
      'the image cannot be built',
      'file:///camera/photo.jpg',
      () => (mockSkia().state.failMakeImage = true),
      ['decoded'],
    ],
    [
      'saving fails',
      'file:///camera/photo.jpg',
      () => (mockSkia().state.failEncode = true),
      ['decoded', 'built'],
    ],
  ])('rejects with both images released when %s', async (_name, photoPath, arrange, kinds) => {
    putTestPhoto('file:///camera/photo.jpg', makeRgba(40, 30, gradient));
    arrange();
    const missing = photoPath.includes('missing');
    await expect(buildStampedCapturePath(photoPath, SNAPSHOT)).rejects.toThrow();
    expect(mockSkia().images.map((image) => image.kind)).toEqual(missing ? [] : kinds);
    expect(allReleased()).toBe(true);
  });

  it('stamps along the bottom of the picture as viewed, for a photo stored sideways', async () => {
    // Stored 120 x 320 with orientation 6: viewers turn it a quarter clockwise into 320 x 120.
    const stored = makeRgba(120, 320, () => [255, 255, 255]);
    const photo = putTestPhoto('file:///camera/sideways.jpg', stored, 6);
    const stamped = readTestPhoto(await buildStampedCapturePath(photo, SNAPSHOT));

    expect([stamped.width, stamped.height]).toEqual([320, 120]);
    const golden = readFileSync(
      path.join(__dirname, '__fixtures__', 'stamp-320x120.txt'),
      'utf8',
    ).split('\n');
    const rowsWithBand = golden.flatMap((line, y) => (line.includes('.') ? [y] : []));
    const bandRow = rowsWithBand[0] ?? -1;
    const red = (x: number, y: number): number => stamped.buffer[(y * 320 + x) * 4] ?? -1;
    expect(red(18, bandRow)).toBe(68);
    expect(red(18, bandRow - 1)).toBe(255);
    expect(red(18, 119)).toBe(255);
    expect(rowsWithBand.at(-1)).toBe(101);
  });
});
