/*
 * Compares sortPendingVerifications with a plain sort by one key, on two sets of dates and in both
 * engines. Each engine yields one timings object, which becomes two lines; a notice replaces the
 * Hermes pair when its binaries are absent.
 */
import path from 'node:path';

import { hermesTools, runInHermes } from './hermes';
import {
  measurePendingSort,
  RECORD_COUNT,
  type SortRow,
  type SortTimings,
} from './pendingSort/rows';

function describe(engine: string, name: string, { pendingSortMs, plainSortMs }: SortRow): string {
  const ratio = plainSortMs > 0 ? pendingSortMs / plainSortMs : Number.NaN;
  return (
    `${engine}, ${name}: sortPendingVerifications ${pendingSortMs.toFixed(2)} ms vs a plain ` +
    `sort by one key ${plainSortMs.toFixed(2)} ms: ratio ${ratio.toFixed(2)}x`
  );
}

function rows(timings: SortTimings): string[] {
  return [
    describe(timings.engine, 'dates over two months', timings.sharedDays),
    describe(timings.engine, 'every date text distinct', timings.distinctTexts),
  ];
}

export function run(): string[] {
  const tools = hermesTools();
  // Hermes is measured here, before Node, although its lines come last; the Node measurement runs
  // only while the returned array is being built.
  const hermes =
    tools === null
      ? null
      : (JSON.parse(
          runInHermes(tools, path.join(__dirname, 'pendingSort', 'hermesMain.ts')),
        ) as SortTimings);
  return [
    `${RECORD_COUNT} pending verifications, mixed statuses and date forms, median of 9 rounds`,
    ...rows(measurePendingSort('Node', () => performance.now())),
    ...(hermes === null
      ? ['Hermes: not run, no hermes-engine-cli binaries for this platform']
      : rows(hermes)),
  ];
}
