import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';

// The browser's half of the photo codec, in Chromium itself: jsdom has no image decoder or canvas.
// The codec is bundled on its own and loaded into a blank page.

type Colour = readonly [number, number, number];

interface Decoded {
  readonly width: number;
  readonly height: number;
  readonly centres: Colour[];
  readonly rowsMatchWholeRead: boolean;
  readonly stamped: { width: number; height: number; centres: Colour[] };
}

function codecBundle(): string {
  const root = path.resolve(__dirname, '../..');
  const result = buildSync({
    stdin: {
      contents: [
        "export { decodeImageFile } from './src/platform/codec/index.web';",
        "export { putWebFile } from './src/platform/files/webFileStore';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: '__photoCodec',
    target: 'es2020',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0]?.text ?? '';
}

/**
 * Decodes a 30 x 40 JPEG of four coloured quarters carrying the given EXIF orientation, reads it
 * row by row and whole, then replaces rows 10 to 19 of the upright picture with magenta, saves it
 * as JPEG and decodes that again.
 */
function decodeQuarters(page: Page, orientation: number): Promise<Decoded> {
  return page.evaluate(async (exifOrientation) => {
    interface Rows {
      buffer: Uint8Array;
      width: number;
      height: number;
      pixelFormat: string;
    }
    interface Image {
      width: number;
      height: number;
      readRows(top: number, count: number): Rows;
      withRows(top: number, rows: Rows): { saveJpeg(q: number): Promise<string>; release(): void };
      release(): void;
    }
    const codec = (
      window as unknown as {
        __photoCodec: {
          decodeImageFile(path: string): Promise<Image>;
          putWebFile(path: string, blob: Blob): string;
        };
      }
    ).__photoCodec;

    const canvas = new OffscreenCanvas(30, 40);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const quarters: [string, number, number][] = [
      ['#ff0000', 0, 0],
      ['#00ff00', 15, 0],
      ['#0000ff', 0, 20],
      ['#ffffff', 15, 20],
    ];
    for (const [colour, x, y] of quarters) {
      context.fillStyle = colour;
      context.fillRect(x, y, 15, 20);
    }
    const plain = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer(),
    );
    // An APP1 segment with a little-endian TIFF block holding only the orientation tag.
    const tiff = [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0];
    const app1 = [...'Exif\0\0']
      .map((c) => c.charCodeAt(0))
      .concat(tiff, [exifOrientation, 0, 0, 0, 0, 0, 0, 0]);
    const header = [0xff, 0xd8, 0xff, 0xe1, (app1.length + 2) >> 8, (app1.length + 2) & 0xff];
    const jpeg = new Uint8Array(header.length + app1.length + plain.length - 2);
    jpeg.set([...header, ...app1]);
    jpeg.set(plain.subarray(2), header.length + app1.length);
    const photo = codec.putWebFile('file:///camera/quarters.jpg', new Blob([jpeg]));

    const centresOf = (image: Image): [number, number, number][] => {
      const at = (x: number, y: number): [number, number, number] => {
        const row = image.readRows(y, 1).buffer;
        return [row[x * 4] ?? -1, row[x * 4 + 1] ?? -1, row[x * 4 + 2] ?? -1];
      };
      const w = image.width;
      const h = image.height;
      const [left, right, top, bottom] = [
        Math.floor(w / 4),
        Math.floor((3 * w) / 4),
        Math.floor(h / 8),
        Math.floor((7 * h) / 8),
      ];
      // Row 15 lies in the middle of the replaced rows.
      return [at(left, top), at(right, top), at(left, bottom), at(right, bottom), at(left, 15)];
    };

    const image = await codec.decodeImageFile(photo);
    const whole = image.readRows(0, image.height).buffer;
    const byRows: number[] = [];
    for (let y = 0; y < image.height; y += 1) byRows.push(...image.readRows(y, 1).buffer);
    const centres = centresOf(image);

    const magenta = new Uint8Array(image.width * 10 * 4);
    for (let i = 0; i < magenta.length; i += 4) magenta.set([255, 0, 255, 255], i);
    const built = image.withRows(10, {
      buffer: magenta,
      width: image.width,
      height: 10,
      pixelFormat: 'RGBA',
    });
    const stampedPath = await built.saveJpeg(92);
    built.release();
    image.release();
    const stamped = await codec.decodeImageFile(stampedPath);
    const result = {
      width: image.width,
      height: image.height,
      centres,
      rowsMatchWholeRead: byRows.length === whole.length && byRows.every((v, i) => v === whole[i]),
      stamped: { width: stamped.width, height: stamped.height, centres: centresOf(stamped) },
    };
    stamped.release();
    return result;
  }, orientation);
}

function expectNear(actual: readonly Colour[], expected: readonly Colour[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((colour, k) =>
    colour.forEach((channel, c) =>
      expect(Math.abs(channel - (expected[k]?.[c] ?? -999))).toBeLessThanOrEqual(40),
    ),
  );
}

const RED: Colour = [255, 0, 0];
const GREEN: Colour = [0, 255, 0];
const BLUE: Colour = [0, 0, 255];
const WHITE: Colour = [255, 255, 255];
const MAGENTA: Colour = [255, 0, 255];

test.describe('photo codec in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await page.addScriptTag({ content: codecBundle() });
  });

  // The quarters' centres as viewed: top left, top right, bottom left, bottom right.
  const cases: [number, number, number, Colour[]][] = [
    [1, 30, 40, [RED, GREEN, BLUE, WHITE]],
    // Turned a quarter clockwise by the viewer: the stored bottom-left quarter comes to the top left.
    [6, 40, 30, [BLUE, RED, WHITE, GREEN]],
    [3, 30, 40, [WHITE, BLUE, GREEN, RED]],
  ];
  for (const [orientation, width, height, corners] of cases) {
    test(`decodes orientation ${orientation} upright, reads rows alike one by one and whole, and replaces rows`, async ({
      page,
    }) => {
      const decoded = await decodeQuarters(page, orientation);
      expect([decoded.width, decoded.height]).toEqual([width, height]);
      expectNear(decoded.centres.slice(0, 4), corners);
      expect(decoded.rowsMatchWholeRead).toBe(true);

      // Rows 10 to 19 of the new image are magenta; the corners keep the photo's colours.
      expect([decoded.stamped.width, decoded.stamped.height]).toEqual([width, height]);
      expectNear(decoded.stamped.centres, [...corners, MAGENTA]);
    });
  }
});
