/*
 * Pins how loosely shaped wallet replies become a typed transaction list and a typed summary. Most
 * cases are table rows that pair a raw payload with the values expected from it, so a row
 * documents one alias, default or fallback. The entry table feeds one record at a time through the
 * list function, while the summary table compares the whole result, including its empty
 * transaction list.
 */
import { normalizeTransactions, normalizeWalletSummary, type WalletTransaction } from './wallet';

describe('normalizeTransactions', () => {
  it('fills defaults and keeps the place of dropped entries', () => {
    // The null and the text are dropped, yet the empty record still gets number 2, not 1: default
    // ids and names follow the place in the reply, not the place in the result.
    expect(normalizeTransactions({ transactions: [null, {}, 'x'] })).toEqual<WalletTransaction[]>([
      {
        amount: 0,
        date: '',
        id: 'transaction-2',
        name: 'Transaction 2',
        remarks: '',
        type: 'credit',
        withdrawalStatus: '',
      },
    ]);
  });

  // Fallbacks turn on presence, not on usability. A null `amount` lets `transactionAmount` through
  // as 250.75, while an object there counts as present, ends the search and reads as 0 although
  // `transactionAmount` holds 5.
  it.each<[string, Record<string, unknown>, Partial<WalletTransaction>]>([
    [
      'direction and a text amount',
      { direction: 'DEBIT', amount: '1,000' },
      { type: 'debit', amount: 1000 },
    ],
    ['any word as type, not trimmed', { transactionType: ' Refund' }, { type: ' refund' }],
    ['a type that is not text', { type: 1, direction: 'debit' }, { type: 'credit' }],
    [
      'transactionAmount when amount is null',
      { amount: null, transactionAmount: '₹250.75' },
      { amount: 250.75 },
    ],
    ['an amount that is not a number', { amount: { v: 1 }, transactionAmount: 5 }, { amount: 0 }],
    [
      'createdAt, _id, purpose and description',
      { createdAt: '2024-05-01', _id: 't9', purpose: 'Payout', description: 'May' },
      { date: '2024-05-01', id: 't9', name: 'Payout', remarks: 'May' },
    ],
    [
      'title and transactionName',
      { title: 'Campaign credit', transactionName: 'x' },
      { name: 'Campaign credit' },
    ],
    ['a withdrawal status', { withdrawalStatus: 'REQUESTED' }, { withdrawalStatus: 'REQUESTED' }],
  ])('%s', (_label, entry, expected) => {
    // The payload is a bare array here, whereas the first test passes its list under a
    // `transactions` key; both shapes have to work.
    expect(normalizeTransactions([entry])[0]).toMatchObject(expected);
  });

  // The last row holds an entry that would turn into a default transaction if it were reached, so
  // its empty result shows that a list under `data.transactions` is not looked for.
  it.each<[unknown]>([[null], [{ data: 'rows' }], [12], [{ data: { transactions: [{}] } }]])(
    'gives nothing for %p',
    (payload) => {
      expect(normalizeTransactions(payload)).toEqual([]);
    },
  );
});

describe('normalizeWalletSummary', () => {
  // The three expected numbers stand for available balance, this month's earnings and total
  // earned, in that order.
  it.each<[string, unknown, [number, number, number]]>([
    [
      'primary names',
      { availableBalance: 1500, thisMonthEarnings: 300.5, totalEarned: '₹9,999' },
      [1500, 300.5, 9999],
    ],
    ['aliases', { walletBalance: '12', monthlyEarnings: 4, lifetimeEarnings: '8.5' }, [12, 4, 8.5]],
    ['last aliases', { balance: 1, thisMonthIncome: 2, totalEarnings: 3 }, [1, 2, 3]],
    [
      'a present value that is not a number decides',
      { availableBalance: true, balance: 50 },
      [0, 0, 0],
    ],
    ['a list', [{ availableBalance: 5 }], [0, 0, 0]],
    ['nested data, which is not unwrapped', { data: { availableBalance: 5 } }, [0, 0, 0]],
    ['null', null, [0, 0, 0]],
    ['text', 'balance', [0, 0, 0]],
  ])('reads %s', (_label, payload, [available, month, total]) => {
    expect(normalizeWalletSummary(payload)).toEqual({
      availableBalance: available,
      thisMonthEarnings: month,
      totalEarned: total,
      transactions: [],
    });
  });
});
