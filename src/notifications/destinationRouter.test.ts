/*
 * Checks how a message's deepLink value turns into a destination, and how a router hands that
 * destination to its listeners. The mapping tests call getNotificationDestination directly, while
 * each router test builds its own router, so a destination parked in one test cannot reach
 * another.
 */
import { setLogSink } from '../platform/log';
import {
  createNotificationDestinationRouter,
  getNotificationDestination,
  type NotificationDestination,
} from './destinationRouter';

describe('getNotificationDestination', () => {
  // The word is trimmed and lower-cased, then must match a key exactly: '  Wallet ' becomes
  // wallet, but 'my ads' keeps its inner space and misses myads. The constructor row would catch a
  // switch from the Map to a plain object, whose inherited members would match.
  it.each<[unknown, NotificationDestination]>([
    ['wallet', 'wallet'],
    ['  Wallet ', 'wallet'],
    ['home', 'home'],
    ['dashboard', 'home'],
    ['campaign', 'campaigns'],
    ['campaigns', 'campaigns'],
    ['MyAds', 'campaigns'],
    ['ads', 'campaigns'],
    ['capture', 'capture'],
    ['PROFILE', 'profile'],
    ['notifications', 'notifications'],
    ['my ads', 'notifications'],
    ['walletx', 'notifications'],
    ['constructor', 'notifications'],
    ['', 'notifications'],
    [undefined, 'notifications'],
    [null, 'notifications'],
    [7, 'notifications'],
    [{ deepLink: 'wallet' }, 'notifications'],
  ])('%p opens %p', (word, destination) => {
    expect(getNotificationDestination(word)).toBe(destination);
  });

  it('writes one log line for a word it does not know, none for known or missing words', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      getNotificationDestination('promo-2024');
      getNotificationDestination('wallet');
      getNotificationDestination(undefined);
      getNotificationDestination('notifications');
    } finally {
      // Runs even if a call throws, so later tests do not write into this array.
      setLogSink(null);
    }
    expect(lines).toEqual([
      '[Notifications] Unknown deep link word; opening the notification list.',
    ]);
  });
});

describe('the destination router', () => {
  it('keeps only the latest destination until someone subscribes, and hands it over once', () => {
    const router = createNotificationDestinationRouter();
    router.open('wallet');
    router.open('profile');

    const first = jest.fn();
    const unsubscribe = router.subscribe(first);
    // The single slot was overwritten by the second open, and subscribe delivers it before
    // returning.
    expect(first.mock.calls).toEqual([['profile']]);

    unsubscribe();
    const second = jest.fn();
    router.subscribe(second);
    expect(second).not.toHaveBeenCalled();
  });

  it('delivers to every listener in subscription order and keeps nothing back', () => {
    const router = createNotificationDestinationRouter();
    const calls: string[] = [];
    const a = (d: NotificationDestination): void => void calls.push(`a:${d}`);
    const b = (d: NotificationDestination): void => void calls.push(`b:${d}`);
    router.subscribe(a);
    router.subscribe(b);
    // Listeners live in a Set, so adding a again neither calls it twice nor moves it behind b.
    router.subscribe(a);

    router.open('ads');
    expect(calls).toEqual(['a:campaigns', 'b:campaigns']);

    const late = jest.fn();
    router.subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('parks the next destination again once the only listener has left', () => {
    const router = createNotificationDestinationRouter();
    const gone = jest.fn();
    // Subscribes and leaves at once, so open finds no listener and parks home.
    router.subscribe(gone)();
    router.open('home');
    expect(gone).not.toHaveBeenCalled();

    const next = jest.fn();
    router.subscribe(next);
    expect(next.mock.calls).toEqual([['home']]);
  });
});
