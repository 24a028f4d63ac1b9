/*
 * Covers the path from a raw notification reply to the feed: finding the list, mapping each
 * record, reading the server's unread count and falling back on counting items. Randomness is
 * injected, so generated ids can be compared exactly. The later groups depend on rules the earlier
 * ones establish, above all that an item with no read flag is unread and that an inner `data`
 * value hides the count beside it.
 */
import {
  generateNotificationId,
  getNotificationList,
  mapNotificationItem,
  normalizeNotificationFeed,
  normalizeUnreadNotificationCount,
  readUnreadCount,
  type NotificationItem,
  type RandomSource,
} from './notifications';

/** Cycles through the given draws so generated ids are known in advance. */
function sequence(...draws: number[]): RandomSource {
  let next = 0;
  return () => {
    // The remainder wraps around to the first draw. With no draws at all the index is `NaN`, the
    // lookup gives `undefined`, and 0 is returned.
    const draw = draws[next % draws.length] ?? 0;
    next += 1;
    return draw;
  };
}

/**
 * Shared by many tests, which is harmless because its single draw gives 0 wherever the counter
 * stands.
 */
const fixedRandom = sequence(0);

function mapped(raw: Record<string, unknown>): NotificationItem {
  // The title comes first so that `raw` can override it, and it keeps records about other fields
  // from being dropped for lack of text. The throw below also narrows the type to a real item.
  const item = mapNotificationItem({ title: 'T', ...raw }, fixedRandom);
  if (item === null) {
    throw new Error('expected an item');
  }
  return item;
}

describe('mapNotificationItem', () => {
  it('reads a complete record', () => {
    // ' PAYOUT ' is trimmed and lower-cased for `rawType`, which then gives the type 'payments'
    // and the tag 'Payout'. `isRead: false` is turned round into `isUnread: true`.
    expect(
      mapNotificationItem(
        {
          _id: 'n1',
          heading: 'Payout sent',
          body: '₹500 is on its way',
          sentAt: '2024-10-02T10:00:00Z',
          isRead: false,
          notificationType: ' PAYOUT ',
        },
        fixedRandom,
      ),
    ).toEqual<NotificationItem>({
      id: 'n1',
      title: 'Payout sent',
      message: '₹500 is on its way',
      createdAt: '2024-10-02T10:00:00Z',
      isUnread: true,
      rawType: 'payout',
      type: 'payments',
      tag: 'Payout',
    });
  });

  // Blank text counts as missing here, unlike in the assignment normalizers, where an empty id is
  // kept. The trimming serves only that test: ' Hi ' is returned with its spaces. Title and
  // message stand in for each other when just one is found.
  it.each<[string, Record<string, unknown>, Partial<NotificationItem>]>([
    [
      'body alone as title and message',
      { body: 'Only body' },
      { title: 'Only body', message: 'Only body' },
    ],
    [
      'a title alone as message',
      { subject: 'Only subject' },
      { title: 'Only subject', message: 'Only subject' },
    ],
    [
      'blank texts passed over, found ones untrimmed',
      { title: '  ', heading: ' Hi ', message: '', description: 'D' },
      { title: ' Hi ', message: 'D' },
    ],
    ['a blank id passed over', { title: 'T', id: ' ', notificationId: 'n-3' }, { id: 'n-3' }],
    ['a numeric id passed over', { title: 'T', id: 4, _id: 'n-4' }, { id: 'n-4' }],
    [
      'createdAt aliases',
      { title: 'T', createdAt: '', date: 5, updatedAt: '2024-01-01' },
      { createdAt: '2024-01-01' },
    ],
    ['no time at all', { title: 'T' }, { createdAt: '' }],
  ])('%s', (_label, raw, expected) => {
    expect(mapNotificationItem(raw, fixedRandom)).toMatchObject(expected);
  });

  // The first real boolean decides, in the order `isUnread`, `isRead`, `read`. Text such as 'yes'
  // or 'true' is skipped, not interpreted, and with no flag at all the item is unread.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['isRead true', { isRead: true }, false],
    ['isUnread false and isRead false', { isUnread: false, isRead: false }, false],
    ['neither', {}, true],
    ['read true', { read: true }, false],
    ['isRead not a flag, read true', { isRead: 'yes', read: true }, false],
    ['isUnread text', { isUnread: 'true', isRead: true }, false],
    ['isUnread true over isRead true', { isUnread: true, isRead: true }, true],
  ])('%s gives isUnread %p', (_label, raw, isUnread) => {
    expect(mapped(raw).isUnread).toBe(isUnread);
  });

  // The type comes from two sources. A raw type containing a payment or payout word gives
  // 'payments', as does a label of 'wallet' or 'Payouts', yet a raw type of 'wallet' does not. The
  // tag prefers the record's own text and otherwise reads 'Payout' or 'Update' according to the
  // type.
  it.each<[string, Record<string, unknown>, Pick<NotificationItem, 'rawType' | 'type' | 'tag'>]>([
    [
      'category Payout',
      { category: 'Payout' },
      { rawType: 'payout', type: 'payments', tag: 'Payout' },
    ],
    [
      'label wallet with another type',
      { type: 'campaign', label: 'wallet' },
      { rawType: 'campaign', type: 'payments', tag: 'wallet' },
    ],
    ['nothing at all', {}, { rawType: '', type: 'all', tag: 'Update' }],
    [
      'a payment type word inside',
      { type: 'PAYMENT_RECEIVED' },
      { rawType: 'payment_received', type: 'payments', tag: 'Payout' },
    ],
    [
      'a wallet type is not payments',
      { type: 'wallet' },
      { rawType: 'wallet', type: 'all', tag: 'Update' },
    ],
    [
      'a tag kept untrimmed',
      { tag: ' Reminder ', label: 'x' },
      { rawType: '', type: 'all', tag: ' Reminder ' },
    ],
    [
      'a blank tag passed over for label',
      { tag: ' ', label: ' Payouts ' },
      { rawType: '', type: 'payments', tag: ' Payouts ' },
    ],
  ])('classifies %s', (_label, raw, expected) => {
    expect(mapped(raw)).toMatchObject(expected);
  });

  // An item needs a title or a message to be worth showing; an id alone does not save it, and
  // neither a blank title nor a numeric body counts.
  it.each<[string, unknown]>([
    ['null', null],
    ['text', 'New campaign'],
    ['a list', [{ title: 'x' }]],
    ['no title and no message', { id: 'n1', title: ' ', body: 3 }],
  ])('drops %s', (_label, raw) => {
    expect(mapNotificationItem(raw, fixedRandom)).toBeNull();
  });

  it('generates an id from the injected source', () => {
    // Four draws are cycled to fill eight characters. Each is scaled to the 36 characters 0-9a-z:
    // 0 gives '0', 0.5 gives index 18 or 'i', 0.999 gives 35 or 'z', and 0.1 gives 3 or '3'.
    const item = mapNotificationItem({ title: 'x' }, sequence(0, 0.5, 0.999, 0.1));
    expect(item?.id).toBe('notification-0iz30iz3');
  });
});

