import type { DisplayLocale } from './locale';
import { parseServerDate } from './serverDate';

// Short month names as the platform's locale data writes them for each locale. Spelled out here
// so every engine shows the same text, whatever locale data it ships with.
const ENGLISH_SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

const HINDI_SHORT_MONTHS = [
  'जन॰',
  'फ़र॰',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुल॰',
  'अग॰',
  'सित॰',
  'अक्टू॰',
  'नव॰',
  'दिस॰',
] as const;

// The fixed "DD MMM YYYY" pattern holds English abbreviations of exactly three letters.
const PATTERN_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type DateStyle =
  /** 5 Mar 2026 */
  | 'dayMonthYear'
  /** 05/03/2026 */
  | 'numeric'
  /** 5 Mar */
  | 'dayMonth'
  /** 05 Mar 2026, 02:07 pm */
  | 'dateTime';

function shortMonth(date: Date, locale: DisplayLocale): string {
  const months = locale === 'hi-IN' ? HINDI_SHORT_MONTHS : ENGLISH_SHORT_MONTHS;
  return months[date.getMonth()] ?? '';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A date in local time, in one of the card styles of the given locale. */
export function formatDate(date: Date, locale: DisplayLocale, style: DateStyle): string {
  const day = date.getDate();
  const year = String(date.getFullYear());
  switch (style) {
    case 'dayMonthYear':
      return `${day} ${shortMonth(date, locale)} ${year}`;
    case 'numeric':
      return `${twoDigits(day)}/${twoDigits(date.getMonth() + 1)}/${year.padStart(4, '0')}`;
    case 'dayMonth':
      return `${day} ${shortMonth(date, locale)}`;
    case 'dateTime':
      return `${twoDigits(day)} ${shortMonth(date, locale)} ${year}, ${clockTime(date)}`;
  }
}

/**
 * A server date text for a card: formatted when it reads as a date, else the text unchanged (an
 * absent one gives ""). What to show for a missing date is the caller's choice.
 */
export function formatServerDate(
  value: string | null | undefined,
  locale: DisplayLocale,
  style: DateStyle,
): string {
  const date = parseServerDate(value);
  return date === null ? (value ?? '') : formatDate(date, locale, style);
}

/** "DD MMM YYYY" with English month names in every app language (05 Mar 2026). */
export function formatPatternDate(date: Date): string {
  const month = PATTERN_MONTHS[date.getMonth()] ?? '';
  return `${twoDigits(date.getDate())} ${month} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The "DD MMM YYYY" form of a server date text; a text that does not read stays as it is. */
export function formatServerPatternDate(value: string | null | undefined): string {
  const date = parseServerDate(value);
  return date === null ? (value ?? '') : formatPatternDate(date);
}
