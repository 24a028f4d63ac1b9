/*
 * Checks the stamp at two levels: drawing into a pixel buffer, and turning a photo file into a
 * stamped file. Drawing is held to stored digests and to a text picture that says, pixel by pixel,
 * what is glyph, band or untouched photo. The file path is then compared with a stamp drawn on the
 * whole upright buffer, so the first group's results carry over to the second. The Skia mock
 * records what was created, read and released, and its records and failure switches are reset
 * before each file test.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { orientPixels, type ExifOrientation } from '../../test/exifPixels';
import { makeRgba, mockSkia, noiseBytes, putTestPhoto, readTestPhoto } from '../../test/testImages';
import type { LocationSnapshot } from './locationSnapshot';
import { buildStampedCapturePath, stampPhotoWithMetadata } from './photoStamp';
import { planStamp } from './pixels/drawStamp';

/**
 * Fixed texts keep the band's size and glyphs the same on each run; the golden picture and the
 * digests hold for these texts only.
 */
const SNAPSHOT: LocationSnapshot = {
  coordinates: '12.9716° N, 77.5946° E',
  timestamp: '05 Mar 2025, 3:07 pm',
  hasCoordinates: true,
  capturedAtMs: 1741167420000,
};

/**
 * Neighbouring pixels differ in all three channels, so a stamp shifted by one pixel or with
 * swapped channels shows up as a mismatch.
 */
const gradient = (x: number, y: number): [number, number, number] => [
  x % 256,
  (y * 2) % 256,
  (x + y) % 256,
];

// Blend of the band colour (15, 23, 42) at 0.78 over an original byte.
const underBand = (old: number, channel: number): number =>
  Math.floor(old * (1 - 0.78) + channel * 0.78 + 0.5);

/**
 * The same seed has to give the same bytes each time, because the digests below cover the photo as
 * well as the stamp.
 */
const noise = (width: number, height: number, bytesPerPixel: number, seed: number): Uint8Array =>
  noiseBytes(width * height * bytesPerPixel, seed);

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

