// Draws the app's own artwork (brand mark, wordmark, welcome picture, launcher and notification
// icons, the web favicon) and writes them as PNGs. Run with `npx tsx scripts/make-images.ts`; the
// output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

interface Layer {
  readonly inside: Inside;
  readonly color: Rgba;
}

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
// Expo copies public/ into the web build and then uses this favicon instead of making its own.
const PUBLIC_DIR = join(__dirname, '..', 'public');
const SAMPLES = 4;

function hex(value: string, alpha = 255): Rgba {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const RED = hex('#E72028');
const RED_DARK = hex('#B5181E');
const RED_LIGHT = hex('#FDEAEB');
const PINK = hex('#F4C9CB');
const WHITE = hex('#FFFFFF');

// ---- shapes ----

function capsule(ax: number, ay: number, bx: number, by: number, r: number): Inside {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
    const px = ax + t * dx - x;
    const py = ay + t * dy - y;
    return px * px + py * py <= r * r;
  };
}

function circle(cx: number, cy: number, r: number): Inside {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Inside {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) {
      return false;
    }
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

/** An elliptical ring of stroke half-width `r`; `keep` limits it to part of the ellipse. */
function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  r: number,
  keep: (dx: number, dy: number) => boolean = () => true,
): Inside {
  const scale = Math.min(rx, ry);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const d = Math.sqrt((dx / rx) ** 2 + (dy / ry) ** 2);
    return keep(dx, dy) && Math.abs(d - 1) * scale <= r;
  };
}

function union(...parts: readonly Inside[]): Inside {
  return (x, y) => parts.some((part) => part(x, y));
}

// ---- the brand mark: a stylised "K" in a unit box placed at (x, y) with side `size` ----

function kMark(x: number, y: number, size: number): Inside {
  const p = (u: number): number => x + u * size;
  const q = (v: number): number => y + v * size;
  const r = size * 0.075;
  return union(
    capsule(p(0.3), q(0.2), p(0.3), q(0.8), r),
    capsule(p(0.3), q(0.6), p(0.7), q(0.2), r),
    capsule(p(0.45), q(0.46), p(0.72), q(0.8), r),
  );
}

// ---- a stroke alphabet for the wordmark, each letter in a box (x, y, w, h) ----

type Letter = (x: number, y: number, w: number, h: number, r: number) => Inside;

const LETTERS: Readonly<Record<string, Letter>> = {
  K: (x, y, w, h, r) =>
    union(
      capsule(x, y, x, y + h, r),
      capsule(x + w * 0.1, y + h * 0.58, x + w, y, r),
      capsule(x + w * 0.35, y + h * 0.42, x + w, y + h, r),
    ),
  A: (x, y, w, h, r) =>
    union(
      capsule(x, y + h, x + w / 2, y, r),
      capsule(x + w / 2, y, x + w, y + h, r),
      capsule(x + w * 0.25, y + h * 0.62, x + w * 0.75, y + h * 0.62, r),
    ),
  V: (x, y, w, h, r) =>
    union(capsule(x, y, x + w / 2, y + h, r), capsule(x + w / 2, y + h, x + w, y, r)),
  R: (x, y, w, h, r) => {
    const bowl = h * 0.27;
    const joint = x + w - bowl;
    return union(
      capsule(x, y, x, y + h, r),
      capsule(x, y, joint, y, r),
      capsule(x, y + 2 * bowl, joint, y + 2 * bowl, r),
      ring(joint, y + bowl, bowl, bowl, r, (dx) => dx >= 0),
      capsule(x + w * 0.45, y + 2 * bowl, x + w, y + h, r),
    );
  },
  O: (x, y, w, h, r) => ring(x + w / 2, y + h / 2, w / 2, h / 2, r),
};

