// Runs under Node and, bundled, in the Hermes VM of hermes-engine-cli: plain functions only (that
// Hermes has no classes and no async functions), no Node or platform modules.
import type { DecodedImage, RawPixelBuffer } from '../../src/platform/codec/types';
import { judgeMoire } from '../../src/screens/capture/moireVerdict';
import { stampDecodedImage } from '../../src/screens/capture/pixels/drawStamp';

export const WIDTH = 4000;
export const HEIGHT = 3000;
const ROW_BYTES = WIDTH * 4;

export interface PhotoTimings {
  readonly engine: string;
  /** Milliseconds per run. */
  readonly fullPass: number;
  readonly nativeCopy: number;
  readonly moire: number;
  readonly stamp: number;
  /** The first stamp of the process, which also builds the blend's tables. */
  readonly firstStamp: number;
  /** Bytes the moiré check and the stamp copied out of the decoder, in all and at most at once. */
  readonly moireBytesRead: number;
  readonly moireLargestRead: number;
  readonly stampBytesRead: number;
}

/** Rows of noise, tiled down the photo with native copies so building it stays quick in Hermes. */
function makePhoto(): RawPixelBuffer {
  const buffer = new Uint8Array(WIDTH * HEIGHT * 4);
  const tileRows = 7;
  let seed = 12345;
  for (let i = 0; i < ROW_BYTES * tileRows; i += 1) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    buffer[i] = (i & 3) === 3 ? 255 : seed >>> 24;
  }
  for (let y = tileRows; y < HEIGHT; y += tileRows) {
    const rows = Math.min(tileRows, HEIGHT - y);
    buffer.copyWithin(y * ROW_BYTES, 0, rows * ROW_BYTES);
  }
  return { buffer, width: WIDTH, height: HEIGHT, pixelFormat: 'RGBA' };
}

interface ReadCounter {
  total: number;
  largest: number;
}

/**
 * What the Skia codec does for the checks, with its native work done by native copies: rows come
 * out as a copy, and the new image is the photo blitted onto a surface with the rows over it.
 */
function decodedStandIn(
  photo: RawPixelBuffer,
  surface: Uint8Array,
  reads: ReadCounter,
): DecodedImage {
  return {
    width: photo.width,
    height: photo.height,
    readRows(top, count) {
      const buffer = photo.buffer.slice(top * ROW_BYTES, (top + count) * ROW_BYTES);
      reads.total += buffer.length;
      reads.largest = Math.max(reads.largest, buffer.length);
      return { buffer, width: photo.width, height: count, pixelFormat: 'RGBA' };
    },
    withRows(top, rows) {
      surface.set(photo.buffer);
      surface.set(rows.buffer, top * ROW_BYTES);
      return {
        saveJpeg: () => {
          throw new Error('No encoder in the bench.');
        },
        release() {},
      };
    },
    release() {},
  };
}

// The first baseline: a JavaScript pass that touches every byte once.
function fullPass(buffer: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < buffer.length; i += 1) {
    sum += buffer[i] as number;
  }
  return sum;
}

/**
 * Mean time of one run, in milliseconds: runs are repeated until they fill `budgetMs` (at least
 * `minRuns`), so a clock counting whole milliseconds still times a short run; median of 3 rounds.
 */
function time(now: () => number, work: () => unknown, budgetMs: number, minRuns: number): number {
  work();
  const rounds: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    const start = now();
    let runs = 0;
    let elapsed = 0;
    while (runs < minRuns || elapsed < budgetMs) {
      work();
      runs += 1;
      elapsed = now() - start;
    }
    rounds.push(elapsed / runs);
  }
  rounds.sort((a, b) => a - b);
  return rounds[1] as number;
}

export function measurePhotoRows(engine: string, now: () => number): PhotoTimings {
  const photo = makePhoto();
  // Stands in for the native surface the new image is drawn on, and serves the copy baseline.
  const surface = new Uint8Array(photo.buffer.length);
  const moireReads: ReadCounter = { total: 0, largest: 0 };
  const stampReads: ReadCounter = { total: 0, largest: 0 };
  const forMoire = decodedStandIn(photo, surface, moireReads);
  const forStamp = decodedStandIn(photo, surface, stampReads);
  const coordinates = '12.9716° N, 77.5946° E';
  const timestamp = '05 Mar 2025, 3:07 pm';

  const moire = time(now, () => judgeMoire(forMoire), 200, 5);
  const runsBefore = moireReads.total;
  judgeMoire(forMoire);
  const moireBytesRead = moireReads.total - runsBefore;
  const stampBefore = stampReads.total;
  const firstStart = now();
  stampDecodedImage(forStamp, coordinates, timestamp);
  const firstStamp = now() - firstStart;
  const stampBytesRead = stampReads.total - stampBefore;
  return {
    engine,
    fullPass: time(now, () => fullPass(photo.buffer), 0, 1),
    nativeCopy: time(now, () => surface.set(photo.buffer), 200, 5),
    moire,
    stamp: time(now, () => stampDecodedImage(forStamp, coordinates, timestamp), 500, 3),
    firstStamp,
    moireBytesRead,
    moireLargestRead: moireReads.largest,
    stampBytesRead,
  };
}
