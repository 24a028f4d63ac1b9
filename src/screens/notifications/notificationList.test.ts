/*
 * Pins down how notifications are filtered, given icons, counted, dated and split into Today and
 * Earlier. The functions under test take the items and, where time matters, the current instant as
 * arguments, so no faked clock is needed; the suite relies instead on running in India's zone,
 * which the first test checks. Small helpers build a full item from the few fields a case cares
 * about and write times with India's offset. The last part runs the section builder as a whole,
 * where filter, grouping and time labels meet.
 */
import type { NotificationItem } from '../../api/normalizers/notifications';
import {
  buildNotificationSections,
  filterNotifications,
  formatGroupCount,
  formatRelativeTime,
  formatTwoDigitCount,
  notificationIconRow,
  notificationIconStyles,
  type NotificationFilter,
} from './notificationList';

// The suite runs in India's zone (jest.config.js), so local calendar days are India's.
it('runs in India', () => {
  // 18:40 UTC plus 5:30 is 00:10 on the 5th. Under UTC this would give 4, so a wrong zone shows up
  // here and not as puzzling failures in the day tests.
  expect(new Date('2026-03-04T18:40:00Z').getDate()).toBe(5);
});

/**
 * The defaults are neutral: read, undated, and kept by neither the unread nor the payments filter.
 * A case therefore passes a filter only through the fields it sets itself.
 */
function item(id: string, fields: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    createdAt: '',
    isUnread: false,
    rawType: '',
    type: 'all',
    tag: 'Update',
    ...fields,
  };
}

/** A time in India, written with its offset. */
function ist(localTime: string): string {
  // The offset fixes the instant whatever the zone of the process; only the local day derived from
  // it depends on that zone.
  return `${localTime}+05:30`;
}

describe('formatRelativeTime', () => {
  // Age under an hour wins over the change of day: 23:30 seen at 00:10 reads `40 min ago`, while
  // 23:00 seen at 01:00 is two hours old and reads `Yesterday`.
  const noon = new Date(ist('2026-03-05T12:00:00'));
  // Hours are cut, not rounded: from 00:01 to noon is 11 h 59 min and reads 11, and 01:00 UTC is
  // 06:30 in India, 5.5 hours before noon, and reads 5. Ages below a minute and future times are
  // held at 1 min.
  it.each<[string, string, Date, string]>([
    ['an empty time', '', noon, 'Just now'],
    ['a time that does not parse', 'yesterday-ish', noon, 'Just now'],
    ['an impossible date', ist('2026-02-30T10:00:00'), noon, 'Just now'],
    ['30 seconds ago', ist('2026-03-05T11:59:30'), noon, '1 min ago'],
    ['a time in the future', ist('2026-03-05T18:00:00'), noon, '1 min ago'],
    ['exactly now', ist('2026-03-05T12:00:00'), noon, '1 min ago'],
    ['59 minutes ago', ist('2026-03-05T11:01:00'), noon, '59 min ago'],
    ['60 minutes ago on the same day', ist('2026-03-05T11:00:00'), noon, '1 hr ago'],
    ['just after local midnight', ist('2026-03-05T00:01:00'), noon, '11 hr ago'],
    ['a UTC time read in local time', '2026-03-05T01:00:00Z', noon, '5 hr ago'],
    [
      'the day before, under an hour ago',
      ist('2026-03-04T23:30:00'),
      new Date(ist('2026-03-05T00:10:00')),
      '40 min ago',
    ],
    [
      'the day before, two hours ago',
      ist('2026-03-04T23:00:00'),
      new Date(ist('2026-03-05T01:00:00')),
      'Yesterday',
    ],
    ['yesterday morning', ist('2026-03-04T06:00:00'), noon, 'Yesterday'],
    ['three days ago', ist('2026-03-02T09:00:00'), noon, '2 Mar'],
    ['in September', ist('2025-09-14T09:00:00'), noon, '14 Sept'],
    [
      'the last day of the month before, seen on the first',
      ist('2026-02-28T09:00:00'),
      new Date(ist('2026-03-01T10:00:00')),
      'Yesterday',
    ],
  ])('%s', (_label, createdAt, now, expected) => {
    expect(formatRelativeTime(createdAt, now)).toBe(expected);
  });
});

