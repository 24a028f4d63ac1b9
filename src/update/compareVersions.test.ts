/*
 * Tables that fix how a version is cut out of free text and how two versions are ranked, including
 * missing, blank and malformed ones.
 */
import { cleanVersion, compareVersions } from './compareVersions';

describe('cleanVersion', () => {
  // In `v-1` the dash stands before the first digit and goes with the leading text, so `1` is
  // left. In `1.2 -rc` the cut leaves a trailing space, which is then trimmed.
  it.each<[string, string | null]>([
    ['1.2.3', '1.2.3'],
    ['Version 2.0', '2.0'],
    ['v1.4.0-beta.1', '1.4.0'],
    ['  0.0.1  ', '0.0.1'],
    ['1.2 -rc', '1.2'],
    ['beta', null],
    ['', null],
    ['v-1', '1'],
    ['release-', null],
  ])('%p gives %p', (text, expected) => {
    expect(cleanVersion(text)).toBe(expected);
  });
});

describe('compareVersions', () => {
  // For `1.x.3` against `1.5.2` the middle position compares NaN with 5 and is passed over, so 3
  // against 2 decides.
  it.each<[string, string | null | undefined, string | null | undefined, number]>([
    ['equal', '1.2.3', '1.2.3', 0],
    ['numbers, not letters, decide', '1.10.0', '1.9.9', 1],
    ['a higher major', '2', '10', -1],
    ['leading words are dropped', 'Version 2.0', '2', 0],
    ['a pre-release tail is dropped', '1.2.3-beta.1', '1.2.3', 0],
    ['an empty text is zero', '', '0.0.0', 0],
    ['a missing text is zero', undefined, '0.0.1', -1],
    ['null is zero', null, null, 0],
    ['missing segments are zero', '1.2.3', '1.2.3.0', 0],
    ['a longer version with more', '1.2.3.1', '1.2.3', 1],
    ['a shorter version with less', '1.2', '1.2.1', -1],
    ['a segment without a number decides nothing', '1.x.3', '1.5.2', 1],
    ['an empty segment decides nothing', '1..2', '1.5.1', 1],
    ['trailing letters in a segment are ignored', '1.2a', '1.2', 0],
    ['a text without digits is zero', 'beta', '0', 0],
    ['a text without digits is below any release', 'beta', '0.0.1', -1],
    ['a sign inside a segment is read', '1.+2', '1.2', 0],
    ['white space around a segment', '1. 3', '1.2', 1],
  ])('%s: %p against %p gives %p', (_label, a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the sides must flip the sign. Zero is handled apart because `toBe` tells -0 from 0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
