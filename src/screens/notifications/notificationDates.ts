// Stands in for the shared date parser until the display module lands.
const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
/**
 * Indexed by `getMonth()`, so January must stay at 0.
 */
const SHORT_MONTHS = [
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
];

/**
 * Blank text, another shape and an impossible day all give null, so callers have one failure to
 * handle.
 */
export function parseServerDate(value: string | null | undefined): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  const parts = ISO_LIKE.exec(text);
  if (parts === null) {
    return null;
  }
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // `Date.UTC` rolls impossible days over: 30 February 2026 becomes 2 March, which no longer
  // matches the parts read.
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Day and month are those of the local time zone.
 */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()] ?? ''}`;
}
