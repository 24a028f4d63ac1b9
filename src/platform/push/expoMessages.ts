import type * as Notifications from 'expo-notifications';

import { readPushMessage } from './message';
import type { OpenedLocalNotification, PushMessage } from './types';

/** A notification that arrived from the push service, as opposed to one the app showed itself. */
export function isRemoteNotification(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function remoteMessageOf(notification: Notifications.Notification): unknown {
  const { trigger } = notification.request;
  return typeof trigger === 'object' && trigger !== null && 'remoteMessage' in trigger
    ? trigger.remoteMessage
    : undefined;
}

/** The push message behind a remote notification: the service's own message when it is given. */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const remote = remoteMessageOf(notification);
  if (typeof remote === 'object' && remote !== null) {
    return readPushMessage(remote);
  }
  const { title, body, data } = notification.request.content;
  const hasVisiblePart = (title ?? null) !== null || (body ?? null) !== null;
  return readPushMessage({ notification: hasVisiblePart ? { title, body } : undefined, data });
}

/** The text entries a notification of our own display was shown with. */
export function toOpenedLocalNotification(
  notification: Notifications.Notification,
): OpenedLocalNotification {
  const data = readPushMessage({ data: notification.request.content.data }).data ?? {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return { data: texts };
}

/** One press on one notification; the same press can reach the app by two roads at launch. */
export function responseKey(response: Notifications.NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}
