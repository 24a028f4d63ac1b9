import type { WithdrawalRequest } from '../../api/endpoints/walletApi';
import type { IfscBranch } from '../../api/ifsc/lookupIfsc';
import type { WalletTransaction } from '../../api/normalizers';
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

// A plain decimal: digits with at most one point (".5" and "5." included). Signs, exponents, hex
// and digit grouping all read as finite numbers elsewhere; none is what a publisher means.
const AMOUNT_PATTERN = /^(\d+\.?\d*|\.\d+)$/;
// A rupee amount has at most paise.
const MAX_DECIMALS = 2;

/** The typed amount, or undefined when the text is not a plain decimal number. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT_PATTERN.test(trimmed)) {
    return undefined;
  }
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : undefined;
}

function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

export type AmountProblem = 'notPositive' | 'tooPrecise' | 'balanceUnknown' | 'aboveBalance';

/**
 * What keeps the typed amount from being sent, first match wins; undefined when it may be sent.
 * `balance` is null while the wallet's balance is not known.
 */
export function amountProblem(text: string, balance: number | null): AmountProblem | undefined {
  const amount = parseAmount(text);
  if (amount === undefined || amount <= 0) {
    return 'notPositive';
  }
  if (decimalsOf(text.trim()) > MAX_DECIMALS) {
    return 'tooPrecise';
  }
  if (balance === null) {
    return 'balanceUnknown';
  }
  return amount > balance ? 'aboveBalance' : undefined;
}

const isFilled = (text: string): boolean => text.trim() !== '';

/** Whether the form holds a request that may be sent (the chain's own busy state aside). */
export function canSubmit(values: WithdrawalFormValues, balance: number | null): boolean {
  if (amountProblem(values.amountText, balance) !== undefined) {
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

const toPaise = (amount: number): number => Math.round(Math.abs(amount) * 100);

/** A transaction that a withdrawal of this request would make: a debit of the amount sent. */
export function isWithdrawalOf(
  transaction: WalletTransaction,
  request: WithdrawalRequest,
): boolean {
  return transaction.type !== 'credit' && toPaise(transaction.amount) === toPaise(request.amount);
}
