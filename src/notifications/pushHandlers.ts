import type { ToastOptions } from '../components/toaster';
import { log } from '../platform/log';
import type { OpenedLocalNotification, PushMessage } from '../platform/push';
import type { FcmCallbacks } from './pushClient';
import { getFcmNotificationContent } from './pushContent';

/** A push toast stays long enough to be read and acted on. */
export const PUSH_TOAST_DURATION_MS = 12000;

export interface PushHandlerDeps {
  readonly showToast: (options: ToastOptions) => void;
  /** Marks the notification list and the unread count stale. */
  readonly markNotificationsStale: () => void;
  /** Takes the raw `deepLink` value; only known words lead anywhere. */
  readonly openDestination: (deepLink: unknown) => void;
  readonly setToken: (token: string) => void;
}

function deepLinkOf(message: PushMessage | OpenedLocalNotification): unknown {
  return message.data?.deepLink;
}

/** What the app does with each push event while it runs. */
export function createPushHandlers(deps: PushHandlerDeps): Required<FcmCallbacks> {
  return {
    onForegroundMessage(message) {
      log('[FCM]', 'Foreground message received.', { message });
      const content = getFcmNotificationContent(message);
      if (content) {
        const open = (): void => deps.openDestination(deepLinkOf(message));
        deps.showToast({
          variant: 'info',
          position: 'bottom',
          durationMs: PUSH_TOAST_DURATION_MS,
          // Texts only: the toast draws them as plain text, never as markup or a link.
          title: content.title,
          message: content.body,
          onPress: open,
          action: { label: 'Open', onPress: open },
        });
      } else {
        log('[FCM]', 'Skipped in-app notification with incomplete content.');
      }
      deps.markNotificationsStale();
    },
    onNotificationOpened(message) {
      log('[FCM]', 'Notification opened.', { message });
      deps.openDestination(deepLinkOf(message));
    },
    onToken(token) {
      deps.setToken(token);
      log('[FCM]', 'Device token ready.');
    },
  };
}
