/*
 * Pins the two password rules separately: the strength gauge and the check that allows submitting.
 * Both count characters rather than UTF-16 units.
 */
import { canSubmitPasswordChange, newPasswordStrength } from './passwordChange';

describe('newPasswordStrength', () => {
  // Level 2 needs six characters, and levels 3 and 4 need eight. "abc1234" has a digit but only
  // seven characters, so it stays at 2; "Ab1" with three emoji is six characters, also 2, though
  // it takes nine UTF-16 units.
  it.each([
    ['', 0],
    ['a', 1],
    ['abcde', 1],
    ['abcdef', 2],
    ['abcdefgh', 2],
    ['abc1234', 2],
    ['abcdefg1', 3],
    ['Abcdefg1', 4],
    ['ABCDEFG1', 4],
    ['Abcdefgh', 2],
    // Blanks count as characters: nothing is trimmed.
    ['       1', 3],
    ['  A  1  ', 4],
    // Only the Latin capitals and digits count.
    ['Ébcdefg١', 2],
    // An emoji is one character, though two UTF-16 units.
    ['😀😀😀😀', 1],
    ['Ab1😀😀😀', 2],
    ['Ab1😀😀😀😀😀', 4],
  ])('%j is level %i', (password, level) => {
    expect(newPasswordStrength(password)).toBe(level);
  });
});

describe('canSubmitPasswordChange', () => {
  // Four emoji take eight UTF-16 units, so a check on string length would wrongly accept them.
  it.each([
    ['all filled, matching', 'old', 'newpass1', 'newpass1', true],
    ['eight letters without a digit', 'old', 'abcdefgh', 'abcdefgh', true],
    ['no current password', '', 'newpass1', 'newpass1', false],
    ['seven characters', 'old', 'newpas1', 'newpas1', false],
    ['a confirmation that differs', 'old', 'newpass1', 'newpass2', false],
    ['a confirmation with a trailing blank', 'old', 'newpass1', 'newpass1 ', false],
    ['a blank current password still counts', ' ', 'newpass1', 'newpass1', true],
    ['four emoji are four characters', 'old', '😀😀😀😀', '😀😀😀😀', false],
    ['eight emoji are eight characters', 'old', '😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀', true],
  ])('%s: %s', (_label, currentPassword, newPassword, confirmPassword, expected) => {
    expect(canSubmitPasswordChange({ currentPassword, newPassword, confirmPassword })).toBe(
      expected,
    );
  });
});
