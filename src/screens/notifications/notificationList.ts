/*
 * Turns a flat notification feed into the sections the screen draws, using plain functions that
 * take the current time as an argument. Items are filtered first, then each creation time is
 * parsed once, and the dated items are split into today and earlier before getting a relative
 * label. The day's bounds and one day-month labeller are created per build and shared by all its
 * rows, which keeps local date work low.
 */
import type { NotificationItem } from '../../api/normalizers/notifications';
import type { MaterialIconName } from '../../components/icons';
import { formatDate, parseServerDate } from '../../format';

export type NotificationFilter = 'all' | 'unread' | 'payments';

export const NOTIFICATION_FILTERS: readonly {
  readonly id: NotificationFilter;
  readonly label: string;
}[] = [
  { id: 'all', label: 'All' },
  { id: 'unread', label: 'Unread' },
  { id: 'payments', label: 'Payments' },
];

export type NotificationGroupId = 'today' | 'earlier';

export interface NotificationIconStyle {
  readonly icon: MaterialIconName;
  readonly backgroundColor: string;
  readonly color: string;
}

/**
 * These name rows of the icon table, not filters: 'unread' here is the look for reminders and can
 * belong to an item already read.
 */
export type NotificationIconRow = 'payments' | 'unread' | 'default' | 'all';

export const notificationIconStyles: Readonly<Record<NotificationIconRow, NotificationIconStyle>> =
  {
    payments: { icon: 'account-balance-wallet', backgroundColor: '#E9FBF3', color: '#0F6E56' },
    unread: { icon: 'mark-email-unread', backgroundColor: '#EBF3FF', color: '#155EEF' },
    default: { icon: 'notifications-none', backgroundColor: '#F2F4F7', color: '#475467' },
    all: { icon: 'campaign', backgroundColor: '#FFF1E8', color: '#A33B12' },
  };

/**
 * Compared for equality after trimming and lowercasing, so " Payout " matches but "payout failed"
 * does not.
 */
const PAYMENT_RAW_TYPES: readonly string[] = ['payments', 'payout'];
const PAYMENT_TAGS: readonly string[] = ['payout', 'payment'];
const MINUTE_MS = 60_000;

/**
 * The first match wins: type payments, then a tag containing "reminder", then one containing
 * "system". A tag "System reminder" therefore gets the 'unread' look, and a tag matching neither
 * gets 'all'.
 */
export function notificationIconRow(
  item: Pick<NotificationItem, 'type' | 'tag'>,
): NotificationIconRow {
  if (item.type === 'payments') {
    return 'payments';
  }
  const tag = item.tag.toLowerCase();
  if (tag.includes('reminder')) {
    return 'unread';
  }
  return tag.includes('system') ? 'default' : 'all';
}

function isPaymentItem(item: NotificationItem): boolean {
  return (
    item.type === 'payments' ||
    PAYMENT_RAW_TYPES.includes(item.rawType.trim().toLowerCase()) ||
    PAYMENT_TAGS.includes(item.tag.trim().toLowerCase())
  );
}

/** Keeps the feed's order. */
export function filterNotifications(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
): readonly NotificationItem[] {
  // The cases cover the whole union and there is no default, so a new filter needs its own case.
  switch (filter) {
    case 'all':
      return items;
    case 'unread':
      return items.filter((item) => item.isUnread);
    case 'payments':
      return items.filter(isPaymentItem);
  }
}

/** Local midnights around `now`, in epoch milliseconds: reading a local date is slow on the phone. */
interface DayBounds {
  readonly yesterday: number;
  readonly today: number;
  readonly tomorrow: number;
}

/**
 * Built from calendar parts instead of adding 24 hours, because a day with a clock change is
 * shorter or longer. Date rolls over out-of-range days: on 1 March, day - 1 is 0, which gives the
 * last day of February.
 */
function dayBounds(now: Date): DayBounds {
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return {
    yesterday: new Date(year, month, day - 1).getTime(),
    today: new Date(year, month, day).getTime(),
    tomorrow: new Date(year, month, day + 1).getTime(),
  };
}

function isToday(created: Date | null, bounds: DayBounds): boolean {
  // NaN makes both comparisons false, so an item without a readable time is not today and lands in
  // Earlier.
  const time = created?.getTime() ?? Number.NaN;
  return time >= bounds.today && time < bounds.tomorrow;
}