describe('stampPhotoWithMetadata', () => {
  // Digests of the bytes the stamp wrote into these photos before its loops were reworked for speed.
  it.each([
    [960, 720, 4, 'RGBA', '739458f590543c365f6beb5f0ec6fcfdd3513ec3fae106172bb0cce6296b4109'],
    [720, 1280, 4, 'RGBA', 'af702f416ba1baa1407fd0c571a8b2c171b852c711bfe071aa4ff21a576807ff'],
    [320, 120, 4, 'RGBA', '9bba51bb1ca5adf56b99a4a92669a2967ea1c4ff5392ad6d4dd652bb3a6a532f'],
    [200, 30, 4, 'RGBA', 'd2f154124d93999eed42043944387bd10944ae25de95d651e15e36565a48e1ef'],
    [40, 40, 4, 'RGBA', 'feaf7f19f040fc8e8a27e537a876da33fd951a46ee155bbbb7b68a6ed3322ed4'],
    [749, 500, 4, 'BGRA', 'c994d1d9512a50bd24413dfaca79ace20e5d69ec240d921f40f55f068e804fff'],
    [750, 500, 4, 'XRGB', '064a4fa93d87c3113f057d32a4b8f192d091369b4bcfb74e60c8681ed57af541'],
    [200, 150, 3, 'BGR', '63970e5c45e0ef5a0f5e678f81c95c9159fcd5d5f13ec0fe08a269ae1a3697f8'],
    [2000, 1500, 4, 'RGBA', 'a0735cfe0a2efdffdaa771e7b4cec2172ec351d783daaec068d52ab6573164a4'],
  ])(
    'writes the same bytes as ever into a %i x %i photo, %i bytes per pixel %s',
    (width, height, bpp, format, digest) => {
      // The seed follows from the size, 960 x 31 + 720 = 30480 for the first row, so changing a
      // size, the seed rule or the noise generator invalidates the digests.
      const buffer = noise(width, height, bpp, width * 31 + height);
      stampPhotoWithMetadata({ buffer, width, height, pixelFormat: format as string }, SNAPSHOT);
      // The stamp is written in place, so the buffer passed in is the one to hash.
      expect(sha256(buffer)).toBe(digest);
    },
  );

  it('writes the same bytes as ever into a buffer that stops short of its last rows', () => {
    // A row is 800 bytes, so cutting 3000 leaves 146 rows and a quarter of the next. The stamp
    // must neither fail on this nor change the length.
    const buffer = noise(200, 150, 4, 7).slice(0, 200 * 150 * 4 - 3000);
    stampPhotoWithMetadata({ buffer, width: 200, height: 150, pixelFormat: 'RGBA' }, SNAPSHOT);
    expect(buffer.length).toBe(200 * 150 * 4 - 3000);
    expect(sha256(buffer)).toBe('56fc36296322404e4446635a07cdd9efb63f7e45a16100fefaa1a93a0c42ab9d');
  });

  it('draws the golden stamp on a 320 x 120 gradient', () => {
    const photo = makeRgba(320, 120, gradient);
    // Copied first, because stamping overwrites the photo and the blend needs the old bytes.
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
        // A # is a white glyph pixel and a dot is band over photo; anything else, including a
        // position past the end of a line, means the pixel must be unchanged.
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
        // Collected instead of asserted one at a time, so a failure lists the coordinates of all
        // wrong pixels.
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
    // White under the band blends to 68, 74, 89 in red, green, blue: for red, 255 x 0.22 + 15 x
    // 0.78 + 0.5 = 68.3, rounded down. The buffer holds them in reverse.
    expect(Array.from(buffer.subarray(i, i + 3))).toEqual([89, 74, 68]);
  });

  it('cuts a band taller than the photo at its bottom edge', () => {
    const photo = makeRgba(200, 30, () => [0, 0, 0]);
    stampPhotoWithMetadata(photo, SNAPSHOT);
    const at = (x: number, y: number): number[] =>
      Array.from(photo.buffer.subarray((y * 200 + x) * 4, (y * 200 + x) * 4 + 3));
    // Over black only the band's share is left: 15 x 0.78 + 0.5 = 12.2 gives 12. The band covers
    // the first and the last row, while x = 17 still lies in the left margin.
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
    skia.surfaces.length = 0;
    skia.state.failEncode = false;
    skia.state.failMakeImage = false;
  });

  // Exactly one release each, so a second dispose fails as well as a missing one. With nothing
  // recorded it is true.
  const allReleased = (): boolean =>
    [...mockSkia().images, ...mockSkia().surfaces].every(
      (made) => made.dispose.mock.calls.length === 1,
    );

  it('saves a new JPEG of quality 92 and releases both images', async () => {
    const photo = putTestPhoto('file:///camera/photo.jpg', makeRgba(960, 720, gradient));
    const stampedPath = await buildStampedCapturePath(photo, SNAPSHOT);

    expect(stampedPath).toMatch(/^file:\/\/\/cache\/stamped-.*\.jpg$/);
    expect(stampedPath).not.toBe(photo);
    const images = mockSkia().images;
    // The order is that of creation, which is why the encoding is looked up on the third image.
    expect(images.map((image) => image.kind)).toEqual(['decoded', 'rows', 'built']);
    expect(images[2]?.encoded).toEqual([{ format: 3, quality: 92 }]);
    expect(allReleased()).toBe(true);

    const stamped = readTestPhoto(stampedPath);
    expect([stamped.width, stamped.height]).toEqual([960, 720]);
    // The band's bottom row is 34 pixels above the bottom edge: row 685 is stamped, 686 is not.
    const at = (x: number, y: number): number[] =>
      Array.from(stamped.buffer.subarray((y * 960 + x) * 4, (y * 960 + x) * 4 + 3));
    // The gradient gives green 1370 % 256 = 90 and blue 725 % 256 = 213 here, which the band turns
    // into 38 and 80.
    const [r, g, b] = gradient(40, 685);
    expect(at(40, 685)).toEqual([underBand(r, 15), underBand(g, 23), underBand(b, 42)]);
    expect(at(40, 686)).toEqual(gradient(40, 686));
  });

  // Each failure comes at a later stage, and the last column lists the images that exist by then
  // and must still be released.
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
      ['decoded', 'rows', 'built'],
    ],
  ])('rejects with both images released when %s', async (_name, photoPath, arrange, kinds) => {
    putTestPhoto('file:///camera/photo.jpg', makeRgba(40, 30, gradient));
    arrange();
    const missing = photoPath.includes('missing');
    await expect(buildStampedCapturePath(photoPath, SNAPSHOT)).rejects.toThrow();
    // A missing file never becomes an image, so that case expects an empty list.
    expect(mockSkia().images.map((image) => image.kind)).toEqual(missing ? [] : kinds);
    expect(allReleased()).toBe(true);
  });

  it.each<[number, number, ExifOrientation]>([
    [960, 720, 1],
    [720, 1280, 1],
    [320, 120, 1],
    [200, 30, 1],
    [40, 40, 1],
    [720, 960, 6],
    [300, 200, 8],
    [200, 300, 3],
  ])(
    'saves a %i x %i photo (orientation %i) with exactly the bytes of a stamp on all its pixels',
    async (width, height, orientation) => {
      const stored = {
        buffer: noise(width, height, 4, width + height),
        width,
        height,
        pixelFormat: 'RGBA',
      };
      // A copy is turned and stamped; otherwise the stamp could end up in the stored bytes that
      // are saved as the test photo below.
      const upright = orientPixels({ ...stored, buffer: stored.buffer.slice() }, orientation);
      const expected = stampPhotoWithMetadata(upright, SNAPSHOT).buffer;

      const photo = putTestPhoto('file:///camera/noise.jpg', stored, orientation);
      const stamped = readTestPhoto(await buildStampedCapturePath(photo, SNAPSHOT));
      expect([stamped.width, stamped.height]).toEqual([upright.width, upright.height]);
      expect(Buffer.from(stamped.buffer).equals(Buffer.from(expected))).toBe(true);

      // Only the band's rows left the decoder.
      const decoded = mockSkia().images.find((image) => image.kind === 'decoded');
      const band = planStamp(
        upright.width,
        upright.height,
        upright.buffer.length,
        SNAPSHOT.coordinates,
        SNAPSHOT.timestamp,
      ).band;
      // A band taller than the photo is cut at the bottom edge: at 200 x 30 a band of 136 rows
      // from row 0 counts as 30, so 30 x 200 x 4 = 24000 bytes are read.
      const bandRows = Math.min(upright.height, band.top + band.height) - band.top;
      expect(decoded?.bytesRead).toBe(bandRows * upright.width * 4);
      expect(allReleased()).toBe(true);
    },
  );

  it('stamps along the bottom of the picture as viewed, for a photo stored sideways', async () => {
    // Stored 120 x 320 with orientation 6: viewers turn it a quarter clockwise into 320 x 120.
    const stored = makeRgba(120, 320, () => [255, 255, 255]);
    const photo = putTestPhoto('file:///camera/sideways.jpg', stored, 6);
    const stamped = readTestPhoto(await buildStampedCapturePath(photo, SNAPSHOT));

    expect([stamped.width, stamped.height]).toEqual([320, 120]);
    // The upright photo has the golden picture's size and the texts are the same, so the band must
    // cover the same rows. Only the rows are taken from it, as the photo here is white and not the
    // gradient.
    const golden = readFileSync(
      path.join(__dirname, '__fixtures__', 'stamp-320x120.txt'),
      'utf8',
    ).split('\n');
    const rowsWithBand = golden.flatMap((line, y) => (line.includes('.') ? [y] : []));
    // With no band row in the picture this is -1, and the check on red below fails instead of
    // passing unnoticed.
    const bandRow = rowsWithBand[0] ?? -1;
    const red = (x: number, y: number): number => stamped.buffer[(y * 320 + x) * 4] ?? -1;
    // Over white the band's red is 68 and an untouched pixel keeps 255, so one channel is enough
    // to find the band's upper edge.
    expect(red(18, bandRow)).toBe(68);
    expect(red(18, bandRow - 1)).toBe(255);
    expect(red(18, 119)).toBe(255);
    // The margin of 18 below the band leaves rows 102 to 119 free in a photo 120 high.
    expect(rowsWithBand.at(-1)).toBe(101);
  });
});
