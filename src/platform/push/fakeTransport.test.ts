/*
 * Drives the in-memory push transport from both ends: messages and tokens go in through `deliver`
 * and `rotateToken`, and come out through the listeners and reads of `platform`. Each test builds
 * its own transport, so no listener or waiting launch message carries over.
 */
import { createFakePushTransport } from './fakeTransport';

describe('the fake push transport', () => {
  it('keeps an opened message sent before anyone listens as the launch message, once', async () => {
    const transport = createFakePushTransport('t-1');

    expect(transport.deliver({ data: { deepLink: 'wallet' } }, { opened: true })).toBe(true);

    // The first read hands the waiting message over and clears it, which is why the second read
    // gives null.
    expect(await transport.platform.getInitialMessage()).toEqual({ data: { deepLink: 'wallet' } });
    expect(await transport.platform.getInitialMessage()).toBeNull();
  });

  it('reports a foreground message nobody heard, and shapes what it hands over', () => {
    const transport = createFakePushTransport('t-1');
    expect(transport.deliver({ notification: { title: 'Paid' } })).toBe(false);

    const heard = jest.fn();
    transport.platform.onMessage(heard);
    // A string is no notification record and an array is no data record, so both are dropped along
    // with the unknown `extra`, leaving `{}`. The result true only says that a listener was there.
    expect(transport.deliver({ notification: 'not a record', data: ['x'], extra: 1 })).toBe(true);
    expect(transport.deliver('junk')).toBe(true);

    expect(heard.mock.calls).toEqual([[{}], [{}]]);
  });

  it('gives the current token and announces a rotation', async () => {
    const transport = createFakePushTransport('t-1');
    const rotated = jest.fn();
    transport.platform.onTokenRefresh(rotated);

    transport.rotateToken('t-2');

    expect(rotated).toHaveBeenCalledWith('t-2');
    expect(await transport.platform.registerDevice()).toBe('t-2');
  });
});
