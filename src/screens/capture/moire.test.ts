/*
 * Checks the moiré test from grid sampling, through zig-zag counting and the verdict, to the
 * judging of a photo file. Generated images with a known number of zig-zags drive most of it, so
 * that counts on both sides of each threshold can be asked for exactly. Reads through the decoder
 * are compared with reads of the whole buffer, and the bytes taken are counted. The Skia mock
 * records images across tests, so the groups that inspect it empty the list before each case.
 */
import { Skia } from '@shopify/react-native-skia';

import { setLogSink } from '../../platform/log';
import { decodeImageFile } from '../../platform/codec';
import { orientPixels, type ExifOrientation } from '../../test/exifPixels';
import { makeRgba, mockSkia, noiseBytes, putTestPhoto } from '../../test/testImages';
import { detectMoirePattern, moireVerdict } from './moire';
import {
  countZigZags,
  measureMoireRatio,
  MOIRE_GRID_SIZE,
  sampleDecodedLumaGrid,
  sampleLumaGrid,
} from './pixels/moireGrid';

/**
 * Three neighbouring samples make a triple, so a line of 96 holds 94. With 96 rows and 96 columns
 * that gives 18048, the number a count is divided by to get the ratio.
 */
const TRIPLES = 2 * 96 * 94;

/**
 * A 96 x 96 grey image with exactly `count` zig-zags: row i alternates 0/255 over its first m_i
 * samples and then holds 128, with m_i falling down the rows so that no column zig-zags.
 */
function imageWithZigZags(count: number): ReturnType<typeof makeRgba> {
  const lengths: number[] = [];
  // Each row takes at most 94, so 3610 becomes 38 full rows (3572) and one row of 38. Rows past
  // the end of the list fall back to 0.
  for (let left = count; left > 0; left -= 94) lengths.push(Math.min(94, left));
  return makeRgba(96, 96, (x, y) => {
    const m = lengths[y] ?? 0;
    // Samples 0 to m alternate, which gives m - 1 zig-zags, and the step from sample m to the grey
    // 128 turns once more, which makes m. For m = 1 the row starts 0, 255, 128: one zig-zag.
    const v = x <= m ? (x % 2) * 255 : 128;
    return [v, v, v];
  });
}

/**
 * Builds the samples directly, without an image, so values such as 4.0001 that no byte could hold
 * can be tested. Row i, column j lies at i * 96 + j.
 */
function grid(values: (i: number, j: number) => number): Float64Array {
  const out = new Float64Array(MOIRE_GRID_SIZE * MOIRE_GRID_SIZE);
  for (let i = 0; i < 96; i += 1) for (let j = 0; j < 96; j += 1) out[i * 96 + j] = values(i, j);
  return out;
}

