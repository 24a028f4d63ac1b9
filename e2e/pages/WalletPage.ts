/*
 * Gives the journeys their handles on the wallet, the withdrawal form and the confirmation that
 * follows it. Locators are looked up afresh on each use, so a page object may be built before its
 * screen is showing. One method does not look at the page at all: it asks the control endpoint how
 * many requests the server has counted.
 */
import type { Locator, Page } from '@playwright/test';

import { control } from '../support/control';

/** The Wallet tab: the balance card and the transaction list. */
export class WalletPage {
  readonly screen: Locator;
  readonly balance: Locator;
  readonly withdrawButton: Locator;
  readonly refreshButton: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('wallet.screen');
    this.balance = page.getByTestId('wallet.balance');
    this.withdrawButton = page.getByTestId('wallet.withdrawButton');
    this.refreshButton = page.getByTestId('wallet.refreshButton');
    this.list = page.getByTestId('wallet.transactions.list');
  }

  /**
   * Without a part this is the whole row; with one it is a single field inside it. For example,
   * transaction('t1', 'amount') looks for 'wallet.transactions.item.t1.amount'. A string test id
   * is matched exactly, so the row's locator does not also pick up its fields.
   */
  transaction(id: string, part?: 'title' | 'amount' | 'status' | 'remarks' | 'date'): Locator {
    const base = `wallet.transactions.item.${id}`;
    return this.page.getByTestId(part ? `${base}.${part}` : base);
  }

  /** How often the server was asked for the wallet summary since the last reset. */
  async summaryLoads(): Promise<number> {
    // The counts are keyed by method and path together. A route with no entry reads as 0, so a
    // test can compare numbers without handling undefined.
    const calls = await control.get<Record<string, number>>('/calls');
    return calls['GET /v1/publisher-wallet/my-wallet'] ?? 0;
  }
}

/** The withdrawal form. */
export class WithdrawPage {
  readonly screen: Locator;
  readonly balance: Locator;
  readonly amount: Locator;
  readonly upiId: Locator;
  readonly ifsc: Locator;
  readonly verifyButton: Locator;
  readonly ifscHint: Locator;
  readonly bankName: Locator;
  readonly accountHolder: Locator;
  readonly accountNumber: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('withdraw.screen');
    this.balance = page.getByTestId('withdraw.balance');
    this.amount = page.getByTestId('withdraw.amountInput');
    this.upiId = page.getByTestId('withdraw.upiInput');
    this.ifsc = page.getByTestId('withdraw.ifscInput');
    this.verifyButton = page.getByTestId('withdraw.verifyButton');
    this.ifscHint = page.getByTestId('withdraw.ifscHint');
    this.bankName = page.getByTestId('withdraw.bankNameInput');
    this.accountHolder = page.getByTestId('withdraw.accountHolderInput');
    this.accountNumber = page.getByTestId('withdraw.accountNumberInput');
    this.submit = page.getByTestId('withdraw.submitButton');
  }

  /**
   * The argument becomes the end of the test id, so its spelling and capitals matter: 'BANK' gives
   * 'withdraw.method.BANK'.
   */
  method(method: 'UPI' | 'BANK'): Locator {
    return this.page.getByTestId(`withdraw.method.${method}`);
  }
}

/** The confirmation after a withdrawal request. */
export class WithdrawalSuccessPage {
  readonly screen: Locator;
  readonly amount: Locator;
  readonly message: Locator;
  readonly doneButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('withdrawalSuccess.screen');
    this.amount = page.getByTestId('withdrawalSuccess.amount');
    this.message = page.getByTestId('withdrawalSuccess.message');
    this.doneButton = page.getByTestId('withdrawalSuccess.doneButton');
  }
}