describe('grouping by day', () => {
  // Uses the filter `all`, so grouping alone decides the result.
  const groups = (items: readonly NotificationItem[], now: Date): unknown =>
    buildNotificationSections(items, 'all', now).map((section) => [
      section.id,
      section.title,
      section.rows.map(({ item: { id } }) => id),
    ]);

  it('puts today first, keeps each group in feed order, and sends unreadable times to Earlier', () => {
    // Ten minutes past midnight, so item `a` is only 40 minutes old and still belongs to Earlier:
    // the split goes by local calendar day, not by age. Item `f`, at 18:29 UTC, is 23:59 of the
    // 4th and just misses today.
    const now = new Date(ist('2026-03-05T00:10:00'));
    const items = [
      item('a', { createdAt: ist('2026-03-04T23:30:00') }),
      item('b', { createdAt: ist('2026-03-05T00:05:00') }),
      item('c', { createdAt: 'not a date' }),
      item('d', { createdAt: '' }),
      // 18:40 UTC of the 4th is 00:10 of the 5th in India.
      item('e', { createdAt: '2026-03-04T18:40:00Z' }),
      item('f', { createdAt: '2026-03-04T18:29:00Z' }),
    ];
    expect(groups(items, now)).toEqual([
      ['today', 'Today', ['b', 'e']],
      ['earlier', 'Earlier', ['a', 'c', 'd', 'f']],
    ]);
  });

  // The empty array in the last case is what the screen takes as its cue for the empty card.
  it.each<[string, readonly NotificationItem[], readonly string[]]>([
    ['only today', [item('a', { createdAt: ist('2026-03-05T08:00:00') })], ['today']],
    ['only earlier', [item('a', { createdAt: ist('2026-03-01T08:00:00') })], ['earlier']],
    ['nothing', [], []],
  ])('shows no empty group: %s', (_label, items, ids) => {
    const now = new Date(ist('2026-03-05T12:00:00'));
    expect(buildNotificationSections(items, 'all', now).map((section) => section.id)).toEqual(ids);
  });
});

describe('filterNotifications', () => {
  // Near misses matter here. Raw type and tag are compared trimmed and in any case, but as whole
  // words from different sets: `payment` counts as a tag and not as a raw type, and the tag
  // `Payouts` does not count.
  const feed = [
    item('unread-campaign', { isUnread: true, tag: 'Campaign' }),
    item('typed-payment', { type: 'payments', tag: 'Reminder' }),
    item('raw-payout', { rawType: 'payout' }),
    item('raw-payments-padded', { rawType: ' Payments ' }),
    item('raw-payment-word', { rawType: 'payment' }),
    item('tag-payout-upper', { tag: ' PAYOUT ', isUnread: true }),
    item('tag-payment', { tag: 'Payment' }),
    item('tag-payouts', { tag: 'Payouts' }),
    item('tag-wallet', { tag: 'Wallet' }),
  ];

  it.each<[NotificationFilter, readonly string[]]>([
    ['all', feed.map(({ id }) => id)],
    ['unread', ['unread-campaign', 'tag-payout-upper']],
    [
      'payments',
      ['typed-payment', 'raw-payout', 'raw-payments-padded', 'tag-payout-upper', 'tag-payment'],
    ],
  ])('%s keeps %j in feed order', (filter, ids) => {
    expect(filterNotifications(feed, filter).map(({ id }) => id)).toEqual(ids);
  });
});

