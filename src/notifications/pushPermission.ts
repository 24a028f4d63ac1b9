import type { PushPlatform } from '../platform/push';
import { log } from '../platform/log';

/** The Android release from which posting notifications needs the user's consent. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** Whether the app may post notifications; asks the user only where the platform requires it. */
export async function requestAndroidNotificationPermission(
  platform: Pick<PushPlatform, 'hasNotificationPermission' | 'requestNotificationPermission'>,
  apiLevel: number,
): Promise<boolean> {
  if (apiLevel < NOTIFICATION_PERMISSION_API_LEVEL) {
    log('[FCM]', 'Android POST_NOTIFICATIONS permission not required.', {
      platformVersion: apiLevel,
    });
    return true;
  }
  const alreadyGranted = await platform.hasNotificationPermission();
  log('[FCM]', 'Android notification permission status before request.', { alreadyGranted });
  if (alreadyGranted) {
    return true;
  }
  const permissionStatus = await platform.requestNotificationPermission();
  log('[FCM]', 'Android notification permission request result.', { permissionStatus });
  return permissionStatus === 'granted';
}