describe('generateNotificationId', () => {
  it('stays inside the alphabet whatever the source returns', () => {
    // Draws outside the usual range from 0 up to 1 are held within the alphabet: 1 lands on the
    // last character 'z', while -2 and `NaN` land on '0'. The valid 0.75 gives index 27, 'r'.
    expect(generateNotificationId(sequence(1, -2, Number.NaN, 0.75))).toBe('notification-z00rz00r');
  });

  it('draws a fresh id each time by default', () => {
    const id = generateNotificationId();
    // The default source cannot be predicted, so only the shape is matched: the prefix and eight
    // characters.
    expect(id).toMatch(/^notification-[0-9a-z]{8}$/);
  });
});

describe('getNotificationList', () => {
  const list = [{ title: 'a' }];

  // Lists are sought under `items`, `notifications` and `rows`, in that order, before `data` is
  // tried. An empty first match would still win over a later one, since being a list is what
  // counts. The search goes one level down, so `data.data` yields nothing.
  it.each<[string, unknown, readonly unknown[]]>([
    ['a list', list, list],
    ['items', { items: list, notifications: [] }, list],
    ['notifications when items is not a list', { items: {}, notifications: list }, list],
    ['rows', { rows: list }, list],
    ['own items before the inner list', { data: [], rows: list }, list],
    ['the inner list', { data: list }, list],
    ['items of the inner record', { data: { notifications: list } }, list],
    ['nothing deeper', { data: { data: list } }, []],
    ['nothing from text', 'items', []],
    ['nothing from null', null, []],
  ])('takes %s', (_label, data, expected) => {
    expect(getNotificationList(data)).toEqual(expected);
  });
});

