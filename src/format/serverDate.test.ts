/*
 * Checks which server texts parse and what they mean: local time without a zone, an exact instant
 * with one, and null for the rest. Local results are compared by their parts and instants by their
 * milliseconds, so neither group depends on the machine's time zone.
 */
import { parseServerDate } from './serverDate';

function localParts(date: Date | null): readonly number[] | null {
  return date === null
    ? null
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
}

describe('parseServerDate', () => {
  // Fractions are padded or cut to three digits: .5 gives 500 and .123456 gives 123. Year 0099
  // must stay 99, although the Date constructor would take 99 as 1999.
  it.each([
    ['2026-03-05', [2026, 3, 5, 0, 0, 0, 0]],
    [' 2026-03-05 ', [2026, 3, 5, 0, 0, 0, 0]],
    ['2026-03-05T10:20', [2026, 3, 5, 10, 20, 0, 0]],
    ['2026-03-05T10:20:30', [2026, 3, 5, 10, 20, 30, 0]],
    ['2026-03-05 10:20:30.5', [2026, 3, 5, 10, 20, 30, 500]],
    ['2026-03-05T10:20:30.123456', [2026, 3, 5, 10, 20, 30, 123]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0]],
  ])('reads %j as local time', (text, parts) => {
    expect(localParts(parseServerDate(text))).toEqual(parts);
  });

  // The offset is subtracted to reach UTC: 10:20:30 at +05:30 is 330 minutes earlier, 04:50:30,
  // while 01:00 at -02 becomes 03:00.
  it.each([
    ['2026-03-05T10:20:30Z', Date.UTC(2026, 2, 5, 10, 20, 30)],
    ['2026-03-05T10:20:30.250z', Date.UTC(2026, 2, 5, 10, 20, 30, 250)],
    ['2026-03-05T10:20:30+05:30', Date.UTC(2026, 2, 5, 4, 50, 30)],
    ['2026-03-05T10:20:30+0530', Date.UTC(2026, 2, 5, 4, 50, 30)],
    ['2026-03-05T01:00:00-02', Date.UTC(2026, 2, 5, 3, 0, 0)],
    ['2026-03-04T20:00:00.000Z', Date.UTC(2026, 2, 4, 20)],
  ])('reads %j as an exact instant', (text, time) => {
    expect(parseServerDate(text)?.getTime()).toBe(time);
  });

  // Matching the pattern is not enough: 24:00, second 61 and the offset +25:00 have the right
  // shape but fail the range checks.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'not a date',
    // Free text that Node's own parser accepts but the phone's engine does not.
    'March 5, 2026',
    '5 Mar 2026',
    '03/05/2026',
    'Thu Mar 05 2026 10:20:30 GMT+0530',
    '2026-3-5',
    '2026-02-30',
    '2023-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-03-05T24:00',
    '2026-03-05T10:60',
    '2026-03-05T10:20:61',
    '2026-03-05T10:20+25:00',
    '1741170000000',
  ])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });
});
