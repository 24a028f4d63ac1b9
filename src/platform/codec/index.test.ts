/*
 * Exercises the decoded image's life against a mocked Skia: a stored photo is decoded, its rows
 * are read or replaced, and the result is saved and read back. The mock records the images and
 * surfaces made, which lets the tests check disposal as well as pixels. Those records are shared
 * between tests, so they must be emptied before each one.
 */
import { makeRgba, mockSkia, putTestPhoto, readTestPhoto } from '../../test/testImages';
import { orientPixels, type ExifOrientation } from '../../test/exifPixels';
import { decodeImageFile } from './index';

// Stored 3 x 2 with every pixel distinct, so any turn or shift shows.
const stored = makeRgba(3, 2, (x, y) => [x * 10, y * 10, 7]);

describe('Skia codec', () => {
  beforeEach(() => {
    mockSkia().images.length = 0;
    mockSkia().surfaces.length = 0;
  });

  it.each<ExifOrientation>([1, 2, 3, 4, 5, 6, 7, 8])(
    'hands out the rows of a photo with orientation %i upright, as the decoder turned them',
    async (orientation) => {
      const upright = orientPixels(stored, orientation);
      const image = await decodeImageFile(putTestPhoto('file:///p.jpg', stored, orientation));
      expect([image.width, image.height]).toEqual([upright.width, upright.height]);
      // Reading row by row and then all at once shows that `top` selects the right row at any
      // height; orientations 5 to 8 turn the 3 x 2 photo into 2 x 3.
      const rows = Array.from({ length: image.height }, (_, y) =>
        Array.from(image.readRows(y, 1).buffer),
      );
      expect(rows.flat()).toEqual(Array.from(upright.buffer));
      expect(Array.from(image.readRows(0, image.height).buffer)).toEqual(
        Array.from(upright.buffer),
      );
      image.release();
    },
  );

  // The photo is 2 rows high, so top 1 with count 2 would end at row 3.
  it.each([
    ['above the top', -1, 1],
    ['past the bottom', 1, 2],
    ['no rows', 0, 0],
    ['a fractional row', 0.5, 1],
  ])('refuses to read rows %s', async (_name, top, count) => {
    const image = await decodeImageFile(putTestPhoto('file:///p.jpg', stored));
    expect(() => image.readRows(top, count)).toThrow(RangeError);
    image.release();
  });

  it('builds the picture with the new rows over it and releases what it made', async () => {
    const photo = makeRgba(3, 4, () => [1, 2, 3]);
    const image = await decodeImageFile(putTestPhoto('file:///p.jpg', photo));
    const rows = makeRgba(3, 2, () => [9, 8, 7]);
    const built = image.withRows(1, rows);
    const path = await built.saveJpeg(92);
    built.release();
    image.release();

    const saved = readTestPhoto(path);
    // A row takes 3 pixels x 4 bytes, so `y * 12` is the red of its first pixel; the two new rows
    // land at 1 and 2.
    const reds = Array.from({ length: 4 }, (_, y) => saved.buffer[y * 12]);
    expect(reds).toEqual([1, 9, 9, 1]);
    // The band is disposed inside `withRows`, the snapshot by `built.release()` and the decoded
    // picture by `image.release()`, once each.
    expect(mockSkia().images.every((made) => made.dispose.mock.calls.length === 1)).toBe(true);
    expect(mockSkia().surfaces.map((surface) => surface.dispose.mock.calls.length)).toEqual([1]);
  });

  // A 3 x 2 RGBA band needs 24 bytes, so 23 is one short; the last two buffers fit their own sizes
  // but not the picture.
  it.each([
    ['a 3-byte format', { buffer: new Uint8Array(18), width: 3, height: 2, pixelFormat: 'RGB' }],
    [
      'rows shorter than their size',
      { buffer: new Uint8Array(23), width: 3, height: 2, pixelFormat: 'RGBA' },
    ],
    [
      'rows narrower than the picture',
      { buffer: new Uint8Array(16), width: 2, height: 2, pixelFormat: 'RGBA' },
    ],
    [
      'rows past the bottom',
      { buffer: new Uint8Array(36), width: 3, height: 3, pixelFormat: 'RGBA' },
    ],
  ])('refuses to build an image from %s', async (_name, rows) => {
    const image = await decodeImageFile(putTestPhoto('file:///p.jpg', stored));
    expect(() => image.withRows(0, rows)).toThrow();
    // The check runs before a surface is made, so a refusal leaves none to dispose.
    expect(mockSkia().surfaces).toEqual([]);
    image.release();
  });
});