describe('notificationIconRow', () => {
  // The type `payments` is looked at before the tag, so `Payment reminder` gets the wallet icon. A
  // `Payout` tag alone does not, although the payments filter accepts that tag.
  it.each<[string, Pick<NotificationItem, 'type' | 'tag'>, string, string]>([
    [
      'payments beat a reminder tag',
      { type: 'payments', tag: 'Payment reminder' },
      'payments',
      'account-balance-wallet',
    ],
    [
      'a reminder in any case',
      { type: 'all', tag: 'Daily REMINDER' },
      'unread',
      'mark-email-unread',
    ],
    ['the tag System', { type: 'all', tag: 'System' }, 'default', 'notifications-none'],
    ['any other tag', { type: 'all', tag: 'Campaign' }, 'all', 'campaign'],
    ['a payout tag on a non-payment type', { type: 'all', tag: 'Payout' }, 'all', 'campaign'],
  ])('%s', (_label, fields, row, glyph) => {
    // Row name and icon are checked apart, so a change in the style table alone is caught too.
    const found = notificationIconRow(fields);
    expect(found).toBe(row);
    expect(notificationIconStyles[found].icon).toBe(glyph);
  });
});

describe('counts', () => {
  // Two digits are the least width and not a limit: 9 is padded to `09`, 120 stays whole. The
  // header keeps its plural for one.
  it.each([
    [0, '00', '00 updates'],
    [1, '01', '01 updates'],
    [9, '09', '09 updates'],
    [10, '10', '10 updates'],
    [120, '120', '120 updates'],
  ])('%i reads %s', (count, badge, header) => {
    expect(formatTwoDigitCount(count)).toBe(badge);
    expect(formatGroupCount(count)).toBe(header);
  });
});

describe('buildNotificationSections', () => {
  it('filters, groups and times the cards in one pass', () => {
    const now = new Date(ist('2026-03-05T12:00:00'));
    // The three payments qualify by different fields: type, tag and raw type. The undated one
    // falls under Earlier and is still labelled `Just now`.
    const items = [
      item('pay-today', { type: 'payments', createdAt: ist('2026-03-05T11:30:00') }),
      item('campaign-today', { createdAt: ist('2026-03-05T09:00:00') }),
      item('pay-yesterday', { tag: 'Payout', createdAt: ist('2026-03-04T09:00:00') }),
      item('pay-undated', { rawType: 'payout' }),
    ];
    const summary = (filter: NotificationFilter): unknown =>
      buildNotificationSections(items, filter, now).map((section) => [
        section.title,
        section.countLabel,
        section.rows.map(({ item: { id }, time }) => `${id} ${time}`),
      ]);

    // The header counts rows after filtering, so `campaign-today` does not add to today's `01`.
    expect(summary('payments')).toEqual([
      ['Today', '01 updates', ['pay-today 30 min ago']],
      ['Earlier', '02 updates', ['pay-yesterday Yesterday', 'pay-undated Just now']],
    ]);
    // The items are all read by default, so nothing is kept and no section remains.
    expect(summary('unread')).toEqual([]);
  });

  it('labels older days right in any order, at the edges of a local day too', () => {
    const now = new Date(ist('2026-03-05T12:00:00'));
    // The list leaves 2 March and returns to it twice, so a label carried over from a neighbouring
    // row would show. 23:59:59 and 00:00:00 stand on either side of one local midnight.
    const times = [
      ist('2026-03-02T23:59:59'),
      ist('2026-03-02T00:00:00'),
      ist('2026-03-01T23:59:59'),
      ist('2026-03-02T12:00:00'),
      ist('2026-02-27T10:00:00'),
      ist('2026-03-02T00:00:01'),
    ];
    const items = times.map((createdAt, index) => item(String(index), { createdAt }));
    // The times all lie on earlier local days, so the first section is Earlier and holds every
    // row, in input order and not sorted by time.
    const [earlier] = buildNotificationSections(items, 'all', now);
    expect(earlier?.rows.map(({ time }) => time)).toEqual([
      '2 Mar',
      '2 Mar',
      '1 Mar',
      '2 Mar',
      '27 Feb',
      '2 Mar',
    ]);
  });
});
