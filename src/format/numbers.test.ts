/*
 * Pins the number texts shown for amounts, earnings and counts, including grouping, rounding and
 * the sign of zero. Tables of hand-written cases come first. The last block then compares the
 * default format with the platform's own formatter over 2000 generated values, to catch cases the
 * tables do not list.
 */
import {
  formatAmount,
  formatCount,
  formatNumber,
  formatRsAmount,
  formatWholeAmount,
  formatWholeNumber,
} from './numbers';

describe('formatNumber and formatAmount', () => {
  // A carry can lengthen the whole part: 9.9995 keeps the digits 9999, which become 10000, and
  // taking three fraction digits off leaves 10 with an empty fraction. Exponent texts are expanded
  // first, so 1.5e-7 becomes 0.00000015 and rounds to 0.
  it.each([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [123456.5, '1,23,456.5'],
    [1234567.5, '12,34,567.5'],
    [1500.75, '1,500.75'],
    [12.3456, '12.346'],
    [0.12345, '0.123'],
    // Rounds the decimal text, as the platform does: 1.0005 is stored just below 1.0005.
    [1.0005, '1.001'],
    [9.9995, '10'],
    [999999.9996, '10,00,000'],
    [-5.5, '-5.5'],
    [-1234.5678, '-1,234.568'],
    [-0.0005, '-0.001'],
    // Nothing left after rounding: no minus sign.
    [-0.0001, '0'],
    [-0, '0'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [1.5e-7, '0'],
    [123456789012, '1,23,45,67,89,012'],
  ])('%d reads %s in both Indian locales', (value, expected) => {
    expect(formatNumber(value, 'en-IN')).toBe(expected);
    expect(formatNumber(value, 'hi-IN')).toBe(expected);
    expect(formatAmount(value, 'en-IN')).toBe(`₹${expected}`);
    expect(formatAmount(value, 'hi-IN')).toBe(`₹${expected}`);
  });
});

describe('formatWholeAmount', () => {
  // Only an exact half is treated specially below zero: -2.5 goes up to -2, but the extra digit in
  // -2.51 makes it more than a half, so it goes to -3.
  it.each([
    [123456.5, '₹1,23,457'],
    [123456.49, '₹1,23,456'],
    [0.49999999999999994, '₹0'],
    [99999.5, '₹1,00,000'],
    // A half goes towards the greater number, also below zero.
    [-2.5, '₹-2'],
    [-2.51, '₹-3'],
    [-123456.5, '₹-1,23,456'],
    [-0.4, '₹0'],
    [-0.5, '₹0'],
    [0, '₹0'],
  ])('%d reads %s', (value, expected) => {
    expect(formatWholeAmount(value, 'en-IN')).toBe(expected);
    expect(formatWholeAmount(value, 'hi-IN')).toBe(expected);
  });
});

describe('whole numbers and earnings', () => {
  it.each([
    [149.5, '150', 'Rs 150'],
    [149.49, '149', 'Rs 149'],
    [123456.7, '123457', 'Rs 123457'],
    [-0.4, '0', 'Rs 0'],
    [-2.5, '-2', 'Rs -2'],
    [0, '0', 'Rs 0'],
  ])('%d reads %s', (value, whole, rupees) => {
    expect(formatWholeNumber(value)).toBe(whole);
    expect(formatRsAmount(value)).toBe(rupees);
  });

  // NaN and infinity are of type number too, so a type check alone would let them through as text.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives no earnings text for %p',
    (value) => {
      expect(formatRsAmount(value)).toBeUndefined();
    },
  );
});

describe('formatCount', () => {
  it.each([
    [0, '00'],
    [1, '01'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('%i reads %s', (value, expected) => {
    expect(formatCount(value)).toBe(expected);
  });
});

describe('agreement with the locale number format', () => {
  // A fixed pseudo-random spread of magnitudes and fraction lengths, compared with Node's own
  // formatter; only the "-0" that it writes for tiny negatives is left out on purpose.
  const values: number[] = [];
  let seed = 12345;
  for (let i = 0; i < 2000; i += 1) {
    // The product can exceed the range of exact integers and lose low digits, but the arithmetic
    // is deterministic, so every run gets the same values.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The exponent runs from -4 to 8, which covers tiny fractions as well as numbers long enough
    // for several groups.
    const magnitude = 10 ** ((seed % 13) - 4);
    const digits = (seed % 7) + 1;
    // Subtracting 0.3 from a fraction between 0 and 1 makes some of the values negative.
    values.push(Number(((seed / 2147483648 - 0.3) * magnitude).toFixed(digits)));
  }

  it.each(['en-IN', 'hi-IN'] as const)('matches Intl for %s', (locale) => {
    const platform = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    // Collecting the mismatches, instead of asserting inside a loop, makes a failure list all the
    // values that differ.
    const differing = values
      .filter((value) => platform.format(value) !== '-0')
      .filter((value) => formatNumber(value, locale) !== platform.format(value));
    expect(differing).toEqual([]);
  });
});