function word(
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  gap: number,
): Inside {
  const parts = [...text].map((char, index) => {
    const letter = LETTERS[char];
    if (letter === undefined) {
      throw new Error(`No stroke letter for "${char}"`);
    }
    return letter(x + index * (w + gap), y, w, h, r);
  });
  return union(...parts);
}

// ---- raster and PNG ----

function render(width: number, height: number, layers: readonly Layer[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = px + (sx + 0.5) * step;
          const y = py + (sy + 0.5) * step;
          let color: Rgba | undefined;
          for (const layer of layers) {
            if (layer.inside(x, y)) {
              color = layer.color;
            }
          }
          if (color !== undefined) {
            const alpha = color[3] / 255;
            r += color[0] * alpha;
            g += color[1] * alpha;
            b += color[2] * alpha;
            a += alpha;
          }
        }
      }
      const offset = (py * width + px) * 4;
      const coverage = a / (SAMPLES * SAMPLES);
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      pixels[offset + 3] = Math.round(coverage * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 per row; flat artwork compresses well without prediction.
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writeImage(name: string, width: number, height: number, layers: readonly Layer[]): void {
  const png = encodePng(width, height, render(width, height, layers));
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`${name}: ${width}x${height}, ${png.length} bytes`);
}

// ---- the images ----

writeImage('kavrologo-transparent.png', 600, 90, [
  { inside: roundedRect(4, 4, 86, 86, 20), color: RED },
  { inside: kMark(4, 4, 82), color: WHITE },
  { inside: word('KAVRO', 124, 18, 68, 54, 7, 24), color: RED },
]);

writeImage('handshake.png', 256, 256, [
  { inside: circle(128, 128, 120), color: RED_LIGHT },
  { inside: capsule(36, 178, 104, 136, 22), color: RED },
  { inside: capsule(220, 178, 152, 136, 22), color: RED_DARK },
  { inside: roundedRect(92, 104, 164, 156, 24), color: PINK },
  { inside: capsule(108, 116, 148, 116, 4), color: RED },
  { inside: capsule(108, 130, 148, 130, 4), color: RED },
  { inside: capsule(108, 144, 148, 144, 4), color: RED },
  { inside: circle(74, 70, 8), color: RED },
  { inside: circle(184, 62, 6), color: RED_DARK },
  { inside: circle(128, 44, 5), color: RED },
]);

/** The launcher icon drawn `size` pixels square: the mark on red. */
function iconLayers(size: number): Layer[] {
  const scale = size / 1024;
  return [
    { inside: () => true, color: RED },
    { inside: kMark(192 * scale, 192 * scale, 640 * scale), color: WHITE },
  ];
}

writeImage('icon.png', 1024, 1024, iconLayers(1024));

// The favicon holds PNG images (every current browser reads them): about a tenth of the bitmaps
// Expo would generate from icon.png, and the first load of the web app carries it.
const FAVICON_SIZES = [16, 32, 48] as const;

function encodeIco(images: readonly { readonly size: number; readonly png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size, 0);
    entry.writeUInt8(size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

const favicon = encodeIco(
  FAVICON_SIZES.map((size) => ({
    size,
    png: encodePng(size, size, render(size, size, iconLayers(size))),
  })),
);
mkdirSync(PUBLIC_DIR, { recursive: true });
writeFileSync(join(PUBLIC_DIR, 'favicon.ico'), favicon);
console.log(`favicon.ico: ${FAVICON_SIZES.join(', ')} px, ${favicon.length} bytes`);

// Launchers crop the adaptive foreground to a circle of about two thirds; the mark stays inside.
writeImage('adaptive-icon.png', 1024, 1024, [{ inside: kMark(272, 272, 480), color: WHITE }]);

writeImage('splash.png', 400, 400, [{ inside: kMark(40, 40, 320), color: WHITE }]);

// Android draws notification icons from their alpha only: a white silhouette.
writeImage('notification-icon.png', 96, 96, [{ inside: kMark(4, 4, 88), color: WHITE }]);
