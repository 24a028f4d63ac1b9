import type { RawPixelBuffer } from '../src/platform/codec/types';
import { drawStamp } from '../src/screens/capture/pixels/drawStamp';
import { measureMoireRatio } from '../src/screens/capture/pixels/moireGrid';

const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = 9;

function makePhoto(): RawPixelBuffer {
  const buffer = new Uint8Array(WIDTH * HEIGHT * 4);
  let seed = 12345;
  for (let i = 0; i < buffer.length; i += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const pixel = i >> 2;
    buffer[i] = (pixel % WIDTH) & 0xff;
    buffer[i + 1] = (pixel / WIDTH) & 0xff;
    buffer[i + 2] = seed >>> 24;
    buffer[i + 3] = 255;
  }
  return { buffer, width: WIDTH, height: HEIGHT, pixelFormat: 'RGBA' };
}

/** Median wall time of `RUNS` runs after one warm-up, in milliseconds. */
function time(work: () => unknown): number {
  work();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(RUNS / 2)] ?? 0;
}

// The baseline for the moiré check: every pixel read once for its luma.
function fullLumaPass({ buffer }: RawPixelBuffer): number {
  let sum = 0;
  for (let i = 0; i < buffer.length; i += 4) {
    sum += 0.299 * (buffer[i] ?? 0) + 0.587 * (buffer[i + 1] ?? 0) + 0.114 * (buffer[i + 2] ?? 0);
  }
  return sum;
}

export function run(): string[] {
  const photo = makePhoto();
  const moire = time(() => measureMoireRatio(photo));
  const fullPass = time(() => fullLumaPass(photo));
  const stamp = time(() => drawStamp(photo, '12.9716° N, 77.5946° E', '05 Mar 2025, 3:07 pm'));
  const copy = time(() => photo.buffer.slice());
  const ms = (value: number): string => `${value.toFixed(2)} ms`;
  return [
    `${WIDTH} x ${HEIGHT} RGBA, median of ${RUNS}`,
    `moire check ${ms(moire)} vs full pixel pass ${ms(fullPass)}: ratio ${(moire / fullPass).toFixed(4)}`,
    `stamp ${ms(stamp)} vs buffer copy ${ms(copy)}: ratio ${(stamp / copy).toFixed(4)}`,
  ];
}
