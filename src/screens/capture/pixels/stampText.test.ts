/*
 * Checks the path from raw coordinates and time to stamp lines: cleaning to the font's characters
 * first, wrapping after. Line lengths count characters, including the GPS and TIME prefixes.
 */
import { buildStampLines, cleanStampText, wrapStampLine } from './stampText';

describe('cleanStampText', () => {
  // The degree sign vanishes without a gap, while other unsupported characters, such as the narrow
  // no-break space, become spaces that are then merged and trimmed.
  it.each([
    ['12.9716° N, 77.5946° E', '12.9716 N, 77.5946 E'],
    ['05 Mar 2025, 3:07 pm', '05 MAR 2025, 3:07 PM'],
    ['05 Mar 2025, 3:07\u202fpm', '05 MAR 2025, 3:07 PM'],
    ['  a_b\t\tc  ', 'A B C'],
    ['x/y-z.', 'X/Y-Z.'],
    ['°°', ''],
    ['नमस्ते 5', '5'],
  ])('%j -> %j', (input, expected) => expect(cleanStampText(input)).toBe(expected));
});

describe('wrapStampLine', () => {
  // '12.9716 N,' is exactly 10 characters and fits; 'GPS 12.9716' is 11 and breaks.
  it.each([
    [19, ['GPS 12.9716 N,', '77.5946 E']],
    [10, ['GPS', '12.9716 N,', '77.5946 E']],
    [40, ['GPS 12.9716 N, 77.5946 E']],
  ])('with %i characters per line', (perLine, expected) => {
    expect(wrapStampLine('GPS 12.9716 N, 77.5946 E', perLine)).toEqual(expected);
  });

  // The last piece, UVWXY, is closed at once, so Z gets its own line although both would fit.
  it('cuts a word longer than a line into pieces of exactly the line length', () => {
    expect(wrapStampLine('AB ABCDEFGHIJKLMNOPQRSTUVWXY Z', 10)).toEqual([
      'AB',
      'ABCDEFGHIJ',
      'KLMNOPQRST',
      'UVWXY',
      'Z',
    ]);
  });

  it('emits nothing for an empty line', () => {
    expect(wrapStampLine('', 10)).toEqual([]);
  });
});

describe('buildStampLines', () => {
  it('puts the position block before the time block', () => {
    expect(buildStampLines('12.9716° N, 77.5946° E', '05 Mar 2025, 3:07 pm', 19)).toEqual([
      'GPS 12.9716 N,',
      '77.5946 E',
      'TIME 05 MAR 2025,',
      '3:07 PM',
    ]);
  });
});
