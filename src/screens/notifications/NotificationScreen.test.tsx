/*
 * Drives the notification screen against a local API with a seeded feed, from first load to
 * filters, marking, failures and going back. A typical test signs in a store, renders the screen,
 * waits for the requests to settle, presses something, then checks both what is shown and which
 * requests the server received. The date is pinned for the whole run because grouping and ages
 * depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_MOBILE } from '../../../local-api/seed';
import { baseApi } from '../../api/baseApi';
import { setLogSink } from '../../platform/log';
import type { AppStore } from '../../store';
import { settled, startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NotificationScreen } from './NotificationScreen';

// The feed is grouped by India's days. The wall clock starts at a noon there, so the seed's newest
// item (three hours old) is today's at any hour of the run. Only Date is pinned: timers and the
// local API's sockets run as usual, and the clock goes on from there.
const NOON_IN_INDIA = new Date('2026-12-26T06:30:00.000Z');
// 06:30 UTC plus India's 5 h 30 min is 12:00, so an item three hours old dates from 09:00 of the
// same day. Hooks run in the order they are registered, and this one is registered before
// startLocalApiSession is called, so a beforeAll registered in there would already see the pinned
// date.
beforeAll(() => {
  jest.useFakeTimers({
    now: NOON_IN_INDIA,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * One session serves the whole file. The exact request counts asserted below need the record of
 * calls to start afresh for each test.
 */
const api = startLocalApiSession();
const LIST = '/publisher/notifications';
const MARK_ONE = '/publisher/notifications/mark-read';
const MARK_ALL = '/publisher/notifications/mark-all-read';
// The seed's feed, newest first: three unread, two read.
const SEEDED = ['ntf-7002', 'ntf-7001', 'ntf-7004', 'ntf-7003', 'ntf-7005'];

// The sink outlasts a test, so one left in place would go on pushing lines into a finished test's
// array.
afterEach(() => setLogSink(null));

/**
 * Hands back the onBack mock, so a test that cares about leaving can assert on it and the others
 * can ignore it.
 */
function show(store: AppStore, onBack = jest.fn()): jest.Mock {
  renderWithProviders(<NotificationScreen onBack={onBack} />, { store });
  return onBack;
}

/**
 * Waits for the store's requests, then makes sure the loading card has gone, so a load that never
 * ended fails here and not in a later, less telling assertion.
 */
async function shownList(store: AppStore): Promise<void> {
  await settled(store);
  expect(screen.queryByTestId('notifications.loading')).toBeNull();
}

/**
 * The pattern admits no dot after the id, which leaves out parts such as ntf-7002.time. Ids come
 * in the order they are rendered, so comparing them with a list checks the order as well.
 */
function cardIds(): string[] {
  return screen
    .queryAllByTestId(/^notifications\.item\.[^.]+$/)
    .map((card) => String(card.props.testID).slice('notifications.item.'.length));
}

/**
 * Uses queryByTestId because an absent dot is a valid answer, where getByTestId would throw.
 */
function hasDot(id: string): boolean {
  return screen.queryByTestId(`notifications.item.${id}.unreadDot`) !== null;
}

