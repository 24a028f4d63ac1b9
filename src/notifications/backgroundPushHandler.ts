import { log } from '../platform/log';
import { installBackgroundMessageHandler } from '../platform/push/background';

/** A message that arrives while the app is in the background or closed is only logged. */
export function handleBackgroundPushMessage(message: unknown): void {
  log('[FCM]', 'Background message received.', { message });
}

export function installBackgroundPushHandler(): void {
  installBackgroundMessageHandler(handleBackgroundPushMessage);
}
