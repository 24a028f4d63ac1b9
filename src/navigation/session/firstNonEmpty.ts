import { isRecord } from '../../api/normalizers/read';

/** Absent, "", 0, false and null all count as "nothing sent" when picking a field's source. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * The first source that holds a text; a non-zero number is read as its text (ids may come as
 * numbers). Records, lists and flags are skipped, so a stored profile field is always text.
 */
export function firstText(...sources: readonly unknown[]): string | undefined {
  for (const source of sources) {
    if (isEmptyValue(source)) {
      continue;
    }
    if (typeof source === 'string') {
      return source;
    }
    if (typeof source === 'number' && Number.isFinite(source)) {
      return String(source);
    }
  }
  return undefined;
}

/** The field of a record, or undefined when the holder is not a record. */
export function field(holder: unknown, name: string): unknown {
  return isRecord(holder) ? holder[name] : undefined;
}
