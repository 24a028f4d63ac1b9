/*
 * Reports the time of the moiré check and the stamp on a large photo, as a share of a JavaScript
 * pass over its bytes and as a multiple of a native copy. Both engines print the same rows, but
 * only Hermes rows are judged against the goals. A closing line gives the bytes copied out, taken
 * from the Node run.
 */
import path from 'node:path';

import { hermesTools, runInHermes } from './hermes';
import { HEIGHT, measurePhotoRows, WIDTH, type PhotoTimings } from './photo/rows';

// The phone runs Hermes without a JIT; these goals hold there, as shares of a JavaScript pass.
const MOIRE_GOAL = 0.05;
/**
 * With a full pass of 200 ms a stamp may take up to 20 ms; exactly 0.1 still counts as met.
 */
const STAMP_GOAL = 0.1;

function describe(t: PhotoTimings): string[] {
  const ms = (value: number): string => `${value.toFixed(2)} ms`;
  const row = (name: string, value: number, goal: number | null): string => {
    const share = value / t.fullPass;
    // A missed goal changes only the printed text; the run carries on and does not fail.
    const verdict =
      goal === null ? '' : share <= goal ? `, goal ≤ ${goal} met` : `, goal ≤ ${goal} NOT met`;
    return (
      `${t.engine}: ${name} ${ms(value)}: ${share.toFixed(4)} of the JS pass, ` +
      `${(value / t.nativeCopy).toFixed(2)}x the native copy${verdict}`
    );
  };
  const hermes = t.engine === 'Hermes';
  return [
    `${t.engine}: baselines: JS pass over every byte ${ms(t.fullPass)}, native copy (Uint8Array.prototype.set into an existing buffer) ${ms(t.nativeCopy)}`,
    row('whole moiré check from a decoded image', t.moire, hermes ? MOIRE_GOAL : null),
    row('whole stamp from a decoded image', t.stamp, hermes ? STAMP_GOAL : null),
    row(
      'first stamp of the process (builds the blend tables)',
      t.firstStamp,
      hermes ? STAMP_GOAL : null,
    ),
  ];
}

function describeMemory(t: PhotoTimings): string {
  // Four bytes per RGBA pixel: 4000 x 3000 x 4 is 48,000,000 bytes.
  const photoBytes = WIDTH * HEIGHT * 4;
  const grid = 96 * 96 * 8;
  const bytes = (value: number): string => `${value.toLocaleString('en')} B`;
  return (
    `memory: moiré check copies out ${bytes(t.moireBytesRead)} in rows of ${bytes(t.moireLargestRead)}, ` +
    `one alive at a time, plus a ${bytes(grid)} grid; stamp copies out the band's ${bytes(t.stampBytesRead)} ` +
    `(${((100 * t.stampBytesRead) / photoBytes).toFixed(1)}% of the ${bytes(photoBytes)} photo); ` +
    'no JavaScript copy of the whole photo'
  );
}

export function run(): string[] {
  // The first-stamp figure holds only if nothing in this process has stamped earlier, so this
  // should stay the first call that does. The result is kept for the memory line, which therefore
  // appears without Hermes too.
  const node = measurePhotoRows('Node', () => performance.now());
  const lines = [
    `${WIDTH} x ${HEIGHT} RGBA; mean of one run, median of 3 rounds; the decoder's native work stands in as native copies; Hermes runs optimised bytecode`,
    ...describe(node),
  ];
  const tools = hermesTools();
  if (tools === null) {
    lines.push('Hermes: not run, no hermes-engine-cli binaries for this platform');
  } else {
    const printed = runInHermes(tools, path.join(__dirname, 'photo', 'hermesMain.ts'));
    lines.push(...describe(JSON.parse(printed) as PhotoTimings));
  }
  lines.push(describeMemory(node));
  return lines;
}