function groupByDay<T>(
  entries: readonly T[],
  today: (entry: T) => boolean,
): readonly {
  readonly id: NotificationGroupId;
  readonly title: string;
  readonly entries: readonly T[];
}[] {
  const todays: T[] = [];
  const earlier: T[] = [];
  for (const entry of entries) {
    (today(entry) ? todays : earlier).push(entry);
  }
  // Filtering after the split keeps Today ahead of Earlier and drops a group with no entries; an
  // empty feed gives an empty array.
  return [
    { id: 'today' as const, title: 'Today', entries: todays },
    { id: 'earlier' as const, title: 'Earlier', entries: earlier },
  ].filter((group) => group.entries.length > 0);
}

type DayMonthLabel = (created: Date) => string;

/**
 * Day and short month in Indian English, whatever the app language. A feed comes newest first,
 * so the label of the last local day is kept and reused while the times stay inside that day.
 */
function dayMonthLabeller(): DayMonthLabel {
  let start = Number.NaN;
  let end = Number.NaN;
  let label = '';
  return (created) => {
    const time = created.getTime();
    // Written as a negated range test so that the initial NaN bounds count as a miss and the first
    // call fills the label. Testing time < start || time >= end would be false for NaN and return
    // the empty label.
    if (!(time >= start && time < end)) {
      const [year, month, day] = [created.getFullYear(), created.getMonth(), created.getDate()];
      start = new Date(year, month, day).getTime();
      end = new Date(year, month, day + 1).getTime();
      label = formatDate(created, 'en-IN', 'dayMonth');
    }
    return label;
  };
}

function relativeTime(
  created: Date | null,
  now: Date,
  bounds: DayBounds,
  dayMonth: DayMonthLabel,
): string {
  if (created === null) {
    return 'Just now';
  }
  // A time in the future counts as one minute ago.
  const minutes = Math.max(1, Math.floor((now.getTime() - created.getTime()) / MINUTE_MS));
  if (minutes < 60) {
    return `${minutes} min ago`;
  }
  const hours = Math.floor(minutes / 60);
  // Under an hour the day is ignored: at 00:30, an item from 23:50 reads "40 min ago". From an
  // hour on the day counts: at 01:00, one from 22:00 is 3 hours old but not today, so it falls
  // through to "Yesterday".
  if (hours < 24 && isToday(created, bounds)) {
    return `${hours} hr ago`;
  }
  const time = created.getTime();
  if (time >= bounds.yesterday && time < bounds.today) {
    return 'Yesterday';
  }
  return dayMonth(created);
}

export function formatRelativeTime(createdAt: string, now: Date): string {
  return relativeTime(parseServerDate(createdAt), now, dayBounds(now), dayMonthLabeller());
}

/** At least two digits: 00, 07, 120. */
export function formatTwoDigitCount(count: number): string {
  return String(count).padStart(2, '0');
}

export function formatGroupCount(count: number): string {
  return `${formatTwoDigitCount(count)} updates`;
}

export interface NotificationRow {
  readonly item: NotificationItem;
  readonly time: string;
}

export interface NotificationSection {
  readonly id: NotificationGroupId;
  readonly title: string;
  readonly countLabel: string;
  readonly rows: readonly NotificationRow[];
}

/**
 * What the list draws for a feed under a filter at `now`: Today (what parses to today's local
 * date), then Earlier (everything else, unreadable times too), each keeping the filtered order,
 * none empty; each card with its relative time. Each date is read once, the day's bounds once.
 */
export function buildNotificationSections(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
  now: Date,
): readonly NotificationSection[] {
  const bounds = dayBounds(now);
  const dayMonth = dayMonthLabeller();
  const dated = filterNotifications(items, filter).map((item) => ({
    item,
    created: parseServerDate(item.createdAt),
  }));
  // Grouping and labelling use the same bounds, so both agree on where today starts.
  return groupByDay(dated, ({ created }) => isToday(created, bounds)).map(
    ({ id, title, entries }) => ({
      id,
      title,
      countLabel: formatGroupCount(entries.length),
      rows: entries.map(({ item, created }) => ({
        item,
        time: relativeTime(created, now, bounds, dayMonth),
      })),
    }),
  );
}