describe('moiré ratio on generated images', () => {
  it('is 0 for a uniform image', () => {
    expect(measureMoireRatio(makeRgba(960, 720, () => [90, 120, 200]))).toBe(0);
  });

  it('is 1 for samples that alternate black and white along every row and column', () => {
    const stripes = makeRgba(960, 720, (x, y) => {
      // The grid steps are 960 / 96 = 10 across and 720 / 96 rounded down = 7 down. Blocks of 10 x
      // 7 therefore put each sample in a different block from its neighbours.
      const v = ((Math.floor(x / 10) + Math.floor(y / 7)) % 2) * 255;
      return [v, v, v];
    });
    expect(measureMoireRatio(stripes)).toBe(1);
  });

  // Besides the smallest counts and one full row, these are the counts next to the limits 0.2 and
  // 0.28: 0.2 x 18048 = 3609.6 and 0.28 x 18048 = 5053.44.
  it.each([0, 1, 94, 3609, 3610, 5053, 5054])('counts exactly %i zig-zags', (count) => {
    expect(countZigZags(sampleLumaGrid(imageWithZigZags(count)))).toBe(count);
  });

  it('samples only the grid: noise between the samples of a 960 x 720 photo is never seen', () => {
    const photo = makeRgba(960, 720, (x, y) =>
      x % 10 === 0 && y % 7 === 0
        ? [100, 100, 100]
        : [((x * 7919 + y * 104729) % 251) as number, 0, 255],
    );
    expect(measureMoireRatio(photo)).toBe(0);
  });

  it('reads three bytes per sample and nothing else, however large the photo', () => {
    const pixels = {
      buffer: new Uint8Array(4000 * 3000 * 4),
      width: 4000,
      height: 3000,
      pixelFormat: 'RGBA',
    };
    let reads = 0;
    // Indexed reads reach the trap as numeric strings, while names such as length do not match the
    // pattern. The target is passed as receiver because typed array getters reject a proxy.
    const counted = new Proxy(pixels.buffer, {
      get(target, property) {
        if (typeof property === 'string' && /^\d+$/.test(property)) reads += 1;
        return Reflect.get(target, property, target);
      },
    });
    sampleLumaGrid({ ...pixels, buffer: counted });
    expect(reads).toBe(96 * 96 * 3);
  });

  // Below 96 pixels the step stays 1 and the last pixel is repeated. A width of 10 gives 8 triples
  // with three different pixels; a triple holding a repeat has a flat side and does not count.
  // Repeated rows do count, hence the factor 96.
  it.each([
    ['a 10 x 10 stripe image', 10, 10, 96 * 8],
    ['a 1 x 1 image', 1, 1, 0],
    ['a 50 x 200 stripe image', 50, 200, 96 * 48],
  ])('repeats the last samples of %s without counting them', (_name, w, h, count) => {
    const image = makeRgba(w, h, (x) => {
      const v = (x % 2) * 255;
      return [v, v, v];
    });
    expect(countZigZags(sampleLumaGrid(image))).toBe(count);
  });

  it('reads an image without pixels as ratio 0', () => {
    expect(
      measureMoireRatio({ buffer: new Uint8Array(0), width: 0, height: 0, pixelFormat: 'RGBA' }),
    ).toBe(0);
    // Here the size promises pixels that the empty buffer does not hold.
    expect(
      measureMoireRatio({ buffer: new Uint8Array(0), width: 10, height: 10, pixelFormat: 'RGBA' }),
    ).toBe(0);
  });

  it('takes red and blue from their places in a BGRA buffer', () => {
    // Pure blue columns alternate with black: luma 0.114 x 255 = 29 steps in BGRA, nothing if read as RGBA red.
    const bgra = makeRgba(96, 96, (x) => (x % 2 ? [255, 0, 0] : [0, 0, 0]));
    expect(countZigZags(sampleLumaGrid({ ...bgra, pixelFormat: 'BGRA' }))).toBe(96 * 94);
  });
});

describe('moiré samples read through the decoder', () => {
  beforeEach(() => {
    mockSkia().images.length = 0;
  });

  // Orientations 5 to 8 swap the sides: 720 x 960 stored with orientation 6 is sampled as 960 x
  // 720.
  it.each<[number, number, ExifOrientation]>([
    [960, 720, 1],
    [1000, 750, 1],
    [50, 200, 1],
    [10, 10, 1],
    [1, 1, 1],
    [720, 960, 6],
    [97, 300, 8],
    [300, 97, 5],
    [200, 150, 3],
  ])(
    'a %i x %i photo stored with orientation %i gives the grid of a whole read, from its sample rows alone',
    async (width, height, orientation) => {
      const stored = {
        buffer: noiseBytes(width * height * 4, width * height),
        width,
        height,
        pixelFormat: 'RGBA',
      };
      const upright = orientPixels(stored, orientation);
      const image = await decodeImageFile(
        putTestPhoto('file:///camera/m.jpg', stored, orientation),
      );

      expect(Array.from(sampleDecodedLumaGrid(image))).toEqual(Array.from(sampleLumaGrid(upright)));
      const rowStep = Math.max(1, Math.floor(upright.height / 96));
      // The set drops repeated rows, since each row may be read only once: a 10 x 10 photo costs
      // 10 x 10 x 4 = 400 bytes, not 96 rows' worth.
      const sampleRows = new Set(
        Array.from({ length: 96 }, (_, i) => Math.min(upright.height - 1, i * rowStep)),
      );
      const decoded = mockSkia().images.find((made) => made.kind === 'decoded');
      expect(decoded?.bytesRead).toBe(sampleRows.size * upright.width * 4);
      image.release();
    },
  );
});

