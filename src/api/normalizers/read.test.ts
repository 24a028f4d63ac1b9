/*
 * Tables pin down four readers, each row giving an input and the exact result expected for it. The
 * two number readers differ on the same texts: one strips foreign characters and falls back to 0,
 * the other takes the text as it stands and answers undefined. The list and image readers are
 * checked mainly for which key decides when several are present.
 */
import { getArrayPayload, readLooseNumber, readNumericText, resolveImageUrl } from './read';

describe('readLooseNumber', () => {
  // Stripping comes before the shape check, so "1e3" loses its "e" and reads as 13, while "1.2.3"
  // and "5-" lose nothing, fail the shape and give 0.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [-3, -3],
    ['₹1,000.50', 1000.5],
    ['1,000', 1000],
    ['23.25 N', 23.25],
    ['-12.5', -12.5],
    ['7.', 7],
    ['.5', 0.5],
    ['1e3', 13],
    ['abc', 0],
    ['', 0],
    ['-', 0],
    ['1.2.3', 0],
    ['5-', 0],
    ['--5', 0],
    ['9'.repeat(400), 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [null, 0],
    [{ amount: 5 }, 0],
    [[5], 0],
  ])('%p reads as %p', (value, expected) => {
    expect(readLooseNumber(value)).toBe(expected);
  });
});

describe('readNumericText', () => {
  // Here "1e3" is an exponent and gives 1000. "1e999" has a valid shape but overflows to Infinity,
  // hence undefined.
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['12.75', 12.75],
    ['  -3  ', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', 0],
    ['   ', 0],
    ['INR 500', undefined],
    ['500 INR', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['1,000', undefined],
    [Number.NaN, undefined],
    [false, undefined],
    [null, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumericText(value)).toBe(expected);
  });
});

describe('getArrayPayload', () => {
  const list = [{ id: 'a' }];

  // A key counts only when it holds a list, even an empty one: with `data` a record, the empty
  // `rows` beside it wins and the inner [9] is never reached.
  it.each<[string, unknown, readonly unknown[]]>([
    ['a list, whole', list, list],
    ['data before the other keys', { data: list, items: [1] }, list],
    ['rows when data is a record', { data: { rows: [9] }, rows: [] }, []],
    ['results when items is text', { items: 'x', results: list }, list],
    ['cities', { cities: list }, list],
    ['transactions', { transactions: list }, list],
    ['nothing from a record without lists', { data: { data: list } }, []],
    ['nothing from text', 'rows', []],
    ['nothing from null', null, []],
    ['nothing from a number', 3, []],
  ])('takes %s', (_label, payload, expected) => {
    expect(getArrayPayload(payload)).toEqual(expected);
  });
});

describe('resolveImageUrl', () => {
  // An empty `images` list settles nothing by itself; the key order then decides, so `imageUrl`
  // beats it but it still hides `url`.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['a non-record', 'https://x/y.png', ''],
    ['images as text, even empty', { images: '', imageUrl: 'https://x/a.png' }, ''],
    [
      'the first non-empty text of images',
      { images: [3, '', 'https://x/b.png', 'c'] },
      'https://x/b.png',
    ],
    ['an empty images list over a later url', { images: [], url: 'https://x/u.png' }, ''],
    [
      'imageUrl before an empty images list',
      { imageUrl: 'https://x/i.png', images: [] },
      'https://x/i.png',
    ],
    ['url when no other name is present', { url: 'https://x/u.png' }, 'https://x/u.png'],
    ['image before photo', { image: 'img', photo: 'pho' }, 'img'],
    ['nothing when the deciding value is not text', { imageUrl: 5, url: 'https://x/u.png' }, ''],
    ['past nulls', { imageUrl: null, image: null, photoUrl: 'p' }, 'p'],
  ])('gives %s', (_label, record, expected) => {
    expect(resolveImageUrl(record)).toBe(expected);
  });
});
