/*
 * Pins the withdrawal form's rules by calling its pure functions directly, with no component,
 * store or network. Amounts are tested as typed text, from parsing to the first reason for
 * refusal, and the same rules then decide whether a whole form may be sent. The form values are
 * immutable: prefills, IFSC edits and lookups take one set of values and return the next, so each
 * test starts from a shared constant and spreads its changes over it. The request builder and the
 * matching of a transaction to a request are checked on their own.
 */
import type { WithdrawalRequest } from '../../api/endpoints/walletApi';
import type { WalletTransaction } from '../../api/normalizers';
import type { PublisherProfile } from '../../store';
import {
  amountProblem,
  isWithdrawalOf,
  applyLookup,
  buildWithdrawalRequest,
  canSubmit,
  editIfsc,
  EMPTY_FORM,
  parseAmount,
  prefillFromProfile,
  resultMessage,
  type AmountProblem,
  type WithdrawalFormValues,
} from './withdrawalForm';

/**
 * The upper limit is inclusive: 4250.5 may be sent, 4250.51 is above it.
 */
const BALANCE = 4250.5;

// A row holds the typed text, the number parsed from it and the problem reported against BALANCE.
// The last two are independent: "10.555" parses to a number and is still refused, while "." does
// not parse at all.
describe('amounts', () => {
  it.each<[string, number | undefined, AmountProblem | undefined]>([
    ['100', 100, undefined],
    [' 100.25 ', 100.25, undefined],
    ['4250.5', 4250.5, undefined],
    ['4250.50', 4250.5, undefined],
    ['.5', 0.5, undefined],
    ['5.', 5, undefined],
    [' 50. ', 50, undefined],
    ['007', 7, undefined],
    ['4250.51', 4250.51, 'aboveBalance'],
    ['0', 0, 'notPositive'],
    ['0.00', 0, 'notPositive'],
    ['.', undefined, 'notPositive'],
    ['1.2.3', undefined, 'notPositive'],
    ['1e3', undefined, 'notPositive'],
    ['0x10', undefined, 'notPositive'],
    ['+5', undefined, 'notPositive'],
    ['-5', undefined, 'notPositive'],
    ['12abc', undefined, 'notPositive'],
    ['1,000', undefined, 'notPositive'],
    ['1 000', undefined, 'notPositive'],
    ['Infinity', undefined, 'notPositive'],
    ['', undefined, 'notPositive'],
    ['   ', undefined, 'notPositive'],
    // Paise at most: the third decimal is refused even when the sum would fit the balance.
    ['10.555', 10.555, 'tooPrecise'],
    ['.001', 0.001, 'tooPrecise'],
    ['10.500', 10.5, 'tooPrecise'],
    // Too many decimals is said before a sum above the balance.
    ['9999.999', 9999.999, 'tooPrecise'],
  ])('%p reads %p: %p', (text, amount, problem) => {
    expect(parseAmount(text)).toBe(amount);
    // Decimals are counted in the trimmed text, not in the number. "10.500" equals 10.5 but has
    // three digits after the point, so it is refused; " 100.25 " would count three as well if its
    // trailing blank were not cut first.
    expect(amountProblem(text, BALANCE)).toBe(problem);
  });

  // The text is judged before the balance is looked at, so a null balance hides neither
  // "notPositive" nor "tooPrecise". Only "100", which has no problem of its own, gets as far as
  // "balanceUnknown".
  it.each<[string, AmountProblem | undefined]>([
    ['100', 'balanceUnknown'],
    ['0', 'notPositive'],
    ['1.234', 'tooPrecise'],
  ])('while the balance is unknown %p gives %p', (text, problem) => {
    expect(amountProblem(text, null)).toBe(problem);
  });
});

