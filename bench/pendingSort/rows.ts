import type { CampaignAssignment } from '../../src/api/normalizers';
import { sortPendingVerifications } from '../../src/screens/campaigns/pendingVerifications';

export const RECORD_COUNT = 10_000;
const ROUNDS = 9;
const DAY_MS = 24 * 60 * 60 * 1000;
const STATUSES = [
  'OPEN',
  'open',
  'REJECTED',
  'LOCKED',
  'UPLOADED',
  'APPROVED',
  'EXPIRED',
  undefined,
];

export interface SortRow {
  readonly pendingSortMs: number;
  readonly plainSortMs: number;
}

export interface SortTimings {
  readonly engine: string;
  /** Dates spread over two months, as a publisher's list has them. */
  readonly sharedDays: SortRow;
  /** The worst case: every date text differs (each time a second apart). */
  readonly distinctTexts: SortRow;
}

/** Dates as the server sends them: plain days, times with a zone, none, and unreadable text. */
function record(i: number, now: number, distinct: boolean): CampaignAssignment {
  const offset = ((i * 7919) % 61) * DAY_MS - 30 * DAY_MS + (distinct ? i * 1000 : 0);
  const day = new Date(now + offset).toISOString();
  const forms = [day.slice(0, 10), day, undefined, `${day.slice(0, 10)} 10:30:00`, 'soon'];
  return {
    id: `pv-${i}`,
    assignmentStatus: STATUSES[i % STATUSES.length],
    verificationDate: forms[i % forms.length],
  };
}

function median(values: number[]): number {
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? 0;
}

function measureRow(
  records: readonly CampaignAssignment[],
  today: Date,
  clock: () => number,
): SortRow {
  const time = (work: () => unknown): number => {
    work();
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = clock();
      work();
      samples.push(clock() - start);
    }
    return median(samples);
  };
  return {
    pendingSortMs: time(() => sortPendingVerifications(records, today)),
    // The baseline: a stable sort of a copy by one text key, the least any ordering costs.
    plainSortMs: time(() =>
      [...records].sort((left, right) => {
        const a = left.verificationDate ?? '';
        const b = right.verificationDate ?? '';
        return a < b ? -1 : a > b ? 1 : 0;
      }),
    ),
  };
}

/** Medians over rounds after one warm-up; `clock` is whatever the engine has for milliseconds. */
export function measurePendingSort(engine: string, clock: () => number): SortTimings {
  const now = Date.UTC(2026, 2, 5, 5, 0);
  const today = new Date(now);
  const build = (distinct: boolean): CampaignAssignment[] =>
    Array.from({ length: RECORD_COUNT }, (_, i) => record(i, now, distinct));
  return {
    engine,
    sharedDays: measureRow(build(false), today, clock),
    distinctTexts: measureRow(build(true), today, clock),
  };
}
