/*
 * Checks how pending verifications are keyed by day, which of them can be selected, how they are
 * sorted around a fixed "today", and how they are narrowed to one campaign. The day key is the
 * base of the order: it is text, so days compare as strings, and a record without a usable date
 * gets a key that sorts after real days. Passing TODAY in keeps the results independent of the day
 * the tests run.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import {
  filterByCampaign,
  isSelectable,
  sortPendingVerifications,
  verificationDayKey,
} from './pendingVerifications';

// Mid-morning local time on 5 March 2026.
const TODAY = new Date(2026, 2, 5, 10, 30);

/**
 * An omitted status or date is set to undefined, which the functions treat like a missing field.
 */
function record(id: string, status?: string, verificationDate?: string): CampaignAssignment {
  return { id, assignmentStatus: status, verificationDate };
}

describe('verificationDayKey', () => {
  // Text shaped like a plain day is returned unread, which is why 30 February survives. Everything
  // else goes through the date parser, and text it cannot read, such as hour 25, gets the undated
  // key.
  it.each([
    ['absent', undefined, '9999-12-31'],
    ['empty', '', '9999-12-31'],
    ['a plain day', '2026-03-05', '2026-03-05'],
    ['a plain day that does not exist, taken as written', '2026-02-30', '2026-02-30'],
    ['a local date and time', '2026-03-07T18:45:00', '2026-03-07'],
    // 00:00 at +14:00 is still 4 March in every zone from UTC-10 to UTC+13.
    ['an instant whose local day differs from the text', '2026-03-05T00:00:00+14:00', '2026-03-04'],
    ['free text', 'next Tuesday', '9999-12-31'],
    ['an impossible time', '2026-03-05T25:00', '9999-12-31'],
  ])('%s: %j gives %j', (_case, value, key) => {
    expect(verificationDayKey(value)).toBe(key);
  });
});

describe('isSelectable', () => {
  // Case does not matter, as the status is upper-cased before the comparison. An empty or missing
  // status matches neither allowed word.
  it.each([
    ['OPEN', true],
    ['open', true],
    ['Rejected', true],
    ['LOCKED', false],
    ['EXPIRED', false],
    ['UPLOADED', false],
    ['APPROVED', false],
    ['PAUSED', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (status, selectable) => {
    expect(isSelectable({ assignmentStatus: status })).toBe(selectable);
  });
});

describe('sortPendingVerifications', () => {
  const ids = (items: readonly CampaignAssignment[]): string[] => items.map((item) => item.id);

  it('puts overdue open records first, then today, future and undated ones, then the past', () => {
    // Today's key is 2026-03-05. The open records of 26 February and 3 March form the first run;
    // the other past ones go last, whatever their status, from 20 February to 4 March.
    // "undated-open" and "unreadable-date" share one key, so they keep the order of the reply, as
    // do the two records of 4 March.
    const reply = [
      record('rejected-yesterday', 'REJECTED', '2026-03-04'),
      record('undated-open', 'OPEN'),
      record('open-tomorrow', 'OPEN', '2026-03-06'),
      record('open-today', 'open', '2026-03-05'),
      record('approved-long-ago', 'APPROVED', '2026-02-20'),
      record('open-last-week', 'OPEN', '2026-02-26'),
      record('locked-tomorrow', 'LOCKED', '2026-03-06T09:00:00'),
      record('open-two-days-ago', 'Open', '2026-03-03'),
      record('no-status-yesterday', undefined, '2026-03-04'),
      record('unreadable-date', 'EXPIRED', 'soon'),
    ];

    expect(ids(sortPendingVerifications(reply, TODAY))).toEqual([
      'open-last-week',
      'open-two-days-ago',
      'open-today',
      'open-tomorrow',
      'locked-tomorrow',
      'undated-open',
      'unreadable-date',
      'approved-long-ago',
      'rejected-yesterday',
      'no-status-yesterday',
    ]);
  });

  it.each([
    [
      'an overdue open record dated last week before one due today',
      [record('today', 'OPEN', '2026-03-05'), record('last-week', 'OPEN', '2026-02-26')],
      ['last-week', 'today'],
    ],
    [
      'a rejected record dated yesterday after an undated one',
      [record('rejected', 'REJECTED', '2026-03-04'), record('undated', 'LOCKED')],
      ['undated', 'rejected'],
    ],
    [
      'records of one day in the order of the reply',
      [
        record('b', 'LOCKED', '2026-03-06'),
        record('a', 'OPEN', '2026-03-06T08:00:00'),
        record('c', 'UPLOADED', '2026-03-06'),
      ],
      ['b', 'a', 'c'],
    ],
  ])('places %s', (_case, reply, expected) => {
    // In the last row "a" carries a time of 08:00, but the key keeps only the day, so the three
    // records tie and their position in the reply decides.
    expect(ids(sortPendingVerifications(reply, TODAY))).toEqual(expected);
  });

  // An in-place sort would reorder the caller's array, so both the result and the input are
  // checked.
  it('sorts a copy and leaves the reply as it was', () => {
    const reply = [record('later', 'OPEN', '2026-03-09'), record('sooner', 'OPEN', '2026-03-06')];
    const sorted = sortPendingVerifications(reply, TODAY);
    expect(ids(sorted)).toEqual(['sooner', 'later']);
    expect(ids(reply)).toEqual(['later', 'sooner']);
  });
});

describe('filterByCampaign', () => {
  const items: CampaignAssignment[] = [
    { id: 'a', campaignId: 'cmp-1' },
    { id: 'b' },
    { id: 'c', campaignId: 'cmp-2' },
    { id: 'd', campaignId: 'CMP-1' },
  ];

  // The campaign id must match exactly: "CMP-1" is not kept for "cmp-1", and neither is the record
  // without an id. An undefined or empty filter keeps the whole list.
  it.each([
    ['cmp-1', ['a']],
    [undefined, ['a', 'b', 'c', 'd']],
    ['', ['a', 'b', 'c', 'd']],
  ])('campaign %j keeps %j', (campaignId, expected) => {
    expect(filterByCampaign(items, campaignId).map((item) => item.id)).toEqual(expected);
  });
});
