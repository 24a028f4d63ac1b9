// Runs under Node and, bundled, in the Hermes VM of hermes-engine-cli: plain functions only, no
// Node or platform modules.
import { normalizeNotificationFeed } from '../../src/api/normalizers/notifications';
import {
  buildNotificationSections,
  type NotificationFilter,
} from '../../src/screens/notifications/notificationList';

export const NOTIFICATION_COUNT = 10_000;
const ROUNDS = 7;
const MINUTE_MS = 60_000;
// A fixed "now", so every run sees the same mix of minutes, hours, yesterday and older dates.
const NOW = new Date('2026-03-05T06:30:00.000Z');

export interface NotificationTimings {
  readonly engine: string;
  /** Median milliseconds for the whole payload. */
  readonly parse: number;
  readonly sections: Readonly<Record<NotificationFilter, number>>;
}

/** The feed as the API sends it: every fifth item read, times spread over a month, some unreadable. */
export function notificationPayload(): string {
  const items = [];
  for (let i = 0; i < NOTIFICATION_COUNT; i += 1) {
    const createdAt =
      i % 50 === 49 ? 'not a date' : new Date(NOW.getTime() - i * 4 * MINUTE_MS).toISOString();
    items.push({
      _id: `ntf-${i}`,
      title: i % 3 === 0 ? 'Payment credited' : 'New campaign assigned',
      message: `Update number ${i} for your ad spaces.`,
      type: i % 3 === 0 ? 'payment' : 'campaign',
      tag: ['Payout', 'Reminder', 'Campaign', 'System'][i % 4],
      isRead: i % 5 === 0,
      createdAt,
    });
  }
  return JSON.stringify({
    code: 'OK',
    status: true,
    data: { notifications: items, unreadCount: 8000 },
  });
}

function median(values: readonly number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median of `ROUNDS` runs after one untimed warm-up. */
function time(now: () => number, work: () => unknown): number {
  work();
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = now();
    work();
    samples.push(now() - start);
  }
  return median(samples);
}

export function measureNotificationRows(engine: string, now: () => number): NotificationTimings {
  const payload = notificationPayload();
  const parsed = JSON.parse(payload) as { data?: unknown };
  const { items } = normalizeNotificationFeed(parsed.data);
  const sections = (filter: NotificationFilter): number =>
    time(now, () => buildNotificationSections(items, filter, NOW));
  return {
    engine,
    parse: time(now, () => JSON.parse(payload)),
    sections: { all: sections('all'), unread: sections('unread'), payments: sections('payments') },
  };
}
