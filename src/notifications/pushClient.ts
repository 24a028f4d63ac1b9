import { getAndroidApiLevel } from '../platform/device';
import { log } from '../platform/log';
import {
  pushPlatform,
  type OpenedLocalNotification,
  type PushMessage,
  type PushPlatform,
  type Unsubscribe,
} from '../platform/push';
import { ALERTS_CHANNEL, displayForegroundNotification } from './foregroundNotification';
import { requestAndroidNotificationPermission } from './pushPermission';

export interface FcmCallbacks {
  readonly onForegroundMessage?: (message: PushMessage) => void;
  readonly onNotificationOpened?: (message: PushMessage | OpenedLocalNotification) => void;
  readonly onToken?: (token: string) => void;
}

export interface PushClientDeps {
  readonly platform: PushPlatform;
  readonly getApiLevel: () => number;
}

const DEFAULT_DEPS: PushClientDeps = { platform: pushPlatform, getApiLevel: getAndroidApiLevel };

const noop: Unsubscribe = () => undefined;

// Messaging authorisation is the notification permission on Android; nothing further to ask.
function requestFirebaseAuthorization(): 'authorized' {
  return 'authorized';
}

// Android shows no permission prompt before the app has a channel, and the push service puts
// messages that arrive in the background on this channel only once it exists.
async function prepareAlertsChannel(display: PushPlatform['display']): Promise<void> {
  try {
    await display?.createChannel(ALERTS_CHANNEL);
  } catch (error) {
    log('[FCM]', 'Failed to create the alerts channel.', { error });
  }
}

/**
 * Starts push for this run: permission, token, listeners, then the notifications that launched
 * the app. Fails only when registering or reading the token fails; then no listener is left.
 */
export async function initializeFcmNotifications(
  callbacks: FcmCallbacks,
  { platform, getApiLevel }: PushClientDeps = DEFAULT_DEPS,
): Promise<Unsubscribe> {
  const { onForegroundMessage, onNotificationOpened, onToken } = callbacks;
  log('[FCM]', 'Initializing notification service.');
  await prepareAlertsChannel(platform.display);

  if (!(await requestAndroidNotificationPermission(platform, getApiLevel()))) {
    log('[FCM]', 'Android notification permission denied.');
    return noop;
  }
  log('[FCM]', 'Firebase messaging authorization status.', {
    status: requestFirebaseAuthorization(),
  });

  const token = await platform.registerDevice();
  log('[FCM]', 'Device registered for remote messages.');
  onToken?.(token);

  const { display } = platform;
  const removeMessage = platform.onMessage((message) => {
    void displayForegroundNotification(display, message)
      .catch((error: unknown) => {
        log('[FCM]', 'Failed to display foreground notification.', { error });
      })
      .then(() => onForegroundMessage?.(message));
  });
  const removeOpened = platform.onMessageOpened((message) => onNotificationOpened?.(message));
  const removePress = display?.onPress((opened) => onNotificationOpened?.(opened));
  const removeTokenRefresh = platform.onTokenRefresh((next) => onToken?.(next));
  const removals: Unsubscribe[] = [removeMessage, removeOpened, removeTokenRefresh];
  if (removePress) {
    removals.push(removePress);
  }
  log('[FCM]', 'Foreground and notification-open listeners are active.');

  try {
    const initial = await platform.getInitialMessage();
    if (initial) {
      onNotificationOpened?.(initial);
    }
  } catch (error) {
    log('[FCM]', 'Failed to read the initial Firebase notification.', { error });
  }
  if (display) {
    try {
      const initial = await display.getInitialNotification();
      if (initial) {
        onNotificationOpened?.(initial);
      }
    } catch (error) {
      log('[FCM]', 'Failed to read the initial local notification.', { error });
    }
  }

  return () => removals.forEach((remove) => remove());
}
