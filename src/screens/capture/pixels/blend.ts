import { getPixelChannelIndices, nearest, type PixelChannelIndices } from './channels';

export interface BlendRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BlendColour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** Opacity from 0 to 1; 1 when not given. */
  readonly a?: number;
}

interface ChannelTables {
  readonly r: Uint8Array;
  readonly g: Uint8Array;
  readonly b: Uint8Array;
  /** The one value every channel becomes whatever it was (an opaque grey), else null. */
  readonly constant: number | null;
}

// A rectangle blends every pixel with one colour, so each channel's result depends on its old
// byte alone: a 256-entry table per channel replaces the arithmetic in the pixel loop.
const tableCache = new Map<string, ChannelTables>();
const TABLE_CACHE_LIMIT = 8;

function channelTable(colourChannel: number, opacity: number): Uint8Array {
  const table = new Uint8Array(256);
  for (let old = 0; old < 256; old += 1) {
    table[old] = nearest(old * (1 - opacity) + colourChannel * opacity);
  }
  return table;
}

function tablesFor(colour: BlendColour): ChannelTables {
  const opacity = colour.a ?? 1;
  const key = `${colour.r},${colour.g},${colour.b},${opacity}`;
  const cached = tableCache.get(key);
  if (cached) {
    return cached;
  }
  const r = channelTable(colour.r, opacity);
  const g = channelTable(colour.g, opacity);
  const b = channelTable(colour.b, opacity);
  const first = r[0] as number;
  const constant = [r, g, b].every((table) => table.every((value) => value === first))
    ? first
    : null;
  const tables = { r, g, b, constant };
  if (tableCache.size >= TABLE_CACHE_LIMIT) {
    tableCache.clear();
  }
  tableCache.set(key, tables);
  return tables;
}

// Large rectangles of four-byte pixels go two bytes at a time: a 65536-entry table per half pixel
// maps both bytes in one lookup, which halves the work of a loop the phone runs without a JIT.
const PAIR_MIN_PIXELS = 1 << 18;
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

interface PairTables {
  readonly low: Uint16Array;
  readonly high: Uint16Array;
}

const pairCache = new Map<string, PairTables>();

const IDENTITY = Uint8Array.from({ length: 256 }, (_, old) => old);
const OPAQUE = new Uint8Array(256).fill(255);

/** What the blend makes of each old value of the byte at each position of a four-byte pixel. */
function byteTables(
  tables: ChannelTables,
  { rIndex, gIndex, bIndex, aIndex }: PixelChannelIndices,
): [Uint8Array, Uint8Array, Uint8Array, Uint8Array] {
  const byPosition: [Uint8Array, Uint8Array, Uint8Array, Uint8Array] = [
    IDENTITY,
    IDENTITY,
    IDENTITY,
    IDENTITY,
  ];
  if (aIndex !== null) byPosition[aIndex] = OPAQUE;
  byPosition[rIndex] = tables.r;
  byPosition[gIndex] = tables.g;
  byPosition[bIndex] = tables.b;
  return byPosition;
}

/** The table for a half pixel whose bytes, in memory order, map through `first` and `second`. */
function pairTable(first: Uint8Array, second: Uint8Array): Uint16Array {
  // The byte first in memory is the low byte of the 16-bit value on little-endian machines.
  const [low, high] = LITTLE_ENDIAN ? [first, second] : [second, first];
  const table = new Uint16Array(65536);
  for (let h = 0; h < 256; h += 1) {
    const row = h << 8;
    const mappedHigh = (high[h] as number) << 8;
    for (let l = 0; l < 256; l += 1) {
      table[row | l] = mappedHigh | (low[l] as number);
    }
  }
  return table;
}

function pairTablesFor(
  colour: BlendColour,
  tables: ChannelTables,
  indices: PixelChannelIndices,
): PairTables {
  const { rIndex, gIndex, bIndex, aIndex } = indices;
  const key = `${colour.r},${colour.g},${colour.b},${colour.a ?? 1}/${rIndex}${gIndex}${bIndex}${aIndex}`;
  const cached = pairCache.get(key);
  if (cached) {
    return cached;
  }
  const [t0, t1, t2, t3] = byteTables(tables, indices);
  const pair = { low: pairTable(t0, t1), high: pairTable(t2, t3) };
  if (pairCache.size >= TABLE_CACHE_LIMIT) {
    pairCache.clear();
  }
  pairCache.set(key, pair);
  return pair;
}