describe('readUnreadCount', () => {
  // A `data` key holding a record or list takes over completely: `{ unreadCount: 5, data: [] }`
  // gives `undefined`, not 5. Within a record, unusable values are passed over, so 'n/a' leads on
  // to `totalUnread`. `undefined` means no count was sent, which callers must keep apart from 0.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 4, 4],
    ['a numeric text', '3', 3],
    ['a blank text', '  ', undefined],
    ['a non-numeric text', 'three', undefined],
    ['unreadCount of the record', { unreadCount: 5 }, 5],
    ['count as text', { count: ' 2 ' }, 2],
    ['totalUnread after a bad unreadCount', { unreadCount: 'n/a', totalUnread: 6 }, 6],
    ['the inner record first', { unreadCount: 1, data: { count: 9 } }, 9],
    [
      'not the outer record when the inner has none',
      { unreadCount: 5, data: { items: [] } },
      undefined,
    ],
    ['not the outer record beside an inner list', { unreadCount: 5, data: [] }, undefined],
    ['nothing in an empty record', {}, undefined],
    ['nothing in a list', [{ unreadCount: 2 }], undefined],
    ['nothing in null', null, undefined],
  ])('reads %s', (_label, data, expected) => {
    expect(readUnreadCount(data)).toBe(expected);
  });
});

describe('normalizeNotificationFeed', () => {
  const unread = { title: 'u', isUnread: true };
  const read = { title: 'r', isRead: true };

  it('keeps the server count over the items', () => {
    // The server says 5 while two items are listed. Its count wins, as it may cover more than the
    // items in this reply.
    const feed = normalizeNotificationFeed(
      { items: [unread, unread], unreadCount: 5 },
      fixedRandom,
    );
    expect(feed.unreadCount).toBe(5);
    expect(feed.items).toHaveLength(2);
  });

  it('counts the unread items when the inner record carries no count', () => {
    // The outer 5 is hidden by the inner record, so the two unread items among the three are
    // counted instead.
    const feed = normalizeNotificationFeed(
      { unreadCount: 5, data: { items: [unread, read, unread] } },
      fixedRandom,
    );
    expect(feed.unreadCount).toBe(2);
  });

  it('counts the unread items of an inner list, whatever count stands beside it', () => {
    const feed = normalizeNotificationFeed({ data: [unread, read], unreadCount: 5 }, fixedRandom);
    expect(feed.unreadCount).toBe(1);
  });

  it('counts unread items when the server sends no count, after dropping junk', () => {
    // Three of the six entries are dropped: `null`, 'x' and the one with an empty body. The last
    // has only a message, which also becomes its title, and it counts as unread for want of a
    // flag, so 'u' and 'm' make 2.
    const feed = normalizeNotificationFeed(
      [unread, null, 'x', { body: '' }, read, { message: 'm' }],
      fixedRandom,
    );
    expect(feed.items.map((item) => item.title)).toEqual(['u', 'r', 'm']);
    expect(feed.unreadCount).toBe(2);
  });

  it('gives ids drawn anew on each load', () => {
    // The draws 0.1 and 0.2 map to '3' and '7', so the same record gets different ids. Generated
    // ids therefore cannot be used to match items between loads.
    const first = normalizeNotificationFeed([{ title: 'a' }], sequence(0.1));
    const second = normalizeNotificationFeed([{ title: 'a' }], sequence(0.2));
    expect(first.items[0]?.id).not.toBe(second.items[0]?.id);
  });

  // Replies without a usable list still give a complete feed, so callers need no `null` check.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
    ['a number-free text', 'none'],
    ['a record without lists', { message: 'No data' }],
  ])('gives an empty feed for %s', (_label, data) => {
    expect(normalizeNotificationFeed(data, fixedRandom)).toEqual({ items: [], unreadCount: 0 });
  });
});

describe('normalizeUnreadNotificationCount', () => {
  // Same reading rules as `readUnreadCount`, but a missing count becomes 0. In `{ unreadCount: 7,
  // data: {} }` the empty inner record hides the 7, and `true` is not taken for 1.
  it.each<[unknown, number]>([
    ['3', 3],
    [{}, 0],
    [[], 0],
    [{ data: { unreadCount: '7' } }, 7],
    [{ unreadCount: 7, data: {} }, 0],
    [null, 0],
    [{ unreadCount: true }, 0],
  ])('reads %p as %p', (data, unreadCount) => {
    expect(normalizeUnreadNotificationCount(data)).toEqual({ unreadCount });
  });
});
