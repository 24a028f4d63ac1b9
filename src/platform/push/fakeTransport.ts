import { readPushMessage } from './message';
import type {
  LocalNotification,
  NotificationChannel,
  OpenedLocalNotification,
  PushMessage,
  PushPlatform,
} from './types';

export interface FakeDeliveryOptions {
  /** True: the message's notification was pressed to open the app; else it arrives in the foreground. */
  readonly opened?: boolean;
}

export interface FakePushTransport {
  readonly platform: PushPlatform;
  /** Hands a message to the app; false when nobody listened (the app was not yet listening). */
  deliver(message: unknown, options?: FakeDeliveryOptions): boolean;
  /** The push service rotates the device token. */
  rotateToken(token: string): void;
  /** What the fake display has shown, oldest first. */
  shownNotifications(): readonly LocalNotification[];
  channels(): readonly NotificationChannel[];
}

/**
 * A push service that lives in the page: no network, no browser permission prompt. An opened
 * message sent before the app listens waits as the launch message, like a cold start.
 */
export function createFakePushTransport(initialToken: string): FakePushTransport {
  let token = initialToken;
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(next: string) => void>();
  const pressListeners = new Set<(opened: OpenedLocalNotification) => void>();
  const shown: LocalNotification[] = [];
  const channels = new Map<string, NotificationChannel>();
  let launchMessage: PushMessage | null = null;

  function listen<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  const platform: PushPlatform = {
    hasNotificationPermission: async () => true,
    requestNotificationPermission: async () => 'granted',
    registerDevice: async () => token,
    onMessage: (listener) => listen(messageListeners, listener),
    onMessageOpened: (listener) => listen(openedListeners, listener),
    onTokenRefresh: (listener) => listen(tokenListeners, listener),
    async getInitialMessage() {
      const waiting = launchMessage;
      launchMessage = null;
      return waiting;
    },
    display: {
      async createChannel(channel) {
        channels.set(channel.id, channel);
      },
      async show(notification) {
        shown.push(notification);
      },
      onPress: (listener) => listen(pressListeners, listener),
      getInitialNotification: async () => null,
    },
  };

  return {
    platform,
    deliver(raw, options) {
      const message = readPushMessage(raw);
      if (options?.opened) {
        if (openedListeners.size === 0) {
          launchMessage = message;
          return true;
        }
        [...openedListeners].forEach((listener) => listener(message));
        return true;
      }
      [...messageListeners].forEach((listener) => listener(message));
      return messageListeners.size > 0;
    },
    rotateToken(next) {
      token = next;
      [...tokenListeners].forEach((listener) => listener(next));
    },
    shownNotifications: () => [...shown],
    channels: () => [...channels.values()],
  };
}
