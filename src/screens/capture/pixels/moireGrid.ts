import type { RawPixelBuffer } from '../../../platform/codec/types';
import { getPixelChannelIndices } from './channels';

export const MOIRE_GRID_SIZE = 96;
const STEP = 4;
const TRIPLES_TESTED = 2 * MOIRE_GRID_SIZE * (MOIRE_GRID_SIZE - 2);

/** Luma of a 96 x 96 grid of samples from the top-left corner; nothing else is read. */
export function sampleLumaGrid(pixels: RawPixelBuffer): Float64Array {
  const { buffer, width, height, pixelFormat } = pixels;
  const length = buffer.length;
  const bytesPerPixel = Math.round(length / (width * height));
  const { rIndex, gIndex, bIndex } = getPixelChannelIndices(pixelFormat, bytesPerPixel);
  const columnStep = Math.max(1, Math.floor(width / MOIRE_GRID_SIZE));
  const rowStep = Math.max(1, Math.floor(height / MOIRE_GRID_SIZE));
  // Out-of-buffer positions (including the NaN of an empty image) read as 0.
  const byteAt = (position: number): number =>
    position >= 0 && position < length ? (buffer[position] as number) : 0;
  const grid = new Float64Array(MOIRE_GRID_SIZE * MOIRE_GRID_SIZE);
  for (let i = 0; i < MOIRE_GRID_SIZE; i += 1) {
    const y = Math.min(height - 1, i * rowStep);
    for (let j = 0; j < MOIRE_GRID_SIZE; j += 1) {
      const x = Math.min(width - 1, j * columnStep);
      const start = (y * width + x) * bytesPerPixel;
      grid[i * MOIRE_GRID_SIZE + j] =
        0.299 * byteAt(start + rIndex) +
        0.587 * byteAt(start + gIndex) +
        0.114 * byteAt(start + bIndex);
    }
  }
  return grid;
}

function isZigZag(a: number, b: number, c: number): boolean {
  const rise = b - a;
  const next = c - b;
  return (rise > STEP && next < -STEP) || (rise < -STEP && next > STEP);
}

/** Zig-zags along the grid's rows and columns. */
export function countZigZags(grid: Float64Array): number {
  const n = MOIRE_GRID_SIZE;
  let count = 0;
  for (let i = 0; i < n; i += 1) {
    for (let j = 2; j < n; j += 1) {
      const row = i * n;
      if (isZigZag(grid[row + j - 2] ?? 0, grid[row + j - 1] ?? 0, grid[row + j] ?? 0)) {
        count += 1;
      }
      if (isZigZag(grid[(j - 2) * n + i] ?? 0, grid[(j - 1) * n + i] ?? 0, grid[j * n + i] ?? 0)) {
        count += 1;
      }
    }
  }
  return count;
}

/** Share of the 2 x 96 x 94 sample triples that zig-zag. */
export function zigZagRatio(count: number): number {
  return count / TRIPLES_TESTED;
}

export function measureMoireRatio(pixels: RawPixelBuffer): number {
  return zigZagRatio(countZigZags(sampleLumaGrid(pixels)));
}
