export interface PixelChannelIndices {
  readonly rIndex: number;
  readonly gIndex: number;
  readonly bIndex: number;
  /** Position of the alpha or filler byte; null when the pixel has none. */
  readonly aIndex: number | null;
}

const RGB: PixelChannelIndices = { rIndex: 0, gIndex: 1, bIndex: 2, aIndex: null };
const BGR: PixelChannelIndices = { rIndex: 2, gIndex: 1, bIndex: 0, aIndex: null };
const RGBA: PixelChannelIndices = { rIndex: 0, gIndex: 1, bIndex: 2, aIndex: 3 };
const BGRA: PixelChannelIndices = { rIndex: 2, gIndex: 1, bIndex: 0, aIndex: 3 };
const ARGB: PixelChannelIndices = { rIndex: 1, gIndex: 2, bIndex: 3, aIndex: 0 };
const ABGR: PixelChannelIndices = { rIndex: 3, gIndex: 2, bIndex: 1, aIndex: 0 };

/** Where red, green, blue and alpha sit within one pixel's bytes. */
export function getPixelChannelIndices(
  pixelFormat: string,
  bytesPerPixel: number,
): PixelChannelIndices {
  if (bytesPerPixel <= 3) {
    return pixelFormat === 'BGR' ? BGR : RGB;
  }
  switch (pixelFormat) {
    case 'BGRA':
    case 'BGRX':
      return BGRA;
    case 'ARGB':
    case 'XRGB':
      return ARGB;
    case 'ABGR':
    case 'XBGR':
      return ABGR;
    default:
      return RGBA;
  }
}

/** The whole number nearest to x, halves upward. */
export function nearest(x: number): number {
  return Math.floor(x + 0.5);
}
