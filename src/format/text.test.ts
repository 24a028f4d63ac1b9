/*
 * Checks the text helpers against tables in which each row is an input and its exact result. Both
 * display forms are read from one row, so the rows with extra spaces show where the two part. The
 * label rows are compared in both orders, and the keys behind that comparison have a table of
 * their own. No state passes between rows, so their order does not matter.
 */
import {
  firstNonEmptyText,
  labelsMatch,
  toCompactDisplayCase,
  toDisplayCase,
  toMatchKey,
  toStatusWord,
} from './text';

describe('display case', () => {
  it.each([
    ['hello WORLD', 'Hello World', 'Hello World'],
    ['  leading  and   runs ', '  Leading  And   Runs ', 'Leading And Runs'],
    ['IN REVIEW', 'In Review', 'In Review'],
    ['a', 'A', 'A'],
    ['', '', ''],
    ['   ', '   ', ''],
    ['new-DELHI 3RD', 'New-delhi 3rd', 'New-delhi 3rd'],
    ['नई दिल्ली', 'नई दिल्ली', 'नई दिल्ली'],
    ['😀abc DEF', '😀abc Def', '😀abc Def'],
  ])('%j reads %j, compact %j', (text, display, compact) => {
    // Splitting three spaces at each single space gives four empty words, and joining those
    // restores the three spaces.
    expect(toDisplayCase(text)).toBe(display);
    expect(toCompactDisplayCase(text)).toBe(compact);
  });

  it.each([
    ['COMPLETED', 'Completed'],
    ['in review', 'in review'],
    ['iN REVIEW', 'in review'],
    ['', ''],
  ])('status word %j reads %j', (text, expected) => {
    // 'iN REVIEW' keeps its small 'i' and has the rest lowered, so a status is not raised to a
    // capital here.
    expect(toStatusWord(text)).toBe(expected);
  });
});

describe('match keys', () => {
  it.each([
    ['New Delhi', 'newdelhi'],
    ['  new-delhi ', 'newdelhi'],
    ['Sector 62, Noida', 'sector62noida'],
    ['नई दिल्ली', ''],
    ['Café', 'caf'],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j has the key %j', (text, key) => {
    // An accented letter is dropped, not turned into its plain form, so 'Café' has the key 'caf'
    // and not 'cafe'.
    expect(toMatchKey(text)).toBe(key);
  });

  it.each([
    ['New Delhi', 'new-delhi', true],
    ['Bhopal', 'Indore', false],
    // A blank label matches nothing, not even another blank one.
    ['', '', false],
    ['  ', '', false],
    [undefined, '', false],
    // Wholly Devanagari labels: compared as text, not through their empty keys.
    ['भोपाल', 'भोपाल ', true],
    ['भोपाल', 'इंदौर', false],
    ['भोपाल', '', false],
    ['भोपाल', 'Bhopal', false],
  ])('%j and %j match: %s', (left, right, expected) => {
    expect(labelsMatch(left, right)).toBe(expected);
    // The answer must not depend on the order. With 'भोपाल' and 'Bhopal' one key is empty and the
    // other is 'bhopal', so the keys decide and differ either way round.
    expect(labelsMatch(right, left)).toBe(expected);
  });
});

describe('firstNonEmptyText', () => {
  it.each<[string, readonly unknown[], string | undefined]>([
    ['the first text with a character', ['', 'b', 'c'], 'b'],
    ['blanks as they are: a space is a character', [' ', 'b'], ' '],
    ['other kinds passed over', [null, undefined, 0, 7, false, { a: 'x' }, ['x'], 'z'], 'z'],
    ['nothing when no text has a character', ['', null, 12], undefined],
    ['nothing for no values', [], undefined],
  ])('%s', (_case, values, expected) => {
    expect(firstNonEmptyText(...values)).toBe(expected);
  });
});
