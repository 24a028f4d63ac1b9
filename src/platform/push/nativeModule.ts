import { requireOptionalNativeModule } from 'expo';

/** Whether this build carries the native part that shows local notifications. */
export function hasNativeNotificationDisplay(): boolean {
  return requireOptionalNativeModule('ExpoNotificationScheduler') !== null;
}