describe('NotificationScreen', () => {
  it('loads first, then shows the groups, cards, counts and looks of the feed', async () => {
    const store = await api.signedInStore();
    show(store);
    // Checked before anything is awaited. The .* spans whatever lies between the title and the
    // body in the card's joined text.
    expect(screen.getByTestId('notifications.loading')).toHaveTextContent(
      /Loading notifications.*We are fetching your latest publisher updates\./,
    );
    await shownList(store);

    expect(screen.getByTestId('header.title')).toHaveTextContent('Notifications');
    expect(screen.queryByTestId('header.notificationDot')).toBeNull();
    expect(screen.getByTestId('header.actionButton')).toHaveAccessibleName('Mark all as read');
    expect(screen.getByTestId('header.backButton')).toHaveAccessibleName('Back');
    expect(screen.getByTestId('notifications.unreadCount')).toHaveTextContent('03');
    expect(cardIds()).toEqual(SEEDED);
    expect(SEEDED.filter(hasDot)).toEqual(['ntf-7002', 'ntf-7001', 'ntf-7003']);

    // within narrows the search to one group, so the newest item must be found under Today and not
    // just somewhere on the screen.
    const today = within(screen.getByTestId('notifications.group.today'));
    expect(today.getByText('Today')).toBeOnTheScreen();
    expect(today.getByTestId('notifications.item.ntf-7002.time')).toHaveTextContent('3 hr ago');
    const earlierCount = screen.getByTestId('notifications.group.earlier.count');
    const todayCount = screen.getByTestId('notifications.group.today.count');
    // arrayContaining holds as soon as one of the two counts matches, for example "02 updates"; it
    // does not ask this of both groups.
    expect([todayCount, earlierCount].map((node) => node.props.children)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^0\d updates$/)]),
    );

    expect(
      screen.getByTestId('notifications.item.ntf-7001.icon.account-balance-wallet'),
    ).toBeTruthy();
    expect(screen.getByTestId('notifications.item.ntf-7002.icon.mark-email-unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.item.ntf-7003.icon.campaign')).toBeTruthy();
    expect(screen.getByTestId('notifications.item.ntf-7002.tag')).toHaveTextContent('Reminder');
  });

  it('fetches again each time it opens, showing the loading card over the cached feed', async () => {
    const store = await api.signedInStore();
    const first = renderWithProviders(<NotificationScreen onBack={jest.fn()} />, { store });
    await shownList(store);
    // Unmounting first makes the next render a fresh opening with the same store, whose cache
    // still holds the feed.
    first.unmount();

    show(store);
    expect(screen.getByTestId('notifications.loading')).toBeOnTheScreen();
    // The cached feed must stay hidden while the new request runs.
    expect(cardIds()).toEqual([]);
    await shownList(store);
    // One request for each opening; a screen content with its cache would have sent 1.
    expect(await api.calls('GET', LIST)).toBe(2);
  });

  it('filters by unread and payments, and says so when a filter keeps nothing', async () => {
    const store = await api.signedInStore();
    show(store);
    await shownList(store);

    fireEvent.press(screen.getByTestId('notifications.filter.unread'));
    expect(screen.getByTestId('notifications.filter.unread')).toBeSelected();
    // The same three ids that carry a dot, still in feed order.
    expect(cardIds()).toEqual(['ntf-7002', 'ntf-7001', 'ntf-7003']);

    fireEvent.press(screen.getByTestId('notifications.filter.payments'));
    // ntf-7001 is unread and ntf-7005 is read, so this filter pays no heed to the read state.
    expect(cardIds()).toEqual(['ntf-7001', 'ntf-7005']);

    fireEvent.press(screen.getByTestId('notifications.filter.all'));
    expect(cardIds()).toEqual(SEEDED);
  });

  it.each([
    ['all', 'You are all caught up. New alerts will appear here automatically.'],
    ['payments', 'Payment updates will appear here once a wallet or payout event arrives.'],
  ])(
    'shows the empty card under %s for a publisher without notifications',
    async (filter, text) => {
      const store = await api.signedInStore(EMPTY_MOBILE);
      show(store);
      await settled(store);
      // Pressed after the answer has come, as the empty text depends on the chosen filter.
      fireEvent.press(screen.getByTestId(`notifications.filter.${filter}`));
      // The dots of the text are escaped, since in a pattern a bare dot would match any character.
      expect(screen.getByTestId('notifications.empty')).toHaveTextContent(
        new RegExp(`No notifications here yet.*${text.replace(/\./g, '\\.')}`),
      );
      expect(screen.getByTestId('notifications.unreadCount')).toHaveTextContent('00');
    },
  );

  it('marks a pressed unread card read once, and leaves read cards alone', async () => {
    const store = await api.signedInStore();
    show(store);
    await shownList(store);

    // This card is already read, so the press must not send a request. None of the presses here is
    // awaited, so the later ones happen before the first mark is answered.
    fireEvent.press(screen.getByTestId('notifications.item.ntf-7004'));
    fireEvent.press(screen.getByTestId('notifications.item.ntf-7001'));
    // A second press while the first request runs sends nothing more.
    fireEvent.press(screen.getByTestId('notifications.item.ntf-7001'));
    // A different unread card is held back too while a mark is running: the server gets a single
    // body and ntf-7002 keeps its dot.
    fireEvent.press(screen.getByTestId('notifications.item.ntf-7002'));
    await shownList(store);

    expect(await api.bodies('POST', MARK_ONE)).toEqual([{ notificationIds: ['ntf-7001'] }]);
    expect(hasDot('ntf-7001')).toBe(false);
    expect(hasDot('ntf-7002')).toBe(true);
    // Down from 03, as one of the three unread items was marked.
    expect(screen.getByTestId('notifications.unreadCount')).toHaveTextContent('02');
  });

  it('marks all read from the header, then sends nothing while none is unread', async () => {
    const store = await api.signedInStore();
    show(store);
    await shownList(store);

    fireEvent.press(screen.getByTestId('header.actionButton'));
    // Follows at once, while the first request is still running, and must not send a second one.
    fireEvent.press(screen.getByTestId('header.actionButton'));
    await shownList(store);
    expect(screen.getByTestId('notifications.unreadCount')).toHaveTextContent('00');
    expect(SEEDED.filter(hasDot)).toEqual([]);

    // With nothing unread, neither the header button nor a card has anything to send, so the
    // counts below stay at 1 and 0.
    fireEvent.press(screen.getByTestId('header.actionButton'));
    fireEvent.press(screen.getByTestId('notifications.item.ntf-7001'));
    expect(await api.calls('POST', MARK_ALL)).toBe(1);
    expect(await api.calls('POST', MARK_ONE)).toBe(0);
  });

  it('logs a failed mark, and loads the list again because the tag went stale', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const store = await api.signedInStore();
    show(store);
    await shownList(store);
    await api.server().control('POST', '/faults', { path: MARK_ONE, kind: 'status', status: 500 });
    await api.server().control('POST', '/faults', { path: MARK_ALL, kind: 'status', status: 500 });

    fireEvent.press(screen.getByTestId('notifications.item.ntf-7001'));
    // Pressed while the single mark is still running. Both failures are logged below, so that mark
    // does not block this one.
    fireEvent.press(screen.getByTestId('header.actionButton'));
    await shownList(store);
    // Accepts the two lines in either order and among others; the patterns are open at the end, so
    // the error detail after the message is left unchecked.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[Notifications\] Failed to mark notification as read\./),
        expect.stringMatching(/^\[Notifications\] Failed to mark all as read\./),
      ]),
    );
    // A failed mark leaves the item unread.
    expect(hasDot('ntf-7001')).toBe(true);
    // The first load plus at least one more. The exact number is left open because two failures
    // may lead to one reload or two.
    expect(await api.calls('GET', LIST)).toBeGreaterThanOrEqual(2);
  });

  it('replaces a held feed with the error card when a fetch fails; Retry loads it again', async () => {
    const store = await api.signedInStore();
    show(store);
    await shownList(store);
    await api.server().control('POST', '/faults', {
      path: LIST,
      kind: 'status',
      status: 500,
      times: 1,
    });

    // Invalidating the tag makes RTK Query fetch again for the mounted screen, and that request
    // meets the single fault placed above.
    act(() => {
      store.dispatch(baseApi.util.invalidateTags(['Notifications']));
    });
    await settled(store);
    expect(screen.getByTestId('notifications.error')).toHaveTextContent(
      /Could not load notifications.*Please try again to fetch your latest alerts\./,
    );
    // RTK Query keeps the last data after a failed refetch, so the screen has to put the error
    // before the data it still holds.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('toast.card')).toBeNull();

    fireEvent.press(screen.getByTestId('notifications.error.retry'));
    await shownList(store);
    // The fault was used up by the failed fetch, so Retry gets the full feed.
    expect(cardIds()).toEqual(SEEDED);
  });

  it('goes back by the arrow', async () => {
    const store = await api.signedInStore();
    const onBack = show(store);
    // Pressed while the feed is still loading, so going back does not depend on the answer.
    fireEvent.press(screen.getByTestId('header.backButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Lets the running load finish, so it does not reach into the next test.
    await shownList(store);
  });
});
