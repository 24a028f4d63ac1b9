/*
 * Backs push on the web with one in-page fake transport, created when the module loads. The app
 * talks to its `platform` while the registered hooks drive the same instance, so a message sent
 * through a hook reaches the listeners the app added.
 */
import { registerTestHook } from '../testHooks';
import { createFakePushTransport, type FakeDeliveryOptions } from './fakeTransport';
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

// Browsers get no push service here; end-to-end runs play its part through the hooks below.
const transport = createFakePushTransport('web-fake-push-token');

export const pushPlatform: PushPlatform = transport.platform;

registerTestHook('pushMessage', (message: unknown, options?: FakeDeliveryOptions) =>
  transport.deliver(message, options),
);
// The parameter type is not enforced at run time; `String` turns a number such as 7 into '7', so
// token listeners still get a string.
registerTestHook('pushToken', (token: string) => transport.rotateToken(String(token)));
registerTestHook('pushNotifications', () => transport.shownNotifications());
