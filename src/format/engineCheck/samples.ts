/*
 * Runs the date, number and text formatters over fixed inputs and collects the results in one flat
 * list of strings. The Hermes entry prints that list as JSON and the engine test compares it with
 * the list Node builds. Entries are matched by position, so both sides must run the same loops in
 * the same order.
 */
import { formatServerDate, formatServerPatternDate, type DateStyle } from '../dates';
import type { DisplayLocale } from '../locale';
import { formatAmount, formatCount, formatRsAmount, formatWholeAmount } from '../numbers';
import { parseServerDate } from '../serverDate';
import { labelsMatch, toCompactDisplayCase, toDisplayCase, toMatchKey } from '../text';

/**
 * Includes values that strain rounding and digit handling: 1.0005 is a decimal half, -0.0001 must
 * lose its sign, and 1e21 is turned into text with an exponent.
 */
const NUMBERS = [
  0, 100, 123456.5, -123456.5, 1234567.5, 1.0005, -0.0001, 0.49999999999999994, 1e21,
];
const DATES = [
  '2026-03-05',
  '2026-09-05T23:30:00',
  '2026-03-04T20:00:00.000Z',
  '2026-03-05T10:20:30+05:30',
  'March 5, 2026',
  '2026-02-30',
  '',
];
const TEXTS = ['  ring   ROAD auto', 'IN REVIEW', 'नई दिल्ली', 'New-Delhi 3RD', '\u{1F600}abc DEF'];
const LOCALES: readonly DisplayLocale[] = ['en-IN', 'hi-IN', 'en-GB'];
const STYLES: readonly DateStyle[] = ['dayMonthYear', 'numeric', 'dayMonth', 'dateTime'];

/** The module's answers to a fixed set of inputs, to compare between engines. */
export function formatSamples(): readonly string[] {
  const out: string[] = [];
  for (const value of NUMBERS) {
    out.push(formatAmount(value, 'en-IN'), formatAmount(value, 'hi-IN'));
    out.push(formatWholeAmount(value, 'en-IN'), formatRsAmount(value) ?? '-', formatCount(7));
  }
  for (const text of DATES) {
    // The millisecond value exposes parsing differences that formatted text could hide. Texts
    // without an offset are read as local time, so the two engines agree only when they run in the
    // same time zone.
    out.push(String(parseServerDate(text)?.getTime() ?? null), formatServerPatternDate(text));
    for (const locale of LOCALES) {
      for (const style of STYLES) {
        out.push(formatServerDate(text, locale, style));
      }
    }
  }
  for (const text of TEXTS) {
    out.push(toDisplayCase(text), toCompactDisplayCase(text), toMatchKey(text));
    out.push(String(labelsMatch(text, ` ${text.toUpperCase()} `)));
  }
  return out;
}
