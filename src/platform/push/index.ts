import { createExpoPushPlatform } from './expoPushPlatform';
import { log } from '../log';
import { hasNativeNotificationDisplay } from './nativeModule';
import type { PushPlatform } from './types';

export type {
  LocalNotification,
  LocalNotificationDisplay,
  NotificationChannel,
  OpenedLocalNotification,
  PushMessage,
  PushNotificationPart,
  PushPlatform,
  Unsubscribe,
} from './types';

const withDisplay = hasNativeNotificationDisplay();
if (!withDisplay) {
  log(
    '[FCM]',
    'Local-notification display module is unavailable; rebuild the app to enable foreground system notifications.',
  );
}

/** Fixed when the module loads: whether the local display exists does not change during a run. */
export const pushPlatform: PushPlatform = createExpoPushPlatform(withDisplay);
