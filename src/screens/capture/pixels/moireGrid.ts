import type { DecodedImage, RawPixelBuffer } from '../../../platform/codec/types';
import { getPixelChannelIndices, type PixelChannelIndices } from './channels';

export const MOIRE_GRID_SIZE = 96;
const STEP = 4;
const TRIPLES_TESTED = 2 * MOIRE_GRID_SIZE * (MOIRE_GRID_SIZE - 2);

/** Where one image row's bytes begin within a byte array. */
interface SampleRow {
  readonly bytes: Uint8Array;
  readonly offset: number;
}

/** The 96 x 96 luma samples from the top-left corner, each image row taken from `rowAt`. */
function sampleGrid(
  width: number,
  height: number,
  bytesPerPixel: number,
  { rIndex, gIndex, bIndex }: PixelChannelIndices,
  rowAt: (y: number) => SampleRow,
): Float64Array {
  const columnStep = Math.max(1, Math.floor(width / MOIRE_GRID_SIZE));
  const rowStep = Math.max(1, Math.floor(height / MOIRE_GRID_SIZE));
  const grid = new Float64Array(MOIRE_GRID_SIZE * MOIRE_GRID_SIZE);
  for (let i = 0; i < MOIRE_GRID_SIZE; i += 1) {
    const { bytes, offset } = rowAt(Math.min(height - 1, i * rowStep));
    const length = bytes.length;
    // Out-of-buffer positions (including the NaN of an empty image) read as 0.
    const byteAt = (position: number): number =>
      position >= 0 && position < length ? (bytes[position] as number) : 0;
    for (let j = 0; j < MOIRE_GRID_SIZE; j += 1) {
      const start = offset + Math.min(width - 1, j * columnStep) * bytesPerPixel;
      grid[i * MOIRE_GRID_SIZE + j] =
        0.299 * byteAt(start + rIndex) +
        0.587 * byteAt(start + gIndex) +
        0.114 * byteAt(start + bIndex);
    }
  }
  return grid;
}

/** Luma of a 96 x 96 grid of samples of a whole pixel buffer; nothing else is read. */
export function sampleLumaGrid(pixels: RawPixelBuffer): Float64Array {
  const { buffer, width, height, pixelFormat } = pixels;
  const bytesPerPixel = Math.round(buffer.length / (width * height));
  const indices = getPixelChannelIndices(pixelFormat, bytesPerPixel);
  const rowBytes = width * bytesPerPixel;
  return sampleGrid(width, height, bytesPerPixel, indices, (y) => ({
    bytes: buffer,
    offset: y * rowBytes,
  }));
}

/** The same grid from a decoded image, reading out only the rows that hold samples. */
export function sampleDecodedLumaGrid(
  image: Pick<DecodedImage, 'width' | 'height' | 'readRows'>,
): Float64Array {
  const { width, height } = image;
  if (width <= 0 || height <= 0) {
    return new Float64Array(MOIRE_GRID_SIZE * MOIRE_GRID_SIZE);
  }
  let rowY = 0;
  let row = image.readRows(0, 1);
  const bytesPerPixel = Math.round(row.buffer.length / width);
  const indices = getPixelChannelIndices(row.pixelFormat, bytesPerPixel);
  return sampleGrid(width, height, bytesPerPixel, indices, (y) => {
    // A short side repeats its last row: read it once.
    if (y !== rowY) {
      row = image.readRows(y, 1);
      rowY = y;
    }
    return { bytes: row.buffer, offset: 0 };
  });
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

/** The moiré ratio of a decoded photo, read through its sample rows alone. */
export function measureDecodedMoireRatio(
  image: Pick<DecodedImage, 'width' | 'height' | 'readRows'>,
): number {
  return zigZagRatio(countZigZags(sampleDecodedLumaGrid(image)));
}
