/** The visible part of a push message; values are as the sender wrote them and not yet checked. */
export interface PushNotificationPart {
  readonly title?: unknown;
  readonly body?: unknown;
}

/** A push message as the app reads it. Everything in it comes from outside and is untrusted. */
export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** What an opened notification of our own display hands back: only the data it was shown with. */
export interface OpenedLocalNotification {
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
  readonly sound: 'default';
}

/** A system notification shown by the app itself for a message that arrived in the foreground. */
export interface LocalNotification {
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The device's own notification display; absent when the build lacks it. */
export interface LocalNotificationDisplay {
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Presses on notifications this display showed. */
  onPress(listener: (opened: OpenedLocalNotification) => void): Unsubscribe;
  /** The notification of this display that launched the app, handed out at most once. */
  getInitialNotification(): Promise<OpenedLocalNotification | null>;
}

/** The push messaging service and the device's notification display, as the push client uses them. */
export interface PushPlatform {
  hasNotificationPermission(): Promise<boolean>;
  /** Asks the user; yields the platform's answer ("granted", "denied", ...). */
  requestNotificationPermission(): Promise<string>;
  /** Registers the device for remote messages and yields its token; fails when either fails. */
  registerDevice(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification opened the app from the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, handed out at most once. */
  getInitialMessage(): Promise<PushMessage | null>;
  readonly display: LocalNotificationDisplay | null;
}