/** Pixel runs from row y0 to y1, all inside the buffer, two bytes per step. */
function blendRowsByPairs(
  bytes: Uint8Array,
  rowStarts: { readonly first: number; readonly step: number; readonly count: number },
  spanBytes: number,
  { low, high }: PairTables,
): void {
  const halves = new Uint16Array(bytes.buffer, bytes.byteOffset, bytes.length >> 1);
  const spanHalves = spanBytes >> 1;
  for (let row = 0; row < rowStarts.count; row += 1) {
    const start = (rowStarts.first + row * rowStarts.step) >> 1;
    const end = start + spanHalves;
    for (let k = start; k < end; k += 2) {
      halves[k] = low[halves[k] as number] as number;
      halves[k + 1] = high[halves[k + 1] as number] as number;
    }
  }
}

/** One row's run of pixels, every byte of it inside the buffer: no bounds tests in the loop. */
function blendSpan(
  bytes: Uint8Array,
  start: number,
  end: number,
  bytesPerPixel: number,
  { rIndex, gIndex, bIndex, aIndex }: PixelChannelIndices,
  { r: tr, g: tg, b: tb }: ChannelTables,
): void {
  // The phone runs this without a JIT: every operation in the loop counts.
  for (let p = start; p < end; p += bytesPerPixel) {
    const r = p + rIndex;
    const g = p + gIndex;
    const b = p + bIndex;
    bytes[r] = tr[bytes[r] as number] as number;
    bytes[g] = tg[bytes[g] as number] as number;
    bytes[b] = tb[bytes[b] as number] as number;
    if (aIndex !== null) bytes[p + aIndex] = 255;
  }
}

/** A run that reaches the end of a short buffer: no byte past its end is read or written. */
function blendSpanChecked(
  bytes: Uint8Array,
  start: number,
  end: number,
  bytesPerPixel: number,
  { rIndex, gIndex, bIndex, aIndex }: PixelChannelIndices,
  tables: ChannelTables,
): void {
  const length = bytes.length;
  for (let p = start; p < end && p < length; p += bytesPerPixel) {
    const r = p + rIndex;
    const g = p + gIndex;
    const b = p + bIndex;
    if (r < length) bytes[r] = tables.r[bytes[r] as number] as number;
    if (g < length) bytes[g] = tables.g[bytes[g] as number] as number;
    if (b < length) bytes[b] = tables.b[bytes[b] as number] as number;
    if (aIndex !== null && p + aIndex < length) bytes[p + aIndex] = 255;
  }
}

/**
 * Blends a colour over a rectangle of pixels in place. The rectangle is cut to the image, and no
 * byte past the end of the buffer is read or written.
 */
export function blendRect(
  bytes: Uint8Array,
  width: number,
  height: number,
  bytesPerPixel: number,
  pixelFormat: string,
  rect: BlendRectangle,
  colour: BlendColour,
): void {
  const x0 = Math.max(0, Math.floor(rect.left));
  const x1 = Math.min(width, Math.ceil(rect.left + rect.width));
  const y0 = Math.max(0, Math.floor(rect.top));
  const y1 = Math.min(height, Math.ceil(rect.top + rect.height));
  if (x0 >= x1 || y0 >= y1) {
    return;
  }
  const indices = getPixelChannelIndices(pixelFormat, bytesPerPixel);
  const tables = tablesFor(colour);
  const highestIndex = Math.max(
    indices.rIndex,
    indices.gIndex,
    indices.bIndex,
    indices.aIndex ?? 0,
  );
  const spanBytes = (x1 - x0) * bytesPerPixel;
  const rowBytes = width * bytesPerPixel;
  const first = (y0 * width + x0) * bytesPerPixel;
  const byPairs =
    bytesPerPixel === 4 &&
    (x1 - x0) * (y1 - y0) >= PAIR_MIN_PIXELS &&
    bytes.byteOffset % 2 === 0 &&
    first + (y1 - y0 - 1) * rowBytes + spanBytes <= bytes.length;
  if (byPairs) {
    const rowStarts = { first, step: rowBytes, count: y1 - y0 };
    blendRowsByPairs(bytes, rowStarts, spanBytes, pairTablesFor(colour, tables, indices));
    return;
  }
  // When every byte of a pixel becomes the same value, a native fill writes the run.
  const fill =
    tables.constant !== null &&
    (bytesPerPixel === 3 || (bytesPerPixel === 4 && tables.constant === 255))
      ? tables.constant
      : null;
  for (let y = y0; y < y1; y += 1) {
    const start = (y * width + x0) * bytesPerPixel;
    const end = start + spanBytes;
    if (start >= bytes.length) {
      return;
    }
    if (end - bytesPerPixel + highestIndex < bytes.length) {
      if (fill !== null) {
        bytes.fill(fill, start, end);
      } else {
        blendSpan(bytes, start, end, bytesPerPixel, indices, tables);
      }
    } else {
      blendSpanChecked(bytes, start, end, bytesPerPixel, indices, tables);
    }
  }
}
