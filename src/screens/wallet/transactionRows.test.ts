/*
 * Checks how a wallet transaction turns into display text and then into colours. Most cases change
 * a few fields of one base transaction and pass it through toTransactionRow, and the look tests
 * feed that row on to transactionLook, so they also cover the status travelling in the subtitle.
 */
import type { WalletTransaction } from '../../api/normalizers/wallet';
import { colors } from '../../theme';
import {
  toTransactionRow,
  transactionDateText,
  transactionLook,
  transactionTitle,
} from './transactionRows';

const TEXTS = { received: 'Received', debited: 'Debited' };

/**
 * A credit without a status, so a case names only the fields it is about; the grouping case, for
 * instance, gets its "+" and "Received" from here.
 */
const TX: WalletTransaction = {
  id: 'txn-1',
  name: 'CAMPAIGN_PAYOUT',
  type: 'credit',
  amount: 1500,
  date: '',
  remarks: '',
  withdrawalStatus: '',
};

const row = (change: Partial<WalletTransaction>) =>
  toTransactionRow({ ...TX, ...change }, TEXTS, 'en-IN');

describe('transactionTitle', () => {
  // Runs of underscores and spaces count as one separator. "  __withdrawal__request_ " splits into
  // '', 'withdrawal', 'request' and '', and the empty pieces are dropped before capitalizing.
  it.each([
    ['CAMPAIGN_PAYOUT', 'Campaign Payout'],
    ['campaign  payout', 'Campaign Payout'],
    ['  __withdrawal__request_ ', 'Withdrawal Request'],
    ['bONUS', 'Bonus'],
    ['_ _', ''],
  ])('%p reads %p', (name, title) => {
    expect(transactionTitle(name)).toBe(title);
  });

  // The dash depends on the stored name being '', not on the finished title, so "__" passes that
  // test and then loses all its pieces.
  it('shows "—" for an empty name but an empty title for underscores only', () => {
    expect(row({ name: '' }).title).toBe('—');
    expect(row({ name: '__' }).title).toBe('');
  });
});

describe('toTransactionRow', () => {
  it.each<[string, Partial<WalletTransaction>, string, string]>([
    ['a credit', { type: 'credit', amount: 1500 }, '+₹1,500', 'Received'],
    ['a debit', { type: 'debit', amount: 250.5 }, '-₹250.5', 'Debited'],
    [
      'a debit of a negative amount keeps both signs',
      { type: 'debit', amount: -50 },
      '-₹-50',
      'Debited',
    ],
    ['any other type counts as a debit', { type: 'refund', amount: 10 }, '-₹10', 'Debited'],
    [
      'a status wins over the direction',
      { withdrawalStatus: 'Pending', type: 'debit' },
      '-₹1,500',
      'Pending',
    ],
    ['Indian grouping', { amount: 1234567.5 }, '+₹12,34,567.5', 'Received'],
  ])('%s', (_case, change, amount, subtitle) => {
    expect(row(change)).toMatchObject({ amount, subtitle });
  });

  it.each([
    ['', '—'],
    ['not a date', 'not a date'],
    // Local time, so the expectation holds in every time zone the tests run in.
    ['2026-03-05T14:07:00', '05 Mar 2026, 02:07 pm'],
  ])('date %p: the row keeps it as stored, the card reads %p', (date, text) => {
    // The row carries the raw date; formatting happens only when transactionDateText is called.
    const made = row({ date });
    expect(made.date).toBe(date);
    expect(transactionDateText(made.date, 'en-IN')).toBe(text);
  });
});

describe('transactionLook', () => {
  // The badge follows the status alone, while glyph and amount colour test pending first and
  // credit next. A cancelled credit therefore keeps credit colours on a cancelled badge.
  it.each<[string, Partial<WalletTransaction>, Partial<ReturnType<typeof transactionLook>>]>([
    [
      'a pending credit (any case) looks pending',
      { type: 'credit', withdrawalStatus: 'pending' },
      {
        glyph: 'north-east',
        amountColor: colors.warningText,
        badgeBackground: colors.dangerBg,
        dimmed: false,
      },
    ],
    [
      'a credit',
      { type: 'credit' },
      {
        glyph: 'ads-click',
        glyphColor: '#755600',
        amountColor: colors.primary,
        badgeBackground: '#E9EDF1',
      },
    ],
    [
      'a cancelled credit: credit colours, cancelled badge, dimmed',
      { type: 'credit', withdrawalStatus: 'Cancelled' },
      { glyph: 'ads-click', amountColor: colors.primary, badgeBackground: '#E4E7EC', dimmed: true },
    ],
    [
      'a cancelled debit',
      { type: 'debit', withdrawalStatus: 'CANCELLED' },
      { glyph: 'block', amountColor: colors.text, badgeBackground: '#E4E7EC', dimmed: true },
    ],
    [
      'a plain debit',
      { type: 'debit' },
      {
        glyph: 'account-balance',
        glyphBackground: '#EEF1F4',
        amountColor: colors.text,
        dimmed: false,
      },
    ],
  ])('%s', (_case, change, look) => {
    // toMatchObject compares only the listed fields, so a case can leave out colours it is not
    // about.
    expect(transactionLook(row(change))).toMatchObject(look);
  });
});
