/*
 * Runs initializeFcmNotifications against an in-memory push platform and checks the order of its
 * steps, what reaches the callbacks and which failures it survives. The fake records calls in one
 * events array, and some callbacks push into the same array, so one comparison covers the order
 * across both. Tests then emit messages or presses through the fake's listener sets, waiting with
 * flush where display work comes before the callback.
 */
import { setLogSink } from '../platform/log';
import type {
  LocalNotification,
  OpenedLocalNotification,
  PushMessage,
  PushPlatform,
} from '../platform/push';
import { initializeFcmNotifications } from './pushClient';

type Listener<T> = (value: T) => void;

interface FakePlatform extends PushPlatform {
  readonly events: string[];
  readonly shown: LocalNotification[];
  emitMessage(message: PushMessage): void;
  emitPress(opened: OpenedLocalNotification): void;
  listenerCount(): number;
}

/**
 * Overrides are spread last and replace whole members. The display is left out through
 * withDisplay, which gives null as on a platform without local notifications.
 */
function fakePlatform(overrides: Partial<PushPlatform> = {}, withDisplay = true): FakePlatform {
  const events: string[] = [];
  const shown: LocalNotification[] = [];
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const tokens = new Set<Listener<string>>();
  const presses = new Set<Listener<OpenedLocalNotification>>();
  // One helper serves all four event sources; the name it is given appears in events both when a
  // listener is added and when it is removed.
  const listen =
    <T>(name: string, set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      events.push(`listen ${name}`);
      set.add(listener);
      return () => {
        events.push(`remove ${name}`);
        set.delete(listener);
      };
    };
  return {
    events,
    shown,
    // Permission is already held, so the request below is not reached unless a test overrides this
    // member.
    hasNotificationPermission: async () => {
      events.push('permission');
      return true;
    },
    requestNotificationPermission: async () => 'granted',
    registerDevice: async () => {
      events.push('register');
      return 'device-token-1';
    },
    onMessage: listen('message', messages),
    onMessageOpened: listen('opened', opened),
    onTokenRefresh: listen('token', tokens),
    getInitialMessage: async () => null,
    display: withDisplay
      ? {
          createChannel: async (channel) => {
            events.push(`channel ${channel.id}`);
          },
          show: async (notification) => {
            events.push('show');
            shown.push(notification);
          },
          onPress: listen('press', presses),
          getInitialNotification: async () => null,
        }
      : null,
    // The emitters close over the listener sets, so they also reach listeners that were added
    // through a spread copy of this object.
    emitMessage: (message) => messages.forEach((listener) => listener(message)),
    emitPress: (value) => presses.forEach((listener) => listener(value)),
    listenerCount: () => messages.size + opened.size + tokens.size + presses.size,
    ...overrides,
  };
}

/**
 * The message listener returns nothing to await, so this lets queued promise steps run instead.
 * Channel creation, show, the catch and the callback each take turns; a longer chain may need more
 * rounds.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await Promise.resolve();
  }
}

/**
 * Has both a title and a body, without which nothing is displayed. The numeric amount is there to
 * be dropped from the shown data.
 */
