/**
 * Field readers shared by the record normalisers. Every reader accepts any JSON value and
 * never throws; records are read by plain property access on non-array objects only.
 */

export type JsonRecord = Readonly<Record<string, unknown>>;

export type Writable<T> = { -readonly [K in keyof T]: T[K] };

const EMPTY_RECORD: JsonRecord = Object.freeze({});

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything that is not a record reads as a record without fields. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isFlag(value: unknown): value is boolean {
  return value === true || value === false;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value of the first name that is present (not null, not undefined); later names never count. */
export function firstPresent(record: JsonRecord, names: readonly string[]): unknown {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null) {
      return value;
    }
  }
  return undefined;
}

/** Text of the first present name, or the fallback when that value is not text. */
export function presentText(
  record: JsonRecord,
  names: readonly string[],
  fallback: string,
): string {
  const value = firstPresent(record, names);
  return typeof value === 'string' ? value : fallback;
}

/** The first value among the names that passes the guard; names holding other kinds are skipped. */
export function firstOfKind<T>(
  record: JsonRecord,
  names: readonly string[],
  guard: (value: unknown) => value is T,
): T | undefined {
  for (const name of names) {
    const value = record[name];
    if (guard(value)) {
      return value;
    }
  }
  return undefined;
}

/**
 * The first named field that holds a text, an empty one included (a record field is copied as
 * the server sent it); for the first text with something in it, see `firstNonEmptyText`.
 */
export function firstTextField(record: JsonRecord, names: readonly string[]): string | undefined {
  return firstOfKind(record, names, isText);
}

export function firstNonBlankText(
  record: JsonRecord,
  names: readonly string[],
): string | undefined {
  return firstOfKind(record, names, isNonBlankText);
}

export function numberedDefault(prefix: string, place: number): string {
  return `${prefix}${place}`;
}

const LOOSE_NUMBER_NOISE = /[^0-9.-]/g;
const LOOSE_NUMBER_SHAPE = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Amounts arrive as numbers or as display texts such as "₹1,000.50": keep the digits, the point and
 * the minus, and read what is left when it is one plain decimal. Anything else is 0, including a
 * digit run too long to be a finite number.
 */
export function readLooseNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value !== 'string') {
    return 0;
  }
  const digits = value.replace(LOOSE_NUMBER_NOISE, '');
  if (!LOOSE_NUMBER_SHAPE.test(digits)) {
    return 0;
  }
  const parsed = Number(digits);
  return Number.isFinite(parsed) ? parsed : 0;
}

// Plain decimal notation only: hexadecimal, binary, octal and "Infinity" are not amounts.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A finite number, or a text holding exactly one decimal number (blanks around it allowed, a blank
 * text reads as 0). Anything else is undefined.
 */
export function readNumericText(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const trimmed = value.trim();
  if (trimmed.length === 0) {
    return 0;
  }
  if (!DECIMAL_TEXT.test(trimmed)) {
    return undefined;
  }
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The non-empty texts of a list, in order; undefined when the value is no list or none remain. */
export function nonEmptyTexts(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const texts = value.filter(isNonEmptyText);
  return texts.length > 0 ? texts : undefined;
}

const ARRAY_PAYLOAD_KEYS = ['data', 'items', 'rows', 'results', 'cities', 'transactions'] as const;

/** A list is taken whole; a record gives its first field that holds a list; anything else is empty. */
export function getArrayPayload(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (isRecord(value)) {
    for (const key of ARRAY_PAYLOAD_KEYS) {
      const candidate = value[key];
      if (Array.isArray(candidate)) {
        return candidate;
      }
    }
  }
  return [];
}

/**
 * Reads each entry of the list payload with its 1-based place; entries the reader rejects are left
 * out, and the places of later entries stay as they were in the payload.
 */
export function mapPayload<T>(
  payload: unknown,
  read: (entry: unknown, place: number) => T | undefined,
): readonly T[] {
  const kept: T[] = [];
  getArrayPayload(payload).forEach((entry, index) => {
    const record = read(entry, index + 1);
    if (record !== undefined) {
      kept.push(record);
    }
  });
  return kept;
}

const IMAGE_URL_KEYS = ['imageUrl', 'images', 'image', 'photoUrl', 'photo', 'url'] as const;

export function resolveImageUrl(record: unknown): string {
  if (!isRecord(record)) {
    return '';
  }
  const images = record.images;
  if (typeof images === 'string') {
    return images;
  }
  if (Array.isArray(images)) {
    const first = images.find(isNonEmptyText);
    if (first !== undefined) {
      return first;
    }
  }
  return presentText(record, IMAGE_URL_KEYS, '');
}

/** Copies only defined values, so absent fields stay absent instead of holding undefined. */
export function setDefined<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value !== undefined) {
    target[key] = value;
  }
}
