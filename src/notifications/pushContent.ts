import type { PushMessage } from '../platform/push';

export interface PushContent {
  readonly title: string;
  readonly body: string;
}

function countedText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The title and body a message shows, or null unless both are non-blank texts. A notification
 * part that carries the field (even blank) wins over the data's fallback.
 */
export function getFcmNotificationContent(message: PushMessage): PushContent | null {
  const { notification, data } = message;
  const bodyCandidate = (notification?.body ?? null) !== null ? notification?.body : data?.message;
  const titleCandidate = (notification?.title ?? null) !== null ? notification?.title : data?.title;
  const title = countedText(titleCandidate);
  const body = countedText(bodyCandidate);
  return title !== null && body !== null ? { title, body } : null;
}

/** The message's data entries whose values are texts; nothing else travels with a notification. */
export function getFcmNotificationData(message: PushMessage): Readonly<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return texts;
}
