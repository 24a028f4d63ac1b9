import { encodePng } from './png';

/**
 * Small PNG pictures drawn here for the demo taxonomy: a coloured ground, a lighter band and a
 * round mark, so that each category and sub-category card shows a picture of its own.
 */
type Rgb = readonly [number, number, number];

function hexColour(value: string): Rgb {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function lighter([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as unknown as Rgb;
}

/** A `width` by `height` PNG in the given colour. */
export function drawPicture(colour: string, width = 160, height = 100): Buffer {
  const ground = hexColour(colour);
  const band = lighter(ground, 0.25);
  const mark = lighter(ground, 0.7);
  const radius = Math.min(width, height) * 0.22;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inMark = (x - width * 0.5) ** 2 + (y - height * 0.45) ** 2 <= radius * radius;
      const inBand = y > height * 0.72;
      const [r, g, b] = inMark ? mark : inBand ? band : ground;
      const offset = (y * width + x) * 3;
      pixels.writeUInt8(r, offset);
      pixels.writeUInt8(g, offset + 1);
      pixels.writeUInt8(b, offset + 2);
    }
  }
  return encodePng(width, height, pixels, { colour: 'rgb' });
}
