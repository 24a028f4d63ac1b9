/*
 * Mounts `NotificationBootstrap` in a real store and drives it from outside: push events come from
 * the mocked `expo-notifications` service, and the backend is a stubbed `fetch`. The stub and the
 * log sink write into the module variables below, which `beforeEach` resets, and the tests read
 * the outcome there, in the mocks, in the toast or in the routed destinations. Almost all of the
 * work is asynchronous, so each event is followed by `settle` before anything is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExpoNotificationsMock } from '../../jest/mocks/notifications';
import { notificationsApi } from '../api/endpoints/notificationsApi';
import { setLogSink } from '../platform/log';
import { clearCredentials, setCredentials, type AppStore } from '../store';
import { PROFILE, TOKENS } from '../test/sessionFixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { buildPublisherProfile } from '../session/publisherProfile';
import { subscribeToNotificationDestination } from './destinationRouter';
import { NotificationBootstrap } from './NotificationBootstrap';

// Jest lifts these mocks above the imports. That matters because `pushClient` stores
// `getAndroidApiLevel` in its default dependencies when it loads, so a later replacement of the
// function would go unnoticed.
jest.mock('../platform/push/nativeModule', () => ({ hasNativeNotificationDisplay: () => true }));
jest.mock('../platform/device', () => ({
  getAndroidApiLevel: jest.fn(() => 34),
  // Must not turn up in a registration: the expected `deviceId` is built from the API level, 34
  // giving `kavro-android-34`.
  getUniqueDeviceIdSync: () => 'unique-device-id',
}));

const notifications = jest.requireMock<ExpoNotificationsMock>('expo-notifications');
const service = notifications.__service;
/**
 * The same mock function that `pushClient` holds, so a test changes the level through its return
 * value.
 */
const apiLevel = jest.requireMock<{ getAndroidApiLevel: jest.Mock }>(
  '../platform/device',
).getAndroidApiLevel;

const FIRST_TOKEN = 'fcm-7d1c0e.first';
/**
 * `id` is what makes this a different account for `registrationAccount`; `publisherId` differs as
 * well so that the log lines can be told apart.
 */
const OTHER_PUBLISHER = { ...PROFILE, id: 'PUB-9', publisherId: 'PUB-9', fullName: 'Ravi Jain' };
const noFlow = { fullName: '', mobileNumber: '' };

/**
 * One registration request as it left the app; `authorization` is null when the header is absent.
 */
interface SentRegistration {
  readonly body: Record<string, unknown>;
  readonly authorization: string | null;
}

let sent: SentRegistration[];
let unreadCountLoads: number;
/**
 * Status of every stubbed reply, the unread count included.
 */
let replyStatus: number;
/**
 * While null, registrations are answered at once. An array makes each new one wait and collects
 * the functions that let them go on.
 */
let heldRegistrations: (() => void)[] | null;
let logLines: { line: string; details: unknown }[];

/**
 * The code follows the status: 200 gives `OK`, 500 gives `ERR`.
 */
function envelopeResponse(status: number): Response {
  return new Response(JSON.stringify({ code: status < 300 ? 'OK' : 'ERR', message: 'Done.' }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

beforeEach(() => {
  // Fake timers keep the toast's timer and animation frames from outliving a test.
  jest.useFakeTimers();
  sent = [];
  unreadCountLoads = 0;
  replyStatus = 200;
  heldRegistrations = null;
  logLines = [];
  setLogSink((line, details) => logLines.push({ line, details }));
  // The default is an Android level that needs the permission, with the permission already held,
  // so push starts without a prompt unless a test says otherwise.
  apiLevel.mockReturnValue(34);
  notifications.getPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: FIRST_TOKEN });
  notifications.getLastNotificationResponse.mockReturnValue(null);
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const request = input as Request;
    if (request.url.endsWith('/publisher/notifications/unread-count')) {
      unreadCountLoads += 1;
    }
    if (request.url.endsWith('/publisher/devices/register')) {
      // Recorded before any waiting, so `sent` counts requests that were started, not requests
      // that were answered.
      sent.push({
        body: JSON.parse(await request.text()) as Record<string, unknown>,
        authorization: request.headers.get('Authorization'),
      });
      // The array is read once per request; setting the variable to null later frees new requests
      // but does not release those already waiting.
      const held = heldRegistrations;
      if (held) {
        await new Promise<void>((release) => held.push(release));
      }
    }
    // Read after the wait, so a held request answers with the status in force when it is released.
    return envelopeResponse(replyStatus);
  }) as typeof fetch;
});

afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * Advancing by zero runs what is due now and the promises behind it without moving the clock, so a
 * toast with a later timeout stays up. One round is not enough, because a state update in one step
 * can start the request of the next.
 */
async function settle(): Promise<void> {
  // Lets the push start, the registration request and its completion run to the end.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The push start has already run when this returns, so a test that needs other permissions or
 * another API level must set them before the call.
 */
async function mountBootstrap(): Promise<AppStore> {
  const { store } = renderWithProviders(<NotificationBootstrap />);
  await settle();
  return store;
}

/** A screen holding the unread count open, as the shell does; it loads again when marked stale. */
async function holdUnreadCount(store: AppStore): Promise<void> {
  await act(async () => {
    // The subscription is never released; without a subscriber, marking the tag stale would drop
    // the cached count and not load it again.
    store.dispatch(notificationsApi.endpoints.getUnreadNotificationCount.initiate());
  });
  await settle();
  // Fixes the baseline, so a later count of 2 means exactly one reload.
  expect(unreadCountLoads).toBe(1);
}

/**
 * Every profile signs in with the same `TOKENS`, so the authorization header cannot tell two
 * publishers apart in these tests.
 */
async function signIn(store: AppStore, profile = PROFILE): Promise<void> {
  await act(async () => {
    store.dispatch(setCredentials({ profile, tokens: TOKENS }));
  });
  await settle();
}

async function signOut(store: AppStore): Promise<void> {
  await act(async () => {
    store.dispatch(clearCredentials());
  });
  await settle();
}

/**
 * The text is placed only under `trigger.remoteMessage` while `content` has a null title and body,
 * so a title that a test sees was read from the remote message. The data is present in both
 * places.
 */
function remoteNotification(message: {
  notification?: { title: string | null; body: string | null } | null;
  data?: Record<string, string>;
}): unknown {
  return {
    date: 1767000000000,
    request: {
      identifier: 'fcm-message-1',
      content: { title: null, body: null, data: message.data ?? {} },
      trigger: {
        type: 'push',
        remoteMessage: { notification: message.notification ?? null, data: message.data ?? {} },
      },
    },
  };
}

describe('NotificationBootstrap: the notification permission', () => {
  // Level 32 has no runtime permission to ask for, and a held permission needs no question; the
  // `denied` answer in those two rows would stop push if the question were asked after all. Only
  // the last row asks and is refused.
  it.each([
    { level: 32, granted: false, answer: 'denied', asked: false, starts: true },
    { level: 33, granted: true, answer: 'denied', asked: false, starts: true },
    { level: 33, granted: false, answer: 'granted', asked: true, starts: true },
    { level: 34, granted: false, answer: 'denied', asked: true, starts: false },
  ])(
    'API level $level, held $granted, answer $answer: asked $asked, push on $starts',
    async ({ level, granted, answer, asked, starts }) => {
      apiLevel.mockReturnValue(level);
      notifications.getPermissionsAsync.mockResolvedValue({ granted, status: 'undetermined' });
      notifications.requestPermissionsAsync.mockResolvedValue({
        granted: answer === 'granted',
        status: answer,
      });

      const store = await mountBootstrap();
      await signIn(store);

      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(starts ? 1 : 0);
      expect(service.listenerCount() > 0).toBe(starts);
      // With the permission refused, the start ends before a token is read, so signing in has
      // nothing to register.
      expect(sent).toHaveLength(starts ? 1 : 0);
      if (!starts) {
        expect(logLines.map((entry) => entry.line)).toContain(
          '[FCM] Android notification permission denied.',
        );
      }
    },
  );
});

describe('NotificationBootstrap: device registration', () => {
  it('waits for a session, then registers the token once with the signed-in authorisation', async () => {
    const store = await mountBootstrap();
    // The token is already known at this point; only the session is missing.
    expect(sent).toEqual([]);

    await signIn(store);

    // Comparing the whole array also proves that there was a single request.
    expect(sent).toEqual([
      {
        body: {
          appVersion: '0.0.1',
          deviceId: 'kavro-android-34',
          fcmToken: FIRST_TOKEN,
          platform: 'android',
        },
        authorization: `Bearer ${TOKENS.accessToken}`,
      },
    ]);
  });

  it('gives the device to the next publisher after a sign-out, and never repeats a pair', async () => {
    const store = await mountBootstrap();
    await signIn(store);
    await signOut(store);
    await signIn(store);
    // What was registered outlives the sign-out: the same token and account form the same pair, so
    // the second sign-in sends nothing.
    expect(sent).toHaveLength(1);

    await signOut(store);
    await signIn(store, OTHER_PUBLISHER);
    // The token is unchanged, but the account is now `PUB-9`, which makes a new pair.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body.fcmToken).toBe(FIRST_TOKEN);
    expect(
      logLines.filter((entry) => entry.line === '[FCM] Device token registered with backend.'),
    ).toEqual([
      expect.objectContaining({ details: { publisherId: 'PUB-7' } }),
      expect.objectContaining({ details: { publisherId: 'PUB-9' } }),
    ]);
  });

  it('gives the device to the next publisher when neither has a publisher id', async () => {
    // As sign-in builds them from replies without a publisher id: the id is the mobile number.
    const asha = buildPublisherProfile('login', { mobile: '9876500001' }, noFlow);
    const ravi = buildPublisherProfile('login', { mobile: '9876500002' }, noFlow);
    // Guards the premise: were the account taken from `publisherId`, both would compare equal and
    // the second registration would never be sent.
    expect([asha.publisherId, ravi.publisherId]).toEqual([undefined, undefined]);

    const store = await mountBootstrap();
    await signIn(store, asha);
    await signOut(store);
    await signIn(store, ravi);

    // Token and header are the same in both requests, so it is the count of two that shows the
    // accounts were kept apart.
    expect(sent.map((request) => request.body.fcmToken)).toEqual([FIRST_TOKEN, FIRST_TOKEN]);
    expect(sent.map((request) => request.authorization)).toEqual([
      `Bearer ${TOKENS.accessToken}`,
      `Bearer ${TOKENS.accessToken}`,
    ]);
  });

  it('gives the device back to a publisher who returns while the other publisher’s registration is on its way', async () => {
    const store = await mountBootstrap();
    await signIn(store);
    // Set after the first sign-in, so that registration is confirmed and only the later ones hang.
    heldRegistrations = [];
    await signOut(store);
    await signIn(store, OTHER_PUBLISHER);
    await signOut(store);
    await signIn(store);
    // Request 1 confirmed the first publisher, request 2 for the other one is held, and sending it
    // ended the first confirmation. The returning publisher is therefore due again, which is
    // request 3, also held.
    expect(sent).toHaveLength(3);

    const held = heldRegistrations;
    // Cleared before the release so that a registration sent from here on would be answered at
    // once and not hang.
    heldRegistrations = null;
    held.forEach((release) => release());
    await settle();
    await signOut(store);
    await signIn(store);
    // The replies arrive in sending order, so the returning publisher is the last one confirmed
    // and a further sign-in adds nothing.
    expect(sent).toHaveLength(3);
  });

  it('registers a refreshed token while signed in, and not the same token again', async () => {
    const store = await mountBootstrap();
    await signIn(store);

    await act(async () => service.rotateToken('fcm-2b9a41.second'));
    await settle();
    // The second rotation delivers the token that is already registered, so it must leave `sent`
    // at two entries.
    await act(async () => service.rotateToken('fcm-2b9a41.second'));
    await settle();

    expect(sent.map((request) => request.body.fcmToken)).toEqual([
      FIRST_TOKEN,
      'fcm-2b9a41.second',
    ]);
  });

  it('does not repeat a failed registration until the session, token or publisher changes', async () => {
    replyStatus = 500;
    const store = await mountBootstrap();
    await signIn(store);
    // Stores equal credentials once more: session, account and token stay the same, so the failed
    // pair is not tried again.
    await act(async () => {
      store.dispatch(setCredentials({ profile: PROFILE, tokens: TOKENS }));
    });
    await settle();
    expect(sent).toHaveLength(1);
    expect(logLines.map((entry) => entry.line)).toContain('[FCM] Failed to register device token.');

    replyStatus = 200;
    // Signing out and in changes the session, which allows the same pair a second attempt.
    await signOut(store);
    await signIn(store);
    expect(sent).toHaveLength(2);
  });

  it('never writes the push token into a log line', async () => {
    // A failing reply makes the error path write its log lines too, so they are searched as well.
    replyStatus = 500;
    const store = await mountBootstrap();
    await signIn(store);
    await act(async () => service.rotateToken('fcm-2b9a41.second'));
    await settle();
    await act(async () =>
      service.receive(
        remoteNotification({
          notification: { title: 'Paid', body: 'Credited' },
          data: { deepLink: 'wallet' },
        }),
      ),
    );
    await settle();

    const written = JSON.stringify(logLines);
    // Shows that lines were captured at all; without it the two checks below would pass on an
    // empty log.
    expect(written).toContain('[FCM] Device token ready.');
    expect(written).not.toContain(FIRST_TOKEN);
    expect(written).not.toContain('fcm-2b9a41.second');
  });
});

describe('NotificationBootstrap: messages', () => {
  let destinations: string[];
  let unsubscribe: () => void;

  beforeEach(() => {
    destinations = [];
    // The router lives as long as the module and hands a waiting destination to a new listener at
    // once, so each test subscribes before it mounts and starts from an empty list.
    unsubscribe = subscribeToNotificationDestination((destination) =>
      destinations.push(destination),
    );
  });

  // A listener left behind would go on receiving the destinations of later tests.
  afterEach(() => unsubscribe());

  it('shows a foreground message as a system notification and a toast whose "Open" routes it', async () => {
    const store = await mountBootstrap();
    await holdUnreadCount(store);

    // The spaces around the title and the capital in `Wallet` are deliberate: the title is shown
    // trimmed, and the word is lowered only when it is routed.
    await act(async () =>
      service.receive(
        remoteNotification({
          notification: { title: ' Payout sent ', body: 'Rs 500 is on its way.' },
          data: { deepLink: 'Wallet', campaignId: 'C-1' },
        }),
      ),
    );
    await settle();

    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'kavro_publisher_alerts',
      expect.objectContaining({ name: 'Kavro Publisher Alerts', importance: 6 }),
    );
    // The system notification carries the data as sent, `Wallet` with its capital, since the word
    // is mapped only when the notification is opened.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Payout sent',
        body: 'Rs 500 is on its way.',
        data: { deepLink: 'Wallet', campaignId: 'C-1' },
      }),
      trigger: { channelId: 'kavro_publisher_alerts' },
    });
    expect(screen.getByTestId('toast.title')).toHaveTextContent('Payout sent');
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Rs 500 is on its way.');
    expect(unreadCountLoads).toBe(2);
    // Showing a message must not navigate; that takes a press.
    expect(destinations).toEqual([]);

    fireEvent.press(screen.getByTestId('toast.action.0'));
    expect(screen.getByTestId('toast.action.0')).toHaveTextContent('OPEN');
    expect(destinations).toEqual(['wallet']);
  });

  it('marks notifications stale for a message without a title, and shows nothing', async () => {
    const store = await mountBootstrap();
    await holdUnreadCount(store);

    await act(async () =>
      service.receive(
        remoteNotification({ notification: { title: null, body: 'No title here.' } }),
      ),
    );
    await settle();

    // A null title makes the content incomplete, so both the system notification and the toast are
    // skipped, yet the unread count is loaded again because the message still arrived.
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast.card')).toBeNull();
    expect(unreadCountLoads).toBe(2);
    expect(logLines.map((entry) => entry.line)).toContain(
      '[FCM] Skipped in-app notification with incomplete content.',
    );
  });

  it('shows sender markup and links as plain text and routes an unknown word to the list', async () => {
    await mountBootstrap();
    // The title must come through unchanged. The deep link contains `profile`, but the lookup
    // matches only the whole word, so it falls back to the list.
    const title = '<b>Win</b> javascript:alert(1)';

    await act(async () =>
      service.receive(
        remoteNotification({
          notification: { title, body: 'https://evil.example/pay' },
          data: { deepLink: '../../screens/profile' },
        }),
      ),
    );
    await settle();
    // Presses the card itself, not its action button; both lead to the destination.
    fireEvent.press(screen.getByTestId('toast.card'));

    expect(screen.queryByTestId('toast.title')?.props.children).toBe(title);
    expect(destinations).toEqual(['notifications']);
  });

  // One launch object is delivered by both routes: as the last response and as a press replayed
  // while the listener is being added. Either one alone would open `capture`, so a single
  // destination and a single log line show that the second delivery was recognised.
  it('routes the message that launched the app once, even when it also reaches the listener', async () => {
    const launch = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: remoteNotification({
        notification: { title: 'Campaign live', body: 'Take a photo today.' },
        data: { deepLink: 'capture' },
      }),
    };
    notifications.getLastNotificationResponse.mockReturnValue(launch);
    // Applies to the first listener added and no other, so the replay happens once.
    notifications.addNotificationResponseReceivedListener.mockImplementationOnce(
      (listener: (response: unknown) => void) => {
        // The launch press can be replayed to a listener installed at start.
        listener(launch);
        return { remove: () => undefined };
      },
    );

    await mountBootstrap();

    expect(destinations).toEqual(['capture']);
    expect(logLines.filter((entry) => entry.line === '[FCM] Notification opened.')).toHaveLength(1);
  });
});
