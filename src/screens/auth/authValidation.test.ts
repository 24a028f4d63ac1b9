import {
  fullNameSchema,
  mobileNumberDigits,
  mobileNumberSchema,
  otpSchema,
  type FieldErrorKey,
} from './authValidation';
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
    // A key pressed on a full field that starts with 91: the number stays as it was.
    ['91234567805', '9123456780'],
    // A lead is dropped only when exactly ten digits are left.
    ['9198765432100', '9198765432'],
    ['0987654321012', '0987654321'],
    // Eleven digits led by 91 are a full field and one more key, not a country code.
    ['91 98765 4321', '9198765432'],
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

describe('field schemas', () => {
  const schemas = {
    mobileNumber: mobileNumberSchema('auth.signIn.invalidMobileNumber'),
    fullName: fullNameSchema('auth.onboarding.invalidFullName'),
    otp: otpSchema('auth.otp.invalidOtp'),
  };
  const key: Record<keyof typeof schemas, FieldErrorKey> = {
    mobileNumber: 'auth.signIn.invalidMobileNumber',
    fullName: 'auth.onboarding.invalidFullName',
    otp: 'auth.otp.invalidOtp',
  };

  // Blanks around a value are dropped before it is checked, and the value kept is the trimmed one.
  it.each<[keyof typeof schemas, string, string | null]>([
    ['mobileNumber', '9876543210', '9876543210'],
    ['mobileNumber', ' 9876543210 ', '9876543210'],
    ['mobileNumber', '987654321', null],
    ['mobileNumber', '98765432100', null],
    ['mobileNumber', '98765 43210', null],
    ['mobileNumber', '', null],
    ['fullName', 'Ana', 'Ana'],
    ['fullName', '  Ana Rao  ', 'Ana Rao'],
    ['fullName', ' Al ', null],
    ['fullName', '      ', null],
    ['otp', '123456', '123456'],
    ['otp', ' 123456\n', '123456'],
    ['otp', '12345', null],
    ['otp', '12345a', null],
  ])('%s %j gives %j', (field, typed, kept) => {
    const result = schemas[field].safeParse(typed);
    if (kept === null) {
      expect(result.success).toBe(false);
      expect(result.error?.issues.map((issue) => issue.message)).toEqual([key[field]]);
    } else {
      expect(result).toEqual({ success: true, data: kept });
    }
  });
});
