import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { log } from '../log';

const BACKGROUND_MESSAGE_TASK = 'kavro-background-push-message';

/** Runs `handler` for each push message that arrives while the app is in the background or closed. */
export function installBackgroundMessageHandler(handler: (message: unknown) => void): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_MESSAGE_TASK,
    async ({ data, error }) => {
      if (error) {
        log('[FCM]', 'Background message task failed.', { error: error.message });
        return;
      }
      handler(data);
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
    log('[FCM]', 'Background message handler registration failed.', { error });
  });
}
