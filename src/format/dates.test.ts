/*
 * Pins the exact texts of the date formatters, first for Date objects and then for server texts,
 * which are parsed before they are formatted. Inputs are mostly built from local date parts and
 * the formatters read local parts back, so the expected texts hold in any time zone. The fixed
 * pattern is tested apart from the locale styles because its month names differ.
 */
import {
  formatDate,
  formatPatternDate,
  formatServerDate,
  formatServerPatternDate,
  type DateStyle,
} from './dates';
import type { DisplayLocale } from './locale';

/**
 * Months count from 0 here, so 2 is March. The hour 14 makes the 12-hour conversion visible: 14 %
 * 12 gives 02, with pm.
 */
const MARCH_5_AFTERNOON = new Date(2026, 2, 5, 14, 7);

describe('formatDate', () => {
  it.each<[DisplayLocale, DateStyle, string]>([
    ['en-IN', 'dayMonthYear', '5 Mar 2026'],
    ['hi-IN', 'dayMonthYear', '5 मार्च 2026'],
    ['en-GB', 'dayMonthYear', '5 Mar 2026'],
    ['en-GB', 'numeric', '05/03/2026'],
    ['hi-IN', 'numeric', '05/03/2026'],
    ['en-IN', 'dayMonth', '5 Mar'],
    ['en-IN', 'dateTime', '05 Mar 2026, 02:07 pm'],
    ['hi-IN', 'dateTime', '05 मार्च 2026, 02:07 pm'],
  ])('%s %s', (locale, style, expected) => {
    expect(formatDate(MARCH_5_AFTERNOON, locale, style)).toBe(expected);
  });

  it.each([
    [0, 'Jan', 'जन॰'],
    [1, 'Feb', 'फ़र॰'],
    [2, 'Mar', 'मार्च'],
    [3, 'Apr', 'अप्रैल'],
    [4, 'May', 'मई'],
    [5, 'Jun', 'जून'],
    [6, 'Jul', 'जुल॰'],
    [7, 'Aug', 'अग॰'],
    [8, 'Sept', 'सित॰'],
    [9, 'Oct', 'अक्टू॰'],
    [10, 'Nov', 'नव॰'],
    [11, 'Dec', 'दिस॰'],
  ])('month %i reads %s and %s', (month, english, hindi) => {
    // Day 15 exists in every month, so the date cannot roll over into the next one.
    const date = new Date(2026, month, 15);
    expect(formatDate(date, 'en-IN', 'dayMonthYear')).toBe(`15 ${english} 2026`);
    expect(formatDate(date, 'en-GB', 'dayMonthYear')).toBe(`15 ${english} 2026`);
    expect(formatDate(date, 'hi-IN', 'dayMonthYear')).toBe(`15 ${hindi} 2026`);
  });

  // Hours 0 and 12 both leave remainder 0 and must read 12; only the am or pm tells midnight from
  // noon.
  it.each([
    [0, 7, '12:07 am'],
    [9, 0, '09:00 am'],
    [12, 30, '12:30 pm'],
    [23, 59, '11:59 pm'],
  ])('the 12-hour clock at %i:%i reads %s', (hour, minute, clock) => {
    expect(formatDate(new Date(2026, 0, 9, hour, minute), 'en-IN', 'dateTime')).toBe(
      `09 Jan 2026, ${clock}`,
    );
  });
});

describe('formatServerDate', () => {
  // 2026-02-30 has the right shape but fails the day check, as February 2026 has 28 days, so it
  // comes back unchanged instead of rolling over to 2 March.
  it.each<[string | undefined, DisplayLocale, DateStyle, string]>([
    ['2026-03-05', 'en-IN', 'dayMonthYear', '5 Mar 2026'],
    ['2026-03-05', 'hi-IN', 'dayMonthYear', '5 मार्च 2026'],
    ['2026-03-05T10:00:00', 'en-GB', 'numeric', '05/03/2026'],
    // Texts that do not read as dates are shown as they came; an absent one is empty.
    ['yesterday', 'en-IN', 'dayMonthYear', 'yesterday'],
    ['2026-02-30', 'en-GB', 'numeric', '2026-02-30'],
    ['March 5, 2026', 'hi-IN', 'dayMonthYear', 'March 5, 2026'],
    ['', 'en-IN', 'dayMonthYear', ''],
    [undefined, 'en-IN', 'dayMonthYear', ''],
  ])('%j in %s %s reads %j', (text, locale, style, expected) => {
    expect(formatServerDate(text, locale, style)).toBe(expected);
  });

  // 20:00 UTC is already 01:30 on 5 March at +05:30 but still 4 March in London. The expected text
  // is therefore computed from the same instant and not written out.
  it('shows an instant on the local calendar day', () => {
    const instant = '2026-03-04T20:00:00.000Z';
    const local = new Date(Date.UTC(2026, 2, 4, 20));
    expect(formatServerDate(instant, 'en-IN', 'dayMonthYear')).toBe(
      formatDate(local, 'en-IN', 'dayMonthYear'),
    );
  });
});

describe('the DD MMM YYYY pattern', () => {
  // September is the telling row: this pattern writes "Sep", where the English card styles write
  // "Sept".
  it.each([
    [new Date(2026, 2, 5), '05 Mar 2026'],
    [new Date(2026, 8, 30), '30 Sep 2026'],
    [new Date(2026, 11, 1), '01 Dec 2026'],
  ])('%s reads %s', (date, expected) => {
    expect(formatPatternDate(date)).toBe(expected);
  });

  it.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-09-05T23:30:00', '05 Sep 2026'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('server text %j reads %j', (text, expected) => {
    expect(formatServerPatternDate(text)).toBe(expected);
  });
});
