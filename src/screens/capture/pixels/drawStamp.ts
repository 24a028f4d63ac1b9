import type { RawPixelBuffer } from '../../../platform/codec/types';
import { STAMP_GLYPHS } from '../stampGlyphs';
import { blendRect, type BlendColour } from './blend';
import { computeStampBand, computeStampMetrics } from './stampLayout';
import { buildStampLines } from './stampText';

export const STAMP_BAND_COLOUR: BlendColour = { r: 15, g: 23, b: 42, a: 0.78 };
const TEXT_COLOUR: BlendColour = { r: 255, g: 255, b: 255, a: 1 };
const SPACE_GLYPH = STAMP_GLYPHS[' '];

/** Draws the band and the two text blocks into the bytes of `pixels`, in place. */
export function drawStamp(pixels: RawPixelBuffer, coordinates: string, timestamp: string): void {
  const { buffer, width, height, pixelFormat } = pixels;
  const metrics = computeStampMetrics(width, height, buffer.length);
  const lines = buildStampLines(coordinates, timestamp, metrics.charactersPerLine);
  const band = computeStampBand(metrics, width, height, lines.length);
  const { bytesPerPixel, scale } = metrics;
  blendRect(buffer, width, height, bytesPerPixel, pixelFormat, band, STAMP_BAND_COLOUR);
  lines.forEach((line, k) => {
    const y = band.lineTops[k] ?? 0;
    let x = metrics.textLeft;
    for (const character of line) {
      const glyph = STAMP_GLYPHS[character] ?? SPACE_GLYPH;
      glyph?.forEach((row, r) => {
        for (let c = 0; c < 5; c += 1) {
          if (row[c] === '1') {
            const cell = { left: x + c * scale, top: y + r * scale, width: scale, height: scale };
            blendRect(buffer, width, height, bytesPerPixel, pixelFormat, cell, TEXT_COLOUR);
          }
        }
      });
      x += metrics.advance;
    }
  });
}