describe('isWithdrawalOf', () => {
  // 100.1 has no exact binary form, which is why both sides are rounded to whole paise before they
  // are compared: 100.1 and 100.10000000001 both become 10010, 100.11 becomes 10011.
  const REQUEST: WithdrawalRequest = { amount: 100.1, type: 'UPI', upiDetails: { upiId: 'a@upi' } };
  // The patch is spread last, so a row names only the field it changes and the rest stays a
  // matching debit.
  const debit = (patch: Partial<WalletTransaction>): WalletTransaction => ({
    id: 'txn-1',
    name: 'WITHDRAWAL',
    type: 'debit',
    amount: 100.1,
    remarks: '',
    withdrawalStatus: 'PENDING',
    date: '',
    ...patch,
  });

  it.each<[string, Partial<WalletTransaction>, boolean]>([
    ['a debit of the amount', {}, true],
    ['a debit written as a negative amount', { amount: -100.1 }, true],
    ['the amount off by float noise', { amount: 100.10000000001 }, true],
    ['another amount', { amount: 100.11 }, false],
    ['a credit of the amount', { type: 'credit' }, false],
  ])('%s: %p', (_case, patch, expected) => {
    // Only type and amount decide the match. The sign is dropped first, so -100.1 counts as 100.1,
    // and the type alone tells a credit from a debit.
    expect(isWithdrawalOf(debit(patch), REQUEST)).toBe(expected);
  });
});

const UPI_FORM: WithdrawalFormValues = { ...EMPTY_FORM, amountText: '100', upiId: 'a@upi' };
/**
 * Complete for a bank payout, with the UPI id left empty by EMPTY_FORM. The refusal rows below
 * each spoil one field of it, so that field must be the cause.
 */
const BANK_FORM: WithdrawalFormValues = {
  ...EMPTY_FORM,
  method: 'BANK',
  amountText: '100',
  ifsc: 'HDFC0000459',
  ifscVerified: true,
  bankName: 'HDFC Bank',
  accountHolderName: 'Aarav',
  accountNumber: '50100234567890',
};

// An amount problem ends the check before the payout fields are read: 100 against a balance of 0
// is "aboveBalance", against null "balanceUnknown". After that only the fields of the chosen
// method count, and blanks count as empty.
describe('canSubmit', () => {
  it.each<[string, WithdrawalFormValues, number | null, boolean]>([
    ['a UPI form', UPI_FORM, BALANCE, true],
    ['the whole balance', { ...UPI_FORM, amountText: '4250.5' }, BALANCE, true],
    ['the balance plus 0.01', { ...UPI_FORM, amountText: '4250.51' }, BALANCE, false],
    ['a balance of 0', UPI_FORM, 0, false],
    ['a balance not known', UPI_FORM, null, false],
    ['a UPI id of blanks', { ...UPI_FORM, upiId: '  ' }, BALANCE, false],
    ['a bank form', BANK_FORM, BALANCE, true],
    ['an IFSC not verified', { ...BANK_FORM, ifscVerified: false }, BALANCE, false],
    ['no holder name', { ...BANK_FORM, accountHolderName: ' ' }, BALANCE, false],
    ['no account number', { ...BANK_FORM, accountNumber: '' }, BALANCE, false],
    [
      'bank fields do not count for UPI',
      { ...BANK_FORM, method: 'UPI', upiId: 'a@upi' },
      BALANCE,
      true,
    ],
  ])('%s: %p', (_case, values, balance, expected) => {
    expect(canSubmit(values, balance)).toBe(expected);
  });
});

describe('buildWithdrawalRequest', () => {
  it('sends a trimmed UPI id and nothing of the bank', () => {
    // The bank fields are filled in here on purpose: toEqual fails if a bankDetails record slips
    // into a UPI request.
    expect(buildWithdrawalRequest({ ...BANK_FORM, method: 'UPI', upiId: ' a@upi ' }, 100)).toEqual({
      amount: 100,
      type: 'UPI',
      upiDetails: { upiId: 'a@upi' },
    });
  });

  it('sends trimmed bank fields with the IFSC upper-cased', () => {
    const values = {
      ...BANK_FORM,
      ifsc: ' hdfc0000459 ',
      bankName: ' HDFC Bank ',
      accountHolderName: ' Aarav ',
      accountNumber: ' 501 ',
    };
    // The amount comes from the argument, not from the form: amountText still says "100" while 5
    // is sent. The lower-case IFSC was set without editIfsc, so the upper case must come from the
    // builder.
    expect(buildWithdrawalRequest(values, 5)).toEqual({
      amount: 5,
      type: 'BANK',
      bankDetails: {
        accountHolderName: 'Aarav',
        accountNumber: '501',
        bankName: 'HDFC Bank',
        ifscCode: 'HDFC0000459',
      },
    });
  });
});

