/*
 * Turns untyped wallet payloads into read-only records, filling in a default where the server gave
 * nothing usable. For each field the candidate keys are listed in order of preference, and the
 * first present value decides even if it then converts to 0. Lists go through `mapPayload` with
 * `normalizeTransaction` as the step for one entry, while the summary figures are read from the
 * top level of the payload.
 */
import {
  asRecord,
  firstPresent,
  isRecord,
  mapPayload,
  numberedDefault,
  presentText,
  readLooseNumber,
} from './read';

export interface WalletTransaction {
  readonly amount: number;
  readonly date: string;
  /**
   * Without a server id this is built from the entry's place, so it can point to another
   * transaction once the list changes order.
   */
  readonly id: string;
  readonly name: string;
  readonly remarks: string;
  /** Lower-cased server word: usually "credit" or "debit", but any word is kept. */
  readonly type: string;
  readonly withdrawalStatus: string;
}

export interface WalletSummary {
  readonly availableBalance: number;
  readonly thisMonthEarnings: number;
  readonly totalEarned: number;
  readonly transactions: readonly WalletTransaction[];
}

/**
 * Yields undefined for anything but a record, which drops the entry from the list. `place` still
 * counts dropped entries: in [null, {}] the record becomes "transaction-2".
 */
function normalizeTransaction(raw: unknown, place: number): WalletTransaction | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  // A present value that is not text blocks the later keys: { type: 1, direction: 'debit' } ends
  // as "credit", not "debit".
  const type = firstPresent(raw, ['type', 'direction', 'transactionType']);
  return {
    amount: readLooseNumber(firstPresent(raw, ['amount', 'transactionAmount'])),
    date: presentText(raw, ['date', 'createdAt'], ''),
    id: presentText(raw, ['id', '_id'], numberedDefault('transaction-', place)),
    name: presentText(
      raw,
      ['name', 'title', 'transactionName', 'purpose'],
      numberedDefault('Transaction ', place),
    ),
    remarks: presentText(raw, ['remarks', 'description'], ''),
    type: typeof type === 'string' ? type.toLowerCase() : 'credit',
    withdrawalStatus: presentText(raw, ['withdrawalStatus'], ''),
  };
}

export function normalizeTransactions(payload: unknown): readonly WalletTransaction[] {
  return mapPayload(payload, normalizeTransaction);
}

/** The transaction list is filled separately by the transaction loads; the summary starts empty. */
export function normalizeWalletSummary(payload: unknown): WalletSummary {
  // A payload that is not a record, such as null or a list, reads as one without fields, so each
  // figure becomes 0.
  const summary = asRecord(payload);
  return {
    availableBalance: readLooseNumber(
      firstPresent(summary, ['availableBalance', 'walletBalance', 'balance']),
    ),
    thisMonthEarnings: readLooseNumber(
      firstPresent(summary, ['thisMonthEarnings', 'monthlyEarnings', 'thisMonthIncome']),
    ),
    totalEarned: readLooseNumber(
      firstPresent(summary, ['totalEarned', 'totalEarnings', 'lifetimeEarnings']),
    ),
    transactions: [],
  };
}
