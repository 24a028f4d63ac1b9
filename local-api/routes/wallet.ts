/*
 * Shows a publisher's wallet and transactions and takes withdrawal requests. `requestWithdrawal`
 * checks the amount, the payout details and the balance in that order, and only then lowers the
 * balance, so a refused request costs nothing. An accepted one also adds a withdrawal and a
 * matching transaction and saves the payout method on the publisher, all in the shared in-memory
 * state.
 */
import { fail, listReply, ok } from '../envelope';
import { envelopeReply, type Reply } from '../http';
import { asFilledText, asFiniteNumber, asRecord } from '../json';
import { authedRoute, type AuthedContext, type Route } from '../router';
import type { ApiState } from '../state';
import type { BankDetails, Wallet, WithdrawalRequest } from '../types';

const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;
/**
 * Four capitals, a zero, then six capitals or digits: HDFC0000459 splits into HDFC, 0 and 000459.
 * Lower case is refused.
 */
const IFSC_CODE = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;

/**
 * Stores a zero wallet on first use, so the caller gets the stored object and its changes last.
 * Merely reading the wallet can therefore add one.
 */
function walletOf(state: ApiState, publisherId: string): Wallet {
  const existing = state.data.wallets.find((wallet) => wallet.publisherId === publisherId);
  if (existing) {
    return existing;
  }
  const created = { publisherId, availableBalance: 0, thisMonthEarnings: 0, totalEarned: 0 };
  state.data.wallets.push(created);
  return created;
}

/**
 * Whole paise keep money comparisons and subtraction free of binary fractions: 4250.5 becomes
 * 425050.
 */
const toPaise = (amount: number): number => Math.round(amount * 100);
const badRequest = (message: string): Reply => envelopeReply(400, fail(message));

type Payout =
  | { type: 'UPI'; upiDetails: { upiId: string }; remarks: string }
  | { type: 'BANK'; bankDetails: Required<BankDetails>; remarks: string };

/**
 * Reports a failure as the message string itself, which the caller tells from a payout by
 * `typeof`. `remarks` later becomes the transaction's text.
 */
function readPayout(body: Readonly<Record<string, unknown>>): Payout | string {
  if (body.type === 'UPI') {
    const upiId = asFilledText(asRecord(body.upiDetails)?.upiId);
    if (!upiId || !UPI_ID.test(upiId)) {
      return 'Please enter a valid UPI ID.';
    }
    return { type: 'UPI', upiDetails: { upiId }, remarks: `UPI ${upiId}` };
  }
  if (body.type === 'BANK') {
    const details = asRecord(body.bankDetails) ?? {};
    const accountHolderName = asFilledText(details.accountHolderName);
    const accountNumber = asFilledText(details.accountNumber);
    const bankName = asFilledText(details.bankName);
    const ifscCode = asFilledText(details.ifscCode);
    if (!accountHolderName || !bankName) {
      return 'Please enter the account holder name and bank name.';
    }
    if (!accountNumber || !ACCOUNT_NUMBER.test(accountNumber)) {
      return 'Please enter a valid account number.';
    }
    if (!ifscCode || !IFSC_CODE.test(ifscCode)) {
      return 'Please enter a valid IFSC code.';
    }
    // The remarks name the bank but not the account number, as they show up in the transaction
    // list.
    return {
      type: 'BANK',
      bankDetails: { accountHolderName, accountNumber, bankName, ifscCode },
      remarks: `Bank transfer to ${bankName}`,
    };
  }
  return 'type must be "UPI" or "BANK".';
}

function requestWithdrawal({ state, publisher, body }: AuthedContext): Reply {
  const record = asRecord(body) ?? {};
  const amount = asFiniteNumber(record.amount);
  if (amount === undefined || amount <= 0) {
    return badRequest('Amount must be greater than 0.');
  }
  // The tolerance absorbs floating-point noise: 1.1 * 100 gives 110.00000000000001 and passes,
  // while 10.553 is 0.3 paise off and fails.
  if (Math.abs(amount * 100 - toPaise(amount)) > 1e-6) {
    return badRequest('Amount can have at most two decimal places.');
  }
  const payout = readPayout(record);
  if (typeof payout === 'string') {
    return badRequest(payout);
  }
  const wallet = walletOf(state, publisher.publisherId);
  // An amount equal to the balance passes. A higher one is refused in the envelope with HTTP 200,
  // unlike the 400 for malformed input.
  if (toPaise(amount) > toPaise(wallet.availableBalance)) {
    return envelopeReply(200, fail('Amount cannot be higher than your wallet balance.'));
  }
  const now = new Date().toISOString();
  // The balance drops at request time, while the withdrawal is still PENDING: 4250.5 less 1000.25
  // is 425050 - 100025 = 325025 paise, or 3250.25.
  wallet.availableBalance = (toPaise(wallet.availableBalance) - toPaise(amount)) / 100;
  const withdrawal: WithdrawalRequest = {
    _id: state.nextId('wdr'),
    publisherId: publisher.publisherId,
    amount,
    type: payout.type,
    ...(payout.type === 'UPI'
      ? { upiDetails: payout.upiDetails }
      : { bankDetails: payout.bankDetails }),
    status: 'PENDING',
    createdAt: now,
  };
  state.withdrawals.push(withdrawal);
  // Goes to the front, and since the list route's sort is stable, the later of two transactions
  // with equal dates stays first.
  state.data.transactions.unshift({
    _id: state.nextId('txn'),
    publisherId: publisher.publisherId,
    name: 'WITHDRAWAL',
    type: 'debit',
    amount,
    remarks: payout.remarks,
    withdrawalStatus: 'PENDING',
    date: now,
  });
  // The operator remembers the last payout method for the next request.
  publisher.withdrawalPayoutType = payout.type;
  // Only the details of the method used are replaced; those saved for the other one stay.
  if (payout.type === 'UPI') {
    publisher.upiDetails = payout.upiDetails;
  } else {
    publisher.bankDetails = payout.bankDetails;
  }
  return envelopeReply(200, ok(withdrawal, 'Withdrawal request submitted successfully.'));
}

/**
 * The spread keeps `currency` out of the stored wallet, and filtering before sorting keeps the
 * stored transaction order.
 */
export const walletRoutes: readonly Route[] = [
  authedRoute('GET', '/publisher-wallet/my-wallet', ({ state, publisher }) =>
    envelopeReply(
      200,
      ok(
        { ...walletOf(state, publisher.publisherId), currency: 'INR' },
        'Wallet fetched successfully.',
      ),
    ),
  ),
  authedRoute('GET', '/publisher-wallet/my-wallet-transaction', ({ state, publisher }) =>
    envelopeReply(
      200,
      listReply(
        state.data.transactions
          .filter((entry) => entry.publisherId === publisher.publisherId)
          .sort((a, b) => b.date.localeCompare(a.date)),
        'Wallet transactions fetched successfully.',
      ),
    ),
  ),
  authedRoute('POST', '/withdrawal-request/add', requestWithdrawal),
];
