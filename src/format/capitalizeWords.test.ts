/*
 * Checks that only the first letter of each word changes, while spacing, later capitals and Hindi
 * text stay as given.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['', ''],
    ['wallet', 'Wallet'],
    ['my ad spaces', 'My Ad Spaces'],
    ['  spaced   out ', '  Spaced   Out '],
    ['iPhone photos', 'IPhone Photos'],
    ['वॉलेट सारांश', 'वॉलेट सारांश'],
  ])('%j -> %j', (input, expected) => {
    expect(capitalizeWords(input)).toBe(expected);
  });
});
