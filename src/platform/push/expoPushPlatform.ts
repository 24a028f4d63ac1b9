import * as Notifications from 'expo-notifications';

import {
  isRemoteNotification,
  responseKey,
  toOpenedLocalNotification,
  toPushMessage,
} from './expoMessages';
import type {
  LocalNotificationDisplay,
  OpenedLocalNotification,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './types';

// Remote messages are never presented by the module itself: the app shows its own notification
// for them, on its own channel, and only when the content is complete.
const SHOW_LOCAL: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const HIDE_REMOTE: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function subscription(remove: { remove(): void }): Unsubscribe {
  return () => remove.remove();
}

/** Over expo-notifications; `withDisplay` false leaves out everything of the local display. */
export function createExpoPushPlatform(withDisplay: boolean): PushPlatform {
  const handledResponses = new Set<string>();

  // A press is handed out once, whether it comes through the listener or the launch read.
  function claim(response: Notifications.NotificationResponse): boolean {
    const key = responseKey(response);
    if (handledResponses.has(key)) {
      return false;
    }
    handledResponses.add(key);
    return true;
  }

  function onResponse(
    remote: boolean,
    listener: (response: Notifications.NotificationResponse) => void,
  ): Unsubscribe {
    return subscription(
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (isRemoteNotification(response.notification) === remote && claim(response)) {
          listener(response);
        }
      }),
    );
  }

  function takeLaunchResponse(remote: boolean): Notifications.NotificationResponse | null {
    const response = Notifications.getLastNotificationResponse();
    if (!response || isRemoteNotification(response.notification) !== remote || !claim(response)) {
      return null;
    }
    // Cleared so that a restart of the JS side in the same process does not open it again.
    Notifications.clearLastNotificationResponse();
    return response;
  }

  const display: LocalNotificationDisplay = {
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
      });
    },
    async show(notification) {
      // The small icon and its colour come from the app's resources (the notifications plugin).
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title,
          body: notification.body,
          data: { ...notification.data },
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: notification.channelId },
      });
    },
    onPress(listener) {
      return onResponse(false, (response) =>
        listener(toOpenedLocalNotification(response.notification)),
      );
    },
    async getInitialNotification(): Promise<OpenedLocalNotification | null> {
      const response = takeLaunchResponse(false);
      return response ? toOpenedLocalNotification(response.notification) : null;
    },
  };

  return {
    async hasNotificationPermission() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
    async requestNotificationPermission() {
      return (await Notifications.requestPermissionsAsync()).status;
    },
    async registerDevice() {
      // Reading the device token is what registers the app with the push service.
      const token = (await Notifications.getDevicePushTokenAsync()).data;
      if (typeof token !== 'string' || token === '') {
        throw new Error('The push service gave no device token.');
      }
      return token;
    },
    onMessage(listener) {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) =>
          isRemoteNotification(notification) ? HIDE_REMOTE : SHOW_LOCAL,
      });
      const received = Notifications.addNotificationReceivedListener((notification) => {
        // The app's own notifications arrive here too; only messages from the service count.
        if (isRemoteNotification(notification)) {
          listener(toPushMessage(notification));
        }
      });
      return () => {
        received.remove();
        Notifications.setNotificationHandler(null);
      };
    },
    onMessageOpened(listener) {
      return onResponse(true, (response) => listener(toPushMessage(response.notification)));
    },
    onTokenRefresh(listener) {
      return subscription(
        Notifications.addPushTokenListener(({ data }) => {
          if (typeof data === 'string' && data !== '') {
            listener(data);
          }
        }),
      );
    },
    async getInitialMessage(): Promise<PushMessage | null> {
      const response = takeLaunchResponse(true);
      return response ? toPushMessage(response.notification) : null;
    },
    display: withDisplay ? display : null,
  };
}
