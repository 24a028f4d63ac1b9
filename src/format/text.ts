function capitalised(word: string): string {
  const first = word.codePointAt(0);
  if (first === undefined) {
    return '';
  }
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + word.slice(head.length).toLowerCase();
}

/**
 * Each word gets an upper-case first character and a lower-case rest; the text is split at every
 * single space, so runs of spaces survive ("  ab  CD" gives "  Ab  Cd").
 */
export function toDisplayCase(value: string): string {
  return value.split(' ').map(capitalised).join(' ');
}

/** Like `toDisplayCase`, but empty words are dropped, so runs of spaces collapse to one. */
export function toCompactDisplayCase(value: string): string {
  return value
    .split(' ')
    .filter((word) => word !== '')
    .map(capitalised)
    .join(' ');
}

/** A status word as the server sent it: the first character kept, the rest lower-cased. */
export function toStatusWord(value: string): string {
  const first = value.codePointAt(0);
  if (first === undefined) {
    return '';
  }
  const head = String.fromCodePoint(first);
  return head + value.slice(head.length).toLowerCase();
}

const NOT_KEY_CHARACTER = /[^a-z0-9]/g;

/** Trimmed, lower-cased, then only a-z and 0-9 kept: "New Delhi" and "new-delhi" give "newdelhi". */
export function toMatchKey(value: string | null | undefined): string {
  return (value ?? '').trim().toLowerCase().replace(NOT_KEY_CHARACTER, '');
}

/**
 * Whether two labels name the same thing. A blank label matches nothing. Labels whose keys are
 * both empty (written wholly in another script) are compared trimmed and lower-cased instead, so
 * one Devanagari label does not match every other.
 */
export function labelsMatch(
  left: string | null | undefined,
  right: string | null | undefined,
): boolean {
  const leftKey = toMatchKey(left);
  const rightKey = toMatchKey(right);
  if (leftKey !== '' || rightKey !== '') {
    return leftKey === rightKey;
  }
  const leftText = (left ?? '').trim().toLowerCase();
  return leftText !== '' && leftText === (right ?? '').trim().toLowerCase();
}

/**
 * The first value that is a text with at least one character. Values of any other kind are
 * passed over, so an absent, null, numeric or record value never stands in for a text.
 */
export function firstNonEmptyText(...values: readonly unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return undefined;
}
