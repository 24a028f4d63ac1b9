import type { WithdrawalRequest } from '../../api/endpoints/walletApi';
import type { IfscBranch } from '../../api/ifsc/lookupIfsc';
import type { PublisherProfile } from '../../store';

export type PayoutMethod = 'UPI' | 'BANK';

/** What the form hands on once a withdrawal request was created. */
export interface WithdrawalResult {
  readonly amount: number;
  readonly message: string;
}

export interface WithdrawalFormValues {
  readonly method: PayoutMethod;
  readonly amountText: string;
  readonly upiId: string;
  /** Always upper case. */
  readonly ifsc: string;
  readonly bankName: string;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly ifscVerified: boolean;
  readonly hint: string;
}

export const EMPTY_FORM: WithdrawalFormValues = {
  method: 'UPI',
  amountText: '',
  upiId: '',
  ifsc: '',
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscVerified: false,
  hint: '',
};

// Plain decimal digits only: "1e3", "0x10", "+5", ".5" and "12abc" all read as finite numbers
// elsewhere, and none of them is what a publisher means by an amount.
const AMOUNT_PATTERN = /^\d+(\.\d+)?$/;

/** The typed amount, or undefined when the text is not a plain decimal number. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT_PATTERN.test(trimmed)) {
    return undefined;
  }
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : undefined;
}

export type AmountProblem = 'notPositive' | 'aboveBalance';

export function amountProblem(
  amount: number | undefined,
  balance: number,
): AmountProblem | undefined {
  if (amount === undefined || amount <= 0) {
    return 'notPositive';
  }
  return amount > balance ? 'aboveBalance' : undefined;
}

const isFilled = (text: string): boolean => text.trim() !== '';

/** Whether the form holds a request that may be sent (the chain's own busy state aside). */
export function canSubmit(values: WithdrawalFormValues, balance: number): boolean {
  if (amountProblem(parseAmount(values.amountText), balance) !== undefined) {
    return false;
  }
  return values.method === 'UPI'
    ? isFilled(values.upiId)
    : values.ifscVerified &&
        isFilled(values.bankName) &&
        isFilled(values.accountHolderName) &&
        isFilled(values.accountNumber);
}

export function buildWithdrawalRequest(
  values: WithdrawalFormValues,
  amount: number,
): WithdrawalRequest {
  return values.method === 'UPI'
    ? { amount, type: 'UPI', upiDetails: { upiId: values.upiId.trim() } }
    : {
        amount,
        type: 'BANK',
        bankDetails: {
          accountHolderName: values.accountHolderName.trim(),
          accountNumber: values.accountNumber.trim(),
          bankName: values.bankName.trim(),
          ifscCode: values.ifsc.trim().toUpperCase(),
        },
      };
}

const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Copies the saved payout details that are non-empty; never clears a field. */
export function prefillFromProfile(
  values: WithdrawalFormValues,
  profile: PublisherProfile | null,
): WithdrawalFormValues {
  if (!profile) {
    return values;
  }
  const { withdrawalPayoutType, upiDetails, bankDetails } = profile;
  const next = { ...values };
  if (withdrawalPayoutType === 'UPI' || withdrawalPayoutType === 'BANK') {
    next.method = withdrawalPayoutType;
  }
  if (filled(upiDetails?.upiId)) {
    next.upiId = upiDetails.upiId;
  }
  if (filled(bankDetails?.ifscCode)) {
    next.ifsc = bankDetails.ifscCode.toUpperCase();
    next.ifscVerified = true;
  }
  if (filled(bankDetails?.bankName)) {
    next.bankName = bankDetails.bankName;
  }
  if (filled(bankDetails?.accountHolderName)) {
    next.accountHolderName = bankDetails.accountHolderName;
  }
  if (filled(bankDetails?.accountNumber)) {
    next.accountNumber = bankDetails.accountNumber;
  }
  const saved = [bankDetails?.bankName, bankDetails?.ifscCode].filter(filled);
  if (saved.length > 0) {
    next.hint = saved.join(' • ');
  }
  return next;
}

/** An edit of the IFSC drops what a lookup or the saved details had made of it. */
export function editIfsc(values: WithdrawalFormValues, text: string): WithdrawalFormValues {
  return { ...values, ifsc: text.toUpperCase(), ifscVerified: false, hint: '', bankName: '' };
}

export function applyLookup(
  values: WithdrawalFormValues,
  branch: IfscBranch,
): WithdrawalFormValues {
  return {
    ...values,
    ifsc: branch.code,
    bankName: branch.bankName,
    ifscVerified: true,
    hint: [branch.bankName, branch.branch, branch.city].filter(filled).join(', '),
  };
}

/** A lookup under way: the code is no longer verified, but the bank name stays until it ends. */
export function startLookup(values: WithdrawalFormValues): WithdrawalFormValues {
  return { ...values, ifscVerified: false, hint: '' };
}

export function dropLookup(values: WithdrawalFormValues): WithdrawalFormValues {
  return { ...values, bankName: '', ifscVerified: false, hint: '' };
}

/** The reply's message when it has one, else the fixed success text. */
export function resultMessage(message: unknown, fallback: string): string {
  return typeof message === 'string' && message !== '' ? message : fallback;
}
