/*
 * Drives the push platform through a mocked notifications module, where `service.receive` delivers
 * a notification and `service.respond` a press. The helpers build remote notifications, whose
 * trigger has the type 'push', and local ones, whose trigger is null. The cases follow each kind
 * to the listener meant for it, then cover the launch press, showing a notification and
 * registering the device.
 */
import type { ExpoNotificationsMock } from '../../../jest/mocks/notifications';
import { createExpoPushPlatform } from './expoPushPlatform';

const notifications = jest.requireMock<ExpoNotificationsMock>('expo-notifications');
const service = notifications.__service;

/**
 * The content is left empty, so whatever a listener hears must have come from `remoteMessage`.
 */
function remote(identifier: string, remoteMessage: unknown): unknown {
  return {
    date: 1,
    request: {
      identifier,
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage },
    },
  };
}

function local(identifier: string, data: Record<string, unknown>): unknown {
  return {
    date: 2,
    request: { identifier, content: { title: 'Paid', body: 'Rs 500', data }, trigger: null },
  };
}

function pressOf(notification: unknown): unknown {
  return { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification };
}

type HandleNotification = (notification: unknown) => Promise<{ shouldShowBanner: boolean }>;

describe('the expo push platform', () => {
  it('hears remote messages only, and lets the module show only the app’s own notifications', async () => {
    const platform = createExpoPushPlatform(true);
    const heard = jest.fn();
    const stop = platform.onMessage(heard);
    // Captured before `stop()` runs, because stopping sets the handler to null.
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0] as {
      handleNotification: HandleNotification;
    };

    const fromService = remote('m-1', {
      notification: { title: 'Paid', body: 'Rs 500' },
      data: { deepLink: 'wallet' },
    });
    service.receive(fromService);
    // Carries the same `deepLink` as the remote message, so the data cannot be what keeps it from
    // being heard.
    service.receive(local('l-1', { deepLink: 'wallet' }));

    expect(heard.mock.calls).toEqual([
      [{ notification: { title: 'Paid', body: 'Rs 500' }, data: { deepLink: 'wallet' } }],
    ]);
    expect((await handler.handleNotification(fromService)).shouldShowBanner).toBe(false);
    expect((await handler.handleNotification(local('l-1', {}))).shouldShowBanner).toBe(true);

    stop();
    expect(service.listenerCount()).toBe(0);
    expect(notifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });

  it('reads a data-only message as data without a notification part', () => {
    const platform = createExpoPushPlatform(true);
    const heard = jest.fn();
    platform.onMessage(heard);

    // `title` and `message` are plain data entries here and must not be lifted into a notification
    // part.
    service.receive(remote('m-2', { notification: null, data: { title: 'T', message: 'M' } }));

    expect(heard).toHaveBeenCalledWith({ data: { title: 'T', message: 'M' } });
  });

  it('tells presses on remote and on its own notifications apart', () => {
    const platform = createExpoPushPlatform(true);
    const opened = jest.fn();
    const pressed = jest.fn();
    platform.onMessageOpened(opened);
    platform.display?.onPress(pressed);

    service.respond(pressOf(remote('m-3', { notification: null, data: { deepLink: 'home' } })));
    service.respond(pressOf(local('l-3', { deepLink: 'profile', count: 3 })));

    expect(opened.mock.calls).toEqual([[{ data: { deepLink: 'home' } }]]);
    // `count: 3` is gone because a local press hands on text entries only.
    expect(pressed.mock.calls).toEqual([[{ data: { deepLink: 'profile' } }]]);
  });

  it('hands out the launch press once and clears it', async () => {
    const platform = createExpoPushPlatform(true);
    const launch = pressOf(remote('m-4', { notification: null, data: { deepLink: 'wallet' } }));
    notifications.getLastNotificationResponse.mockReturnValue(launch);

    // The launch press belongs to a remote notification, so the display side answers null, and
    // asking it first must not use the press up for `getInitialMessage`.
    expect(await platform.display?.getInitialNotification()).toBeNull();
    expect(await platform.getInitialMessage()).toEqual({ data: { deepLink: 'wallet' } });
    expect(await platform.getInitialMessage()).toBeNull();
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    const opened = jest.fn();
    platform.onMessageOpened(opened);
    // The same press now arrives a second time as a live response. Both have the key
    // 'm-4|1|expo.modules.notifications.actions.DEFAULT', made of identifier, date and action, so
    // it must not be reported again.
    service.respond(launch);
    expect(opened).not.toHaveBeenCalled();
    // The mock is shared by the whole file; left as it was, later cases would still find this
    // launch press.
    notifications.getLastNotificationResponse.mockReturnValue(null);
  });

  it('shows a notification on the given channel with text data', async () => {
    const platform = createExpoPushPlatform(true);

    await platform.display?.show({
      channelId: 'kavro_publisher_alerts',
      title: 'Paid',
      body: 'Rs 500',
      data: { deepLink: 'wallet' },
    });

    // The content may hold further fields, but the trigger has to be the channel and nothing else.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Paid',
        body: 'Rs 500',
        data: { deepLink: 'wallet' },
        sound: 'default',
      }),
      trigger: { channelId: 'kavro_publisher_alerts' },
    });
  });

  it.each([
    ['an empty token', { type: 'android', data: '' }],
    ['a token that is not text', { type: 'android', data: { id: 1 } }],
  ])('refuses %s', async (_case, reply) => {
    // Replaces one reply only, so other cases keep the mock's usual token. A reply that resolves
    // is not enough: both rows must still reject.
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce(reply);
    await expect(createExpoPushPlatform(true).registerDevice()).rejects.toThrow(
      'The push service gave no device token.',
    );
  });

  it('has no display when the build lacks it', () => {
    // Null is a regular value of `display`, which is why the cases above reach it with `?.`.
    expect(createExpoPushPlatform(false).display).toBeNull();
  });
});
