/*
 * Checks the stamp's geometry as exact pixel values: metrics are computed from the photo first,
 * then passed on to the band calculation. The table covers both the fixed minimums and sizes that
 * grow with the width, and the later cases sit on rounding edges and clamps.
 */
import { computeStampBand, computeStampMetrics } from './stampLayout';

describe('stamp layout for two lines', () => {
  // For 960 x 720, two 27-pixel lines and two 24-pixel insets make 102, so the band starts at 720
  // - 102 - 34 = 584.
  it.each([
    [200, 150, 18, 14, 2, 10, 18, 64, 68, [82, 100]],
    [480, 640, 18, 14, 2, 34, 18, 64, 558, [572, 590]],
    [640, 480, 22, 16, 2, 46, 18, 68, 390, [406, 424]],
    [960, 720, 34, 24, 3, 45, 27, 102, 584, [608, 635]],
  ])(
    '%i x %i',
    (w, h, margin, inset, scale, perLine, lineHeight, bandHeight, bandTop, lineTops) => {
      const metrics = computeStampMetrics(w, h, w * h * 4);
      expect(metrics).toMatchObject({
        bytesPerPixel: 4,
        margin,
        verticalInset: inset,
        scale,
        advance: 6 * scale,
        charactersPerLine: perLine,
        lineHeight,
        textLeft: 2 * margin,
      });
      expect(computeStampBand(metrics, w, h, 2)).toEqual({
        left: margin,
        top: bandTop,
        width: w - 2 * margin,
        height: bandHeight,
        lineTops,
      });
    },
  );

  it('puts the band of a 960 x 720 photo 34 pixels above the bottom edge', () => {
    const metrics = computeStampMetrics(960, 720, 960 * 720 * 4);
    const band = computeStampBand(metrics, 960, 720, 2);
    expect(720 - (band.top + band.height)).toBe(34);
    expect(metrics.textLeft).toBe(68);
  });

  // 749 / 300 is just under 2.5 and rounds to 2; 750 / 300 is 2.5 and rounds up to 3.
  it.each([
    [749, 2],
    [750, 3],
  ])('a photo %i pixels wide uses %i-pixel cells', (w, scale) => {
    expect(computeStampMetrics(w, 500, w * 500 * 4).scale).toBe(scale);
  });

  // The margins exceed this width: (40 - 72) / 12 is negative, so the minimum of 10 applies.
  it('holds at least 10 characters per line however narrow the photo', () => {
    expect(computeStampMetrics(40, 40, 40 * 40 * 4).charactersPerLine).toBe(10);
  });

  // The quotient is rounded, then held at 3 or more: 44999 / 10000 gives 4, 45000 / 10000 gives 5.
  it.each([
    [100 * 100 * 3, 3],
    [100 * 100 * 2, 3],
    [100 * 100 * 4, 4],
    [100 * 100 * 4 + 4999, 4],
    [100 * 100 * 4 + 5000, 5],
  ])('a buffer of %i bytes for 100 x 100 has %i bytes per pixel', (length, bpp) => {
    expect(computeStampMetrics(100, 100, length).bytesPerPixel).toBe(bpp);
  });

  // Three lines need 28 + 54 = 82 rows, and 40 - 82 - 18 is negative.
  it('starts a band taller than the image at row 0', () => {
    const metrics = computeStampMetrics(200, 40, 200 * 40 * 4);
    expect(computeStampBand(metrics, 200, 40, 3).top).toBe(0);
  });
});
