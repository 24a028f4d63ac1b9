import type { Page } from '@playwright/test';

/** Mean colour of a block of the image, channel by channel. */
export type Rgb = readonly [number, number, number];

export interface BandReading {
  readonly width: number;
  readonly height: number;
  /** Means of blocks just above the band, in the band's top inset, and below the band. */
  readonly above: readonly Rgb[];
  readonly inBand: readonly Rgb[];
  readonly below: readonly Rgb[];
  /** The brightest pixel of the band's first text line: a lit glyph cell. */
  readonly brightestInText: number;
}

const BAND_COLOUR: Rgb = [15, 23, 42];
const BAND_OPACITY = 0.78;

/** Where the stamp's band lies for an image of two text lines (the stamp's own layout rules). */
export function bandLayout(
  width: number,
  height: number,
): {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly textTop: number;
  readonly textLeft: number;
  readonly cell: number;
} {
  const margin = Math.max(18, Math.round(width * 0.035));
  const inset = Math.max(14, Math.round(width * 0.025));
  const cell = Math.max(2, Math.round(width / 300));
  const lineHeight = 7 * cell + Math.max(4, 2 * cell);
  const bandHeight = 2 * inset + 2 * lineHeight;
  const top = Math.max(0, height - bandHeight - margin);
  return {
    left: margin,
    right: width - margin,
    top,
    bottom: top + bandHeight,
    textTop: top + inset,
    textLeft: 2 * margin,
    cell,
  };
}

/** What the band would turn `colour` into. */
export function blended(colour: Rgb): Rgb {
  return colour.map((value, index) =>
    Math.round(value * (1 - BAND_OPACITY) + (BAND_COLOUR[index] ?? 0) * BAND_OPACITY),
  ) as unknown as Rgb;
}

/** Decodes the JPEG at `url` in the page and reads blocks around the stamp's band. */
export async function readStampBand(page: Page, url: string): Promise<BandReading> {
  const probe = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height };
  }, url);
  const layout = bandLayout(probe.width, probe.height);
  return page.evaluate(
    async ({ address, band }) => {
      const blob = await (await fetch(address)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('no 2D canvas');
      }
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const BLOCK = 8;
      const mean = (x0: number, y0: number): [number, number, number] => {
        let red = 0;
        let green = 0;
        let blue = 0;
        for (let y = y0; y < y0 + BLOCK; y += 1) {
          for (let x = x0; x < x0 + BLOCK; x += 1) {
            const at = (y * bitmap.width + x) * 4;
            red += data[at] ?? 0;
            green += data[at + 1] ?? 0;
            blue += data[at + 2] ?? 0;
          }
        }
        const count = BLOCK * BLOCK;
        return [red / count, green / count, blue / count];
      };
      // Columns across the band, clear of its rounded start and end.
      const columns = [0.2, 0.4, 0.6, 0.8].map((share) =>
        Math.round(band.left + (band.right - band.left) * share),
      );
      let brightest = 0;
      for (let y = band.textTop; y < band.textTop + 7 * band.cell; y += 1) {
        for (let x = band.textLeft; x < band.textLeft + 20 * 6 * band.cell; x += 1) {
          const at = (y * bitmap.width + x) * 4;
          brightest = Math.max(
            brightest,
            Math.min(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0),
          );
        }
      }
      return {
        width: bitmap.width,
        height: bitmap.height,
        above: columns.map((x) => mean(x, band.top - BLOCK - 2)),
        inBand: columns.map((x) => mean(x, band.top + 2)),
        below: columns.map((x) => mean(x, band.bottom + 2)),
        brightestInText: brightest,
      };
    },
    { address: url, band: layout },
  );
}
