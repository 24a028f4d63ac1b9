import type { NotificationItem } from '../../api/normalizers/notifications';
import type { MaterialIconName } from '../../components/AppHeader';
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

export interface NotificationGroup {
  readonly id: NotificationGroupId;
  readonly title: string;
  readonly items: readonly NotificationItem[];
}

export interface NotificationIconStyle {
  readonly icon: MaterialIconName;
  readonly backgroundColor: string;
  readonly color: string;
}

export type NotificationIconRow = 'payments' | 'unread' | 'default' | 'all';

export const notificationIconStyles: Readonly<Record<NotificationIconRow, NotificationIconStyle>> =
  {
    payments: { icon: 'account-balance-wallet', backgroundColor: '#E9FBF3', color: '#0F6E56' },
    unread: { icon: 'mark-email-unread', backgroundColor: '#EBF3FF', color: '#155EEF' },
    default: { icon: 'notifications-none', backgroundColor: '#F2F4F7', color: '#475467' },
    all: { icon: 'campaign', backgroundColor: '#FFF1E8', color: '#A33B12' },
  };

const PAYMENT_RAW_TYPES: readonly string[] = ['payments', 'payout'];
const PAYMENT_TAGS: readonly string[] = ['payout', 'payment'];
const MINUTE_MS = 60_000;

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
  switch (filter) {
    case 'all':
      return items;
    case 'unread':
      return items.filter((item) => item.isUnread);
    case 'payments':
      return items.filter(isPaymentItem);
  }
}

function isSameLocalDay(left: Date, right: Date): boolean {
  return (
    left.getFullYear() === right.getFullYear() &&
    left.getMonth() === right.getMonth() &&
    left.getDate() === right.getDate()
  );
}

/** Today holds what parses to today's local date; everything else, unreadable times too, is Earlier. */
export function groupNotificationsByDay(
  items: readonly NotificationItem[],
  now: Date,
): readonly NotificationGroup[] {
  const today: NotificationItem[] = [];
  const earlier: NotificationItem[] = [];
  for (const item of items) {
    const created = parseServerDate(item.createdAt);
    (created !== null && isSameLocalDay(created, now) ? today : earlier).push(item);
  }
  const groups: NotificationGroup[] = [];
  if (today.length > 0) {
    groups.push({ id: 'today', title: 'Today', items: today });
  }
  if (earlier.length > 0) {
    groups.push({ id: 'earlier', title: 'Earlier', items: earlier });
  }
  return groups;
}

export function formatRelativeTime(createdAt: string, now: Date): string {
  const created = parseServerDate(createdAt);
  if (created === null) {
    return 'Just now';
  }
  // A time in the future counts as one minute ago.
  const minutes = Math.max(1, Math.floor((now.getTime() - created.getTime()) / MINUTE_MS));
  if (minutes < 60) {
    return `${minutes} min ago`;
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24 && isSameLocalDay(created, now)) {
    return `${hours} hr ago`;
  }
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (isSameLocalDay(created, yesterday)) {
    return 'Yesterday';
  }
  // Day and short month in Indian English, whatever the app language.
  return formatDate(created, 'en-IN', 'dayMonth');
}

/** At least two digits: 00, 07, 120. */
export function formatTwoDigitCount(count: number): string {
  return String(count).padStart(2, '0');
}

export function formatGroupCount(count: number): string {
  return `${formatTwoDigitCount(count)} updates`;
}
