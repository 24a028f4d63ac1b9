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
  const tables = {
    r: channelTable(colour.r, opacity),
    g: channelTable(colour.g, opacity),
    b: channelTable(colour.b, opacity),
  };
  if (tableCache.size >= TABLE_CACHE_LIMIT) {
    tableCache.clear();
  }
  tableCache.set(key, tables);
  return tables;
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
  for (let y = y0; y < y1; y += 1) {
    const start = (y * width + x0) * bytesPerPixel;
    const end = start + spanBytes;
    if (start >= bytes.length) {
      return;
    }
    if (end - bytesPerPixel + highestIndex < bytes.length) {
      blendSpan(bytes, start, end, bytesPerPixel, indices, tables);
    } else {
      blendSpanChecked(bytes, start, end, bytesPerPixel, indices, tables);
    }
  }
}
