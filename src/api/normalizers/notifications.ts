import { firstNonBlankText, firstOfKind, isFlag, isRecord, readNumericText } from './read';

export type NotificationKind = 'payments' | 'all';

export interface NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly createdAt: string;
  readonly isUnread: boolean;
  /** Lower-cased, trimmed server type ("" when none). */
  readonly rawType: string;
  readonly type: NotificationKind;
  readonly tag: string;
}

export interface NotificationFeed {
  readonly items: readonly NotificationItem[];
  readonly unreadCount: number;
}

export interface UnreadNotificationCount {
  readonly unreadCount: number;
}

export interface DeviceRegistrationInput {
  readonly appVersion: string;
  readonly deviceId: string;
  readonly fcmToken: string;
  readonly platform: string;
}

/** Returns a number in [0, 1), as `Math.random` does; injected so ids can be predicted in tests. */
export type RandomSource = () => number;

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const GENERATED_ID_LENGTH = 8;
const PAYMENT_TYPE_WORDS = ['payment', 'payout'] as const;
const PAYMENT_TAG_WORDS = ['payment', 'payout', 'wallet'] as const;
const LIST_KEYS = ['items', 'notifications', 'rows'] as const;
const COUNT_KEYS = ['unreadCount', 'count', 'totalUnread'] as const;

export function generateNotificationId(random: RandomSource = Math.random): string {
  let suffix = '';
  for (let i = 0; i < GENERATED_ID_LENGTH; i += 1) {
    const draw = random();
    // A misbehaving source (NaN, 1, negatives) must still land inside the alphabet.
    const index = Number.isFinite(draw)
      ? Math.min(ID_ALPHABET.length - 1, Math.max(0, Math.floor(draw * ID_ALPHABET.length)))
      : 0;
    suffix += ID_ALPHABET.charAt(index);
  }
  return `notification-${suffix}`;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

function readIsUnread(item: Readonly<Record<string, unknown>>): boolean {
  if (typeof item.isUnread === 'boolean') {
    return item.isUnread;
  }
  const isRead = firstOfKind(item, ['isRead', 'read'], isFlag);
  return isRead === undefined ? true : !isRead;
}

/** Null for anything that is not a record or that carries neither a title nor a message. */
export function mapNotificationItem(
  raw: unknown,
  random: RandomSource = Math.random,
): NotificationItem | null {
  if (!isRecord(raw)) {
    return null;
  }
  const foundTitle = firstNonBlankText(raw, ['title', 'heading', 'subject']);
  const foundMessage = firstNonBlankText(raw, ['message', 'body', 'description']);
  const title = foundTitle ?? foundMessage;
  const message = foundMessage ?? foundTitle;
  if (title === undefined || message === undefined) {
    return null;
  }
  const rawType =
    firstNonBlankText(raw, ['type', 'category', 'notificationType'])?.trim().toLowerCase() ?? '';
  const tagWord = firstNonBlankText(raw, ['tag', 'label'])?.trim().toLowerCase() ?? '';
  const type: NotificationKind =
    containsAny(rawType, PAYMENT_TYPE_WORDS) || containsAny(tagWord, PAYMENT_TAG_WORDS)
      ? 'payments'
      : 'all';
  return {
    id: firstNonBlankText(raw, ['id', '_id', 'notificationId']) ?? generateNotificationId(random),
    title,
    message,
    createdAt: firstNonBlankText(raw, ['createdAt', 'date', 'sentAt', 'updatedAt']) ?? '',
    isUnread: readIsUnread(raw),
    rawType,
    type,
    tag:
      firstNonBlankText(raw, ['tag', 'label', 'category']) ??
      (type === 'payments' ? 'Payout' : 'Update'),
  };
}

function readCount(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim().length === 0) {
    return undefined;
  }
  return readNumericText(value);
}

/**
 * The server's own unread count: `data` itself, or a count key of the inner `data` record when
 * there is one, else of `data`. An inner list holds no keys, so the count beside it is read.
 * Undefined when the reply carries none.
 */
export function readUnreadCount(data: unknown): number | undefined {
  const direct = readCount(data);
  if (direct !== undefined || !isRecord(data)) {
    return direct;
  }
  // An inner list holds no named count, so a count beside it is not read: the items are counted.
  if (Array.isArray(data.data)) {
    return undefined;
  }
  const holder = isRecord(data.data) ? data.data : data;
  for (const key of COUNT_KEYS) {
    const count = readCount(holder[key]);
    if (count !== undefined) {
      return count;
    }
  }
  return undefined;
}

function firstList(record: Readonly<Record<string, unknown>>): readonly unknown[] | undefined {
  for (const key of LIST_KEYS) {
    const value = record[key];
    if (Array.isArray(value)) {
      return value;
    }
  }
  return undefined;
}

export function getNotificationList(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) {
    return data;
  }
  if (!isRecord(data)) {
    return [];
  }
  const inner = data.data;
  return (
    firstList(data) ??
    (Array.isArray(inner) ? inner : undefined) ??
    (isRecord(inner) ? firstList(inner) : undefined) ??
    []
  );
}

/** Feed of the list read; ids are drawn afresh for items without one on every call. */
export function normalizeNotificationFeed(
  data: unknown,
  random: RandomSource = Math.random,
): NotificationFeed {
  const items: NotificationItem[] = [];
  for (const raw of getNotificationList(data)) {
    const item = mapNotificationItem(raw, random);
    if (item !== null) {
      items.push(item);
    }
  }
  const unreadCount = readUnreadCount(data) ?? items.filter((item) => item.isUnread).length;
  return { items, unreadCount };
}

export function normalizeUnreadNotificationCount(data: unknown): UnreadNotificationCount {
  return { unreadCount: readUnreadCount(data) ?? 0 };
}
