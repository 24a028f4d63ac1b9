import { isRecord } from '../api/normalizers/read';

/** Absent, "", 0, false and null all count as "nothing sent" when picking a field's source. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The field of a record, or undefined when the holder is not a record. */
export function field(holder: unknown, name: string): unknown {
  return isRecord(holder) ? holder[name] : undefined;
}

/**
 * A reply field as text: a text as it came, a non-zero number as its digits (ids may come as
 * numbers); anything else, records and flags included, as nothing, so a profile field is text.
 */
export function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? String(value)
    : undefined;
}
