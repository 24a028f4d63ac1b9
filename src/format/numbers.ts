import type { IndianLocale } from './locale';

/**
 * How a half is rounded: `halfExpand` away from zero (the locale number format's own rule),
 * `halfCeil` towards the greater number (-2.5 gives -2).
 */
type HalfRounding = 'halfExpand' | 'halfCeil';

interface Decimal {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

// Rounding works on the shortest decimal text of the number (what the platform formatter rounds
// too), so 1.0005 rounds to 1.001 although its binary value lies just below.
function toDecimal(value: number): Decimal {
  const text = String(Math.abs(value));
  const [mantissa = '0', exponentText] = text.split('e');
  const [wholeDigits = '0', fractionDigits = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? '0');
  const digits = wholeDigits + fractionDigits;
  const point = wholeDigits.length + exponent;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const wholeLength = Math.max(point, 1);
  return {
    negative: value < 0,
    whole: padded.slice(0, wholeLength).replace(/^0+(?=\d)/, ''),
    fraction: padded.slice(wholeLength).replace(/0+$/, ''),
  };
}

function incrementDigits(digits: string): string {
  let carry = 1;
  let result = '';
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    const sum = Number(digits[i]) + carry;
    carry = sum === 10 ? 1 : 0;
    result = String(sum % 10) + result;
  }
  return carry === 1 ? `1${result}` : result;
}

function roundDecimal(decimal: Decimal, fractionDigits: number, rounding: HalfRounding): Decimal {
  const { negative, whole, fraction } = decimal;
  if (fraction.length <= fractionDigits) {
    return decimal;
  }
  const kept = fraction.slice(0, fractionDigits);
  const cut = Number(fraction[fractionDigits]);
  const exactHalf = cut === 5 && /^0*$/.test(fraction.slice(fractionDigits + 1));
  const roundsUp = cut > 5 || (cut === 5 && (!exactHalf || rounding === 'halfExpand' || !negative));
  if (!roundsUp) {
    return { negative, whole, fraction: kept.replace(/0+$/, '') };
  }
  const bumped = incrementDigits(whole + kept);
  const wholeLength = bumped.length - kept.length;
  return {
    negative,
    whole: bumped.slice(0, wholeLength),
    fraction: bumped.slice(wholeLength).replace(/0+$/, ''),
  };
}

interface Marks {
  readonly group: string;
  readonly decimal: string;
}

// Both Indian locales write Latin digits with the same marks in the platform's locale data.
const LOCALE_MARKS: Readonly<Record<IndianLocale, Marks>> = {
  'en-IN': { group: ',', decimal: '.' },
  'hi-IN': { group: ',', decimal: '.' },
};

const UNGROUPED: Marks = { group: '', decimal: '.' };

/** Indian grouping: the last three whole digits, then groups of two (12,34,567). */
function groupIndian(whole: string, separator: string): string {
  if (whole.length <= 3 || separator === '') {
    return whole;
  }
  const pairs = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, separator);
  return `${pairs}${separator}${whole.slice(-3)}`;
}

function write(decimal: Decimal, marks: Marks): string {
  const isZero = /^0*$/.test(decimal.whole) && decimal.fraction === '';
  const whole = groupIndian(decimal.whole, marks.group);
  const sign = decimal.negative && !isZero ? '-' : '';
  return decimal.fraction === ''
    ? `${sign}${whole}`
    : `${sign}${whole}${marks.decimal}${decimal.fraction}`;
}

function formatFinite(
  value: number,
  fractionDigits: number,
  rounding: HalfRounding,
  marks: Marks,
): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  return write(roundDecimal(toDecimal(value), fractionDigits, rounding), marks);
}

/**
 * The default number format of "en-IN" and "hi-IN" (both write Latin digits with the same marks):
 * Indian grouping, no fraction for a whole number, at most three fraction digits. Never "-0".
 */
export function formatNumber(value: number, locale: IndianLocale): string {
  return formatFinite(value, 3, 'halfExpand', LOCALE_MARKS[locale]);
}

/** "₹" and the number in the locale's default format (₹12,34,567.5); a minus follows the sign. */
export function formatAmount(value: number, locale: IndianLocale): string {
  return `₹${formatNumber(value, locale)}`;
}

/** "₹" and the number rounded to whole (a half towards the greater number), then grouped. */
export function formatWholeAmount(value: number, locale: IndianLocale): string {
  return `₹${formatFinite(value, 0, 'halfCeil', LOCALE_MARKS[locale])}`;
}

/** Rounded to whole (a half towards the greater number), without grouping: 149.5 gives "150". */
export function formatWholeNumber(value: number): string {
  return formatFinite(value, 0, 'halfCeil', UNGROUPED);
}

/** Earnings: "Rs " and the whole number without grouping; nothing when there is no finite number. */
export function formatRsAmount(value: number | null | undefined): string | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? `Rs ${formatWholeNumber(value)}`
    : undefined;
}

/** Counts in badges and stat cards: at least two digits ("07", "123"). */
export function formatCount(value: number): string {
  return String(Math.max(0, Math.trunc(value))).padStart(2, '0');
}
