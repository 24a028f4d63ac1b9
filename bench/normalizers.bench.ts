/*
 * Times the normalizers against JSON.parse of the same payload, so the result reads as a multiple
 * of a cost the app pays anyway. Each case holds a payload serialised once from generated records;
 * every round parses that text anew and hands the result to the normalizer. The medians are then
 * turned into microseconds per record.
 */
import { normalizeAdSpaces, normalizeNotificationFeed } from '../src/api/normalizers';

const RECORD_COUNT = 10_000;
const ROUNDS = 7;

interface Case {
  readonly name: string;
  readonly payload: string;
  readonly normalize: (data: unknown) => unknown;
}

/** Mixes the spellings the API really sends, so alias lookups and fallbacks are all exercised. */
function adSpaceRecord(i: number): Record<string, unknown> {
  // Every third latitude is text with a direction letter; the others are numbers rising by 0.00001
  // per record, so record 1 has 23.25001.
  const base = {
    status: ['ACTIVE', 'pending', 'Rejected', 'approved'][i % 4],
    latitude: i % 3 === 0 ? '23.25 N' : 23.25 + i / 1e5,
    longitude: 77.41,
    media: [`https://cdn.example/ad/${i}.jpg`, null],
    city: 'Bhopal',
    createdAt: '2024-10-02T10:00:00Z',
    publisherMobile: '9876543210',
    size: '10x20',
  };
  // The field spellings alternate every two records and the statuses repeat every four, so ACTIVE
  // and Rejected occur only with _id, pending and approved only with id.
  return i % 2 === 0
    ? { ...base, _id: `inv-${i}`, name: `Hoarding ${i}`, mediaType: 'Outdoor', vehicleType: 'Bus' }
    : { ...base, id: `inv-${i}`, listingId: `L-${i}`, title: `Mall ${i}`, category: 'Mall' };
}

function notificationRecord(i: number): Record<string, unknown> {
  // Even records alternate between read (0, 4, 8) and unread (2, 6). Odd ones have no id and no
  // read flag, and their heading is a single space.
  return i % 2 === 0
    ? {
        _id: `n-${i}`,
        title: 'Payout sent',
        body: `₹${i} credited`,
        isRead: i % 4 === 0,
        type: 'PAYOUT',
      }
    : {
        heading: ' ',
        message: 'New campaign assigned',
        createdAt: '2024-10-02',
        label: 'Campaign',
      };
}

function build(record: (i: number) => Record<string, unknown>): string {
  return JSON.stringify({
    code: 'OK',
    data: Array.from({ length: RECORD_COUNT }, (_, i) => record(i)),
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 7 rounds this is index 3, the fourth smallest; an empty list gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeMs(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function measure({ name, payload, normalize }: Case): string {
  const parseTimes: number[] = [];
  const normalizeTimes: number[] = [];
  // One untimed round first, so both sides run warmed up.
  for (let round = 0; round <= ROUNDS; round += 1) {
    // Declared outside both timed callbacks so the second can read what the first parsed. Parsing
    // again in each round gives the normalizer objects that no earlier round has touched.
    let parsed: { data?: unknown } = {};
    const parseMs = timeMs(() => {
      parsed = JSON.parse(payload) as { data?: unknown };
    });
    const normalizeMs = timeMs(() => {
      normalize(parsed.data);
    });
    if (round > 0) {
      parseTimes.push(parseMs);
      normalizeTimes.push(normalizeMs);
    }
  }
  // Milliseconds for the whole payload become microseconds per record: 25 ms is 25,000 µs, or 2.5
  // µs for each of 10,000 records.
  const parseUs = (median(parseTimes) * 1000) / RECORD_COUNT;
  const normalizeUs = (median(normalizeTimes) * 1000) / RECORD_COUNT;
  // A parse median of zero, possible with a coarse clock, gives NaN instead of an infinite ratio.
  const ratio = parseUs > 0 ? normalizeUs / parseUs : Number.NaN;
  return (
    `${name}: ${RECORD_COUNT} records, normalise ${normalizeUs.toFixed(3)} µs/record, ` +
    `JSON.parse ${parseUs.toFixed(3)} µs/record, ratio ${ratio.toFixed(2)}x ` +
    `(median of ${ROUNDS} rounds)`
  );
}

export async function run(): Promise<string[]> {
  const cases: readonly Case[] = [
    { name: 'ad spaces', payload: build(adSpaceRecord), normalize: normalizeAdSpaces },
    {
      name: 'notifications',
      payload: build(notificationRecord),
      normalize: (data) => normalizeNotificationFeed(data),
    },
  ];
  return cases.map(measure);
}
