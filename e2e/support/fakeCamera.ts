import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * One 1920x1080 4:2:0 frame: a smooth gradient with ±3 luma noise. The noise keeps the captured
 * JPEG large enough for the photo size check, and small enough not to look like a screen moiré.
 */
export function writeFakeCameraFrame(path: string, width = 1920, height = 1080): void {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const luma = Buffer.alloc(width * height);
  let seed = 12345;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 7) - 3;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const base = 60 + Math.round((x / width) * 120 + (y / height) * 40);
      luma[y * width + x] = Math.max(16, Math.min(235, base + noise()));
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
}
