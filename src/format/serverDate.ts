// Only ISO-like texts are read, by hand: the phone's engine and Node parse free text differently,
// so `Date.parse` would make a card read one way in tests and another on the device.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isValid(fields: Fields): boolean {
  const { year, month, day, hour, minute, second } = fields;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function localDate(fields: Fields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

function zonedDate(fields: Fields, zone: string): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  if (zone.toUpperCase() === 'Z') {
    return date;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - sign * offsetMinutes * 60_000);
}

function isValidZone(zone: string | undefined): boolean {
  if (zone === undefined || zone.toUpperCase() === 'Z') {
    return true;
  }
  const digits = zone.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2) || '0') <= 59;
}

/**
 * Reads a date sent by the server: "2026-03-05" as that local day; "2026-03-05T10:20[:30[.123]]"
 * (a space may stand for "T") as local time, or as an exact instant when it ends in "Z" or an
 * offset. Anything else, an impossible day or time among it, gives null.
 */
export function parseServerDate(value: string | null | undefined): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly !== null) {
    const fields: Fields = {
      year: Number(dateOnly[1]),
      month: Number(dateOnly[2]),
      day: Number(dateOnly[3]),
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    };
    return isValid(fields) ? localDate(fields) : null;
  }
  const dateTime = DATE_TIME.exec(text);
  if (dateTime === null) {
    return null;
  }
  const fields: Fields = {
    year: Number(dateTime[1]),
    month: Number(dateTime[2]),
    day: Number(dateTime[3]),
    hour: Number(dateTime[4]),
    minute: Number(dateTime[5]),
    second: Number(dateTime[6] ?? '0'),
    millisecond: Number((dateTime[7] ?? '').padEnd(3, '0').slice(0, 3)),
  };
  const zone = dateTime[8];
  if (!isValid(fields) || !isValidZone(zone)) {
    return null;
  }
  return zone === undefined ? localDate(fields) : zonedDate(fields, zone);
}
