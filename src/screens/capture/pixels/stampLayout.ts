/*
 * Turns photo dimensions into pixel positions for the stamp's band and text. The metrics need no
 * text, so their characters per line can drive the wrapping, whose line count the band calculation
 * then takes.
 */
import { nearest } from './channels';

/** Sizes of the stamp that depend on the photo alone. */
export interface StampMetrics {
  readonly bytesPerPixel: number;
  readonly margin: number;
  readonly verticalInset: number;
  /** Side of one font cell in pixels. */
  readonly scale: number;
  /**
   * Step from one character to the next: five cells of glyph and one of gap.
   */
  readonly advance: number;
  readonly charactersPerLine: number;
  readonly lineHeight: number;
  /**
   * One margin lies outside the band and one pads it inside, hence the four margins taken off the
   * line width.
   */
  readonly textLeft: number;
}

/** Where the band and its lines fall for a given number of lines. */
export interface StampBand {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly lineTops: readonly number[];
}

export function computeStampMetrics(
  width: number,
  height: number,
  bufferLength: number,
): StampMetrics {
  const margin = Math.max(18, nearest(width * 0.035));
  const scale = Math.max(2, nearest(width / 300));
  const advance = 6 * scale;
  return {
    bytesPerPixel: Math.max(3, nearest(bufferLength / Math.max(1, width * height))),
    margin,
    verticalInset: Math.max(14, nearest(width * 0.025)),
    scale,
    advance,
    charactersPerLine: Math.max(10, Math.floor((width - 4 * margin) / advance)),
    lineHeight: 7 * scale + Math.max(4, 2 * scale),
    textLeft: 2 * margin,
  };
}

export function computeStampBand(
  metrics: StampMetrics,
  width: number,
  height: number,
  lineCount: number,
): StampBand {
  const bandHeight = 2 * metrics.verticalInset + lineCount * metrics.lineHeight;
  // A band too tall for the photo starts at row 0 and may run past the last row; planStamp clips
  // its row count.
  const top = Math.max(0, height - bandHeight - metrics.margin);
  const lineTops = Array.from(
    { length: lineCount },
    (_, k) => top + metrics.verticalInset + k * metrics.lineHeight,
  );
  return {
    left: metrics.margin,
    top,
    width: width - 2 * metrics.margin,
    height: bandHeight,
    lineTops,
  };
}
