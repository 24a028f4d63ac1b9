// expo-notifications and expo-task-manager without native code. Listeners are kept so tests can
// play the push service: `jest.requireMock<ExpoNotificationsMock>('expo-notifications').__service`.

export interface MockPushService {
  /** A notification reaches the app while it is in the foreground. */
  receive(notification: unknown): void;
  /** The user pressed a notification. */
  respond(response: unknown): void;
  /**
   * Reaches the listeners as `{ type: 'android', data: token }`, the same shape that
   * `getDevicePushTokenAsync` resolves to.
   */
  rotateToken(token: string): void;
  /** Listeners of every kind still installed. */
  listenerCount(): number;
}

/**
 * Types the result of `jest.requireMock`; the members are `jest.Mock`, so a test can set replies
 * and read calls without casts.
 */
export interface ExpoNotificationsMock {
  readonly __service: MockPushService;
  readonly getPermissionsAsync: jest.Mock;
  readonly requestPermissionsAsync: jest.Mock;
  readonly getDevicePushTokenAsync: jest.Mock;
  readonly addNotificationReceivedListener: jest.Mock;
  readonly addNotificationResponseReceivedListener: jest.Mock;
  readonly addPushTokenListener: jest.Mock;
  readonly getLastNotificationResponse: jest.Mock;
  readonly clearLastNotificationResponse: jest.Mock;
  readonly setNotificationHandler: jest.Mock;
  readonly setNotificationChannelAsync: jest.Mock;
  readonly scheduleNotificationAsync: jest.Mock;
  readonly registerTaskAsync: jest.Mock;
}

type MockListener = (event: unknown) => void;

jest.mock('expo-notifications', () => {
  const received = new Set<MockListener>();
  const responses = new Set<MockListener>();
  const tokens = new Set<MockListener>();
  // Builds the `add…Listener` mock for one set. A set holds a function once, so adding the same
  // listener twice counts as one, and the first `remove()` drops it for both subscriptions.
  const listen = (set: Set<MockListener>) =>
    jest.fn((listener: MockListener) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    });
  const emit = (set: Set<MockListener>, event: unknown): void => {
    // Iterates over a copy, so the receivers are fixed when the event starts: a listener added by
    // another listener waits for the next event, and one removed midway still gets this one. Calls
    // are synchronous and a returned promise is not awaited.
    [...set].forEach((listener) => listener(event));
  };

  const mockService: MockPushService = {
    receive: (notification) => emit(received, notification),
    respond: (response) => emit(responses, response),
    rotateToken: (token) => emit(tokens, { type: 'android', data: token }),
    // Falls back to 0 once each subscription has been removed, which lets a test check that the
    // code under test cleans up after itself.
    listenerCount: () => received.size + responses.size + tokens.size,
  };

  return {
    __esModule: true,
    __service: mockService,
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'mock-device-token' })),
    addNotificationReceivedListener: listen(received),
    addNotificationResponseReceivedListener: listen(responses),
    addPushTokenListener: listen(tokens),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'local-notification-id'),
    registerTaskAsync: jest.fn(async () => null),
  };
});

// `isTaskDefined` answers false even after `defineTask`, since nothing is recorded beyond the mock
// calls.
jest.mock('expo-task-manager', () => ({
  __esModule: true,
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));
