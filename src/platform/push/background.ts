import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { log } from '../log';

const BACKGROUND_MESSAGE_TASK = 'kavro-background-push-message';

function isPress(payload: Notifications.NotificationTaskPayload): boolean {
  return typeof payload === 'object' && payload !== null && 'actionIdentifier' in payload;
}

/** Runs `handler` for each push message that arrives while the app is in the background or closed. */
export function installBackgroundMessageHandler(handler: (message: unknown) => void): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_MESSAGE_TASK,
    async ({ data, error }) => {
      if (error) {
        log('[FCM]', 'Background message task failed.', { error: error.message });
        return;
      }
      // The module runs this task for messages in the foreground too, and on Android for presses
      // on notifications; both already reach the app through its own listeners.
      if (AppState.currentState === 'active' || isPress(data)) {
        return;
      }
      handler(data);
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
    log('[FCM]', 'Background message handler registration failed.', { error });
  });
}