const PROFILE: PublisherProfile = {
  id: 'pub-1',
  publisherId: 'pub-1',
  fullName: 'A',
  mobileNumber: '1',
  city: '',
  state: '',
  userType: 'PUBLISHER',
};

describe('prefillFromProfile', () => {
  it('copies the saved details, verifies a saved IFSC and hints with name and code', () => {
    const profile: PublisherProfile = {
      ...PROFILE,
      withdrawalPayoutType: 'BANK',
      upiDetails: { upiId: 'saved@upi' },
      bankDetails: {
        accountHolderName: 'Holder',
        accountNumber: '123',
        bankName: 'HDFC Bank',
        ifscCode: 'hdfc0000459',
      },
    };
    // The hint is joined from the saved texts as they are, so it keeps the lower-case code while
    // the ifsc field is upper-cased.
    expect(prefillFromProfile(EMPTY_FORM, profile)).toEqual({
      ...EMPTY_FORM,
      method: 'BANK',
      upiId: 'saved@upi',
      ifsc: 'HDFC0000459',
      ifscVerified: true,
      bankName: 'HDFC Bank',
      accountHolderName: 'Holder',
      accountNumber: '123',
      hint: 'HDFC Bank • hdfc0000459',
    });
  });

  it('never clears a field and ignores an unknown payout type', () => {
    const typed = { ...BANK_FORM, upiId: 'typed@upi', hint: 'kept' };
    const profile: PublisherProfile = {
      ...PROFILE,
      withdrawalPayoutType: 'CHEQUE',
      upiDetails: { upiId: '' },
      bankDetails: { bankName: '' },
    };
    // With a profile the function returns a changed copy, hence toEqual; without one it hands back
    // the very same object, hence toBe. The hint survives because neither a bank name nor a code
    // is saved.
    expect(prefillFromProfile(typed, profile)).toEqual(typed);
    expect(prefillFromProfile(typed, null)).toBe(typed);
  });

  it('hints with the code alone when no bank name is saved', () => {
    const profile = { ...PROFILE, bankDetails: { ifscCode: 'SBIN0001308' } };
    // A saved code counts as verified even without a bank name. The name stays empty, so canSubmit
    // would still refuse this form for a bank payout.
    expect(prefillFromProfile(EMPTY_FORM, profile)).toMatchObject({
      hint: 'SBIN0001308',
      ifscVerified: true,
      bankName: '',
    });
  });
});

describe('IFSC edits and lookups', () => {
  it('an edit upper-cases and drops the verification, the hint and the bank name', () => {
    expect(editIfsc(BANK_FORM, 'sbin')).toMatchObject({
      ifsc: 'SBIN',
      ifscVerified: false,
      hint: '',
      bankName: '',
    });
  });

  // Empty parts are left out before joining, so no stray comma appears when the branch or the city
  // is missing.
  it.each([
    [{ branch: 'Arera Colony', city: 'Bhopal' }, 'HDFC Bank, Arera Colony, Bhopal'],
    [{ branch: '', city: 'Bhopal' }, 'HDFC Bank, Bhopal'],
    [{ branch: '', city: '' }, 'HDFC Bank'],
  ])('a lookup of %p hints %p and replaces an edit made meanwhile', (parts, hint) => {
    // Stands for typing that went on during the lookup: the partial code is unverified and has no
    // bank name, and the lookup's own code then overwrites it.
    const edited = editIfsc(BANK_FORM, 'HDFC00004');
    expect(
      applyLookup(edited, { code: 'HDFC0000459', bankName: 'HDFC Bank', ...parts }),
    ).toMatchObject({ ifsc: 'HDFC0000459', bankName: 'HDFC Bank', ifscVerified: true, hint });
  });
});

// The message is typed unknown, so a number or a missing value has to end in the fallback just as
// an empty text does.
describe('resultMessage', () => {
  it.each([
    ['Created.', 'Created.'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [42, 'fallback'],
  ])('%p gives %p', (message, expected) => {
    expect(resultMessage(message, 'fallback')).toBe(expected);
  });
});