describe('zig-zag test', () => {
  it.each([
    ['a rise of exactly 4 and a fall of exactly 4', [0, 4, 0], 0],
    ['a rise just over 4 and a fall just over 4', [0, 4.0001, 0], 1],
    ['a fall then a rise', [10, 0, 10], 1],
    ['two rises', [0, 10, 20], 0],
  ])('%s', (_name, [a, b, c], expected) => {
    // Columns from 2 on hold c, so a, b, c is the only triple in a row that can turn, and columns
    // are constant from top to bottom.
    const values = grid((_i, j) => (j === 0 ? (a ?? 0) : j === 1 ? (b ?? 0) : (c ?? 0)));
    // Only row triples at j = 2 differ; equal values elsewhere never count.
    expect(countZigZags(values)).toBe(96 * expected);
  });
});

describe('moireVerdict', () => {
  // The limits are exclusive and the counts sit on either side of them: 5054 / 18048 = 0.28003 is
  // suspicious, 5053 / 18048 = 0.27998 is not. The lower two limits change only the score.
  it.each([
    [5054, true, 'moire-pattern-detected', 0.85],
    [5053, false, null, 0.4],
    [4332, false, null, 0.4],
    [4331, false, null, 0.2],
    [3610, false, null, 0.2],
    [3609, false, null, 0],
    [0, false, null, 0],
  ])('%i zig-zags', (count, isSuspicious, reason, score) => {
    expect(moireVerdict(count / TRIPLES)).toEqual({ isSuspicious, reason, score });
  });
});

describe('detectMoirePattern', () => {
  const lines: string[] = [];
  // The sink collects log lines, so a test can show that a good photo logs nothing and a failure
  // logs exactly once.
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    mockSkia().images.length = 0;
  });
  afterEach(() => setLogSink(null));

  it.each([
    [5054, true, 0.85],
    [5053, false, 0.4],
    [4332, false, 0.4],
    [4331, false, 0.2],
    [3610, false, 0.2],
    [3609, false, 0],
  ])('judges a photo with %i zig-zags and releases it', async (count, isSuspicious, score) => {
    const path = putTestPhoto('file:///camera/m.jpg', imageWithZigZags(count));
    const result = await detectMoirePattern(path);
    expect(result).toMatchObject({ isSuspicious, score });
    // Exactly one call: both a leaked image and a second release would fail here.
    expect(mockSkia().images[0]?.dispose).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('fails open with one line for a file that cannot be decoded', async () => {
    const { __files } = jest.requireMock<{ __files: Map<string, { bytes: Uint8Array }> }>(
      'expo-file-system',
    );
    __files.set('file:///camera/garbage.jpg', { bytes: new Uint8Array([1, 2, 3]) });
    await expect(detectMoirePattern('file:///camera/garbage.jpg')).resolves.toEqual({
      isSuspicious: false,
      reason: null,
      score: 0,
    });
    expect(lines).toEqual(['[SpoofCheck] moire detection failed, failing open']);
  });

  it('fails open with one line and releases the image when its pixels cannot be read', async () => {
    const dispose = jest.fn();
    // Decoding succeeds with a 4 x 4 image whose pixel read returns null, so the failure comes
    // after there is an image to release. The replacement serves one call only.
    jest.mocked(Skia.Image.MakeImageFromEncoded).mockImplementationOnce(
      () =>
        ({
          width: () => 4,
          height: () => 4,
          readPixels: () => null,
          dispose,
        }) as unknown as ReturnType<typeof Skia.Image.MakeImageFromEncoded>,
    );
    // The file has to exist, or the check would fail before it reached the replaced decoder.
    const path = putTestPhoto(
      'file:///camera/m.jpg',
      makeRgba(4, 4, () => [0, 0, 0]),
    );
    await expect(detectMoirePattern(path)).resolves.toMatchObject({
      isSuspicious: false,
      score: 0,
    });
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['[SpoofCheck] moire detection failed, failing open']);
  });
});
