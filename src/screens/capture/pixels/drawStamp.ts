import type { DecodedImage, EncodableImage, RawPixelBuffer } from '../../../platform/codec/types';
import { STAMP_GLYPHS } from '../stampGlyphs';
import { blendRect, type BlendColour } from './blend';
import {
  computeStampBand,
  computeStampMetrics,
  type StampBand,
  type StampMetrics,
} from './stampLayout';
import { buildStampLines } from './stampText';

export const STAMP_BAND_COLOUR: BlendColour = { r: 15, g: 23, b: 42, a: 0.78 };
const TEXT_COLOUR: BlendColour = { r: 255, g: 255, b: 255, a: 1 };
const SPACE_GLYPH = STAMP_GLYPHS[' '];

/** Everything the stamp draws for one photo size and text, and the rows it can touch. */
export interface StampPlan {
  readonly width: number;
  readonly metrics: StampMetrics;
  readonly lines: readonly string[];
  readonly band: StampBand;
  /** The band's rows within the photo: every pixel the stamp changes lies in them. */
  readonly firstRow: number;
  readonly rowCount: number;
}

export function planStamp(
  width: number,
  height: number,
  bufferLength: number,
  coordinates: string,
  timestamp: string,
): StampPlan {
  const metrics = computeStampMetrics(width, height, bufferLength);
  const lines = buildStampLines(coordinates, timestamp, metrics.charactersPerLine);
  const band = computeStampBand(metrics, width, height, lines.length);
  // The glyphs sit inside the band's rows, so the band bounds all that is drawn.
  const rowCount = Math.max(0, Math.min(height, band.top + band.height) - band.top);
  return { width, metrics, lines, band, firstRow: band.top, rowCount };
}

/**
 * Draws the plan into `rows`, which hold the photo's rows from `firstRow` down: the whole photo
 * with `firstRow` 0, or only the band's rows.
 */
function drawPlan(plan: StampPlan, rows: RawPixelBuffer, firstRow: number): void {
  const { width, metrics, lines, band } = plan;
  const { buffer, height, pixelFormat } = rows;
  const { bytesPerPixel, scale } = metrics;
  const blend = (left: number, top: number, w: number, h: number, colour: BlendColour): void =>
    blendRect(
      buffer,
      width,
      height,
      bytesPerPixel,
      pixelFormat,
      { left, top: top - firstRow, width: w, height: h },
      colour,
    );
  blend(band.left, band.top, band.width, band.height, STAMP_BAND_COLOUR);
  lines.forEach((line, k) => {
    const y = band.lineTops[k] ?? 0;
    let x = metrics.textLeft;
    for (const character of line) {
      const glyph = STAMP_GLYPHS[character] ?? SPACE_GLYPH;
      glyph?.forEach((row, r) => {
        for (let c = 0; c < 5; c += 1) {
          if (row[c] === '1') {
            blend(x + c * scale, y + r * scale, scale, scale, TEXT_COLOUR);
          }
        }
      });
      x += metrics.advance;
    }
  });
}

/** Draws the band and the two text blocks into the bytes of `pixels`, in place. */
export function drawStamp(pixels: RawPixelBuffer, coordinates: string, timestamp: string): void {
  const { buffer, width, height } = pixels;
  drawPlan(planStamp(width, height, buffer.length, coordinates, timestamp), pixels, 0);
}

/**
 * Stamps a decoded photo: reads out only the band's rows, draws into them and yields the photo
 * with those rows replaced. The bytes equal those `drawStamp` writes into the whole photo.
 */
export function stampDecodedImage(
  image: Pick<DecodedImage, 'width' | 'height' | 'readRows' | 'withRows'>,
  coordinates: string,
  timestamp: string,
): EncodableImage {
  const { width, height } = image;
  // Decoded rows are RGBA: four bytes per pixel.
  const plan = planStamp(width, height, width * height * 4, coordinates, timestamp);
  const rows = image.readRows(plan.firstRow, plan.rowCount);
  drawPlan(plan, rows, plan.firstRow);
  return image.withRows(plan.firstRow, rows);
}
