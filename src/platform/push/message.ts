import type { PushMessage, PushNotificationPart } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readNotificationPart(value: unknown): PushNotificationPart | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return { title: value.title, body: value.body };
}

function readData(value: unknown): Readonly<Record<string, unknown>> | undefined {
  // Own entries copied into a fresh record, so a "__proto__" key stays a plain key.
  return isRecord(value) ? Object.fromEntries(Object.entries(value)) : undefined;
}

/** Any value shaped into a `PushMessage`: only a notification record and a data record survive. */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) {
    return {};
  }
  const notification = readNotificationPart(value.notification);
  const data = readData(value.data);
  return {
    ...(notification ? { notification } : {}),
    ...(data ? { data } : {}),
  };
}