const FULL_MESSAGE: PushMessage = {
  notification: { title: 'Paid', body: 'Rs 500' },
  data: { deepLink: 'wallet', amount: 500 },
};

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('initializeFcmNotifications', () => {
  it('creates the channel before asking, hands over the token before listening, removes listeners in order', async () => {
    const platform = fakePlatform();
    const onToken = jest.fn(() => platform.events.push('onToken'));

    // Level 34 is above the threshold of 33, so the permission check runs; at 32 the permission
    // event would be missing.
    const unsubscribe = await initializeFcmNotifications(
      { onToken },
      { platform, getApiLevel: () => 34 },
    );
    unsubscribe();

    // Press is the third listener added but the last removed, because its removal is appended to
    // the list only after the other three, when a display exists.
    expect(platform.events).toEqual([
      'channel kavro_publisher_alerts',
      'permission',
      'register',
      'onToken',
      'listen message',
      'listen opened',
      'listen press',
      'listen token',
      'remove message',
      'remove opened',
      'remove token',
      'remove press',
    ]);
  });

  it('shows the system notification before the app hears of the message, with text data only', async () => {
    const platform = fakePlatform();
    const onForegroundMessage = jest.fn(() => platform.events.push('onForegroundMessage'));
    await initializeFcmNotifications({ onForegroundMessage }, { platform, getApiLevel: () => 34 });

    platform.emitMessage(FULL_MESSAGE);
    await flush();

    // The last three events leave out the start-up ones; the channel appears again because it is
    // created before every display.
    expect(platform.events.slice(-3)).toEqual([
      'channel kavro_publisher_alerts',
      'show',
      'onForegroundMessage',
    ]);
    expect(platform.shown).toEqual([
      {
        channelId: 'kavro_publisher_alerts',
        title: 'Paid',
        body: 'Rs 500',
        data: { deepLink: 'wallet' },
      },
    ]);
  });

  // A failing show is caught and logged before the callback runs. Without a display the function
  // returns early, which is no failure, so no such line is expected.
  it.each([
    ['the display fails', { show: async () => Promise.reject(new Error('no channel')) }, true],
    ['there is no display', null, false],
  ])('still hands the message over when %s', async (_case, display, failureLogged) => {
    const base = fakePlatform({}, display !== null);
    const platform =
      display && base.display ? { ...base, display: { ...base.display, ...display } } : base;
    const onForegroundMessage = jest.fn();
    await initializeFcmNotifications({ onForegroundMessage }, { platform, getApiLevel: () => 34 });

    // Initialization may have received a copy, yet emitting on base works because both share the
    // same listener sets.
    base.emitMessage(FULL_MESSAGE);
    await flush();

    expect(onForegroundMessage).toHaveBeenCalledWith(FULL_MESSAGE);
    expect(lines.includes('[FCM] Failed to display foreground notification.')).toBe(failureLogged);
  });

  it('hands over both launch notifications, the messaging one first, and survives a failing read', async () => {
    const opened = jest.fn();
    const platform = fakePlatform();
    const withLaunch: PushPlatform = {
      ...platform,
      getInitialMessage: async () => ({ data: { deepLink: 'wallet' } }),
      display: platform.display && {
        ...platform.display,
        getInitialNotification: async () => ({ data: { deepLink: 'profile' } }),
      },
    };
    await initializeFcmNotifications(
      { onNotificationOpened: opened },
      { platform: withLaunch, getApiLevel: () => 34 },
    );
    // No flush is needed: both launch reads are awaited before initialization resolves.
    expect(opened.mock.calls).toEqual([
      [{ data: { deepLink: 'wallet' } }],
      [{ data: { deepLink: 'profile' } }],
    ]);

    const failing: PushPlatform = {
      ...fakePlatform(),
      getInitialMessage: async () => Promise.reject(new Error('gone')),
    };
    // The rejected read is caught inside, so the caller still gets the function that removes the
    // listeners.
    await expect(
      initializeFcmNotifications({}, { platform: failing, getApiLevel: () => 34 }),
    ).resolves.toEqual(expect.any(Function));
    expect(lines).toContain('[FCM] Failed to read the initial Firebase notification.');
  });

  it('routes a press on its own notification as an opened notification', async () => {
    const platform = fakePlatform();
    const opened = jest.fn();
    await initializeFcmNotifications(
      { onNotificationOpened: opened },
      { platform, getApiLevel: () => 34 },
    );

    platform.emitPress({ data: { deepLink: 'campaigns' } });

    expect(opened).toHaveBeenCalledWith({ data: { deepLink: 'campaigns' } });
  });

  it('fails without listeners when the device cannot register', async () => {
    const platform = fakePlatform({
      registerDevice: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
    });

    await expect(
      initializeFcmNotifications({}, { platform, getApiLevel: () => 34 }),
    ).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // Registration is awaited before any listener is added. This matters because a rejected call
    // gives the caller no function to remove them with.
    expect(platform.listenerCount()).toBe(0);
  });
});
