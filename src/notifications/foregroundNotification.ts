import type { LocalNotificationDisplay, NotificationChannel, PushMessage } from '../platform/push';
import { log } from '../platform/log';
import { getFcmNotificationContent, getFcmNotificationData } from './pushContent';

/** Every system notification the app shows itself goes to this channel. */
export const ALERTS_CHANNEL: NotificationChannel = {
  id: 'kavro_publisher_alerts',
  name: 'Kavro Publisher Alerts',
  importance: 'high',
  sound: 'default',
};

/** Shows a foreground message as a system notification when it has a title and a body. */
export async function displayForegroundNotification(
  display: LocalNotificationDisplay | null,
  message: PushMessage,
): Promise<void> {
  if (!display) {
    return;
  }
  const content = getFcmNotificationContent(message);
  if (!content) {
    log('[FCM]', 'Skipped foreground notification with incomplete content.');
    return;
  }
  await display.createChannel(ALERTS_CHANNEL);
  await display.show({
    channelId: ALERTS_CHANNEL.id,
    title: content.title,
    body: content.body,
    data: getFcmNotificationData(message),
  });
}
