import { mobileNumberDigits } from './authValidation';
import { otpDigits } from './otpDisplay';

describe('mobileNumberDigits', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['+91 098765 43210', '9876543210'],
    // Ten digits that happen to start with 91 are a number, not a prefix.
    ['9198765432', '9198765432'],
    // Too long without a known lead: keep the first ten rather than guess.
    ['98765432109', '9876543210'],
    // A country code in front of too few digits leaves too few digits, never a wrong full number.
    ['91 98765 4321', '987654321'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(mobileNumberDigits(typed)).toBe(kept);
  });
});

describe('otpDigits', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['Your code is 123456', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(otpDigits(typed)).toBe(kept);
  });
});
