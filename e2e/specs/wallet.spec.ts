/*
 * Follows money out of the wallet: balance and transactions, a withdrawal to UPI or to a bank
 * after an IFSC lookup, and the return to a refreshed wallet. The helpers build on each other,
 * openForm on openWallet and that on the OTP sign-in, so a test calls just one of them, once.
 * Results are checked on screen and also in what the control server recorded. Faults are posted
 * after the helper has run and before the press that triggers the request concerned.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { ProfilePage } from '../pages/ProfilePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { Toast } from '../pages/Toast';
import { WalletPage, WithdrawalSuccessPage, WithdrawPage } from '../pages/WalletPage';
import { control } from '../support/control';
import { expectRowFits } from '../support/rowFit';

const DEMO_MOBILE = '9876543210';
const PROFILE_PATH = '/v1/publisher/pub-1001';

/**
 * The type tells which details to expect: upiDetails for UPI, bankDetails for BANK, hence both are
 * optional.
 */
interface Withdrawal {
  readonly amount: number;
  readonly type: string;
  readonly upiDetails?: { readonly upiId: string };
  readonly bankDetails?: { readonly ifscCode: string; readonly bankName: string };
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

/**
 * Expects the page to be at sign-in, where the hook above leaves it.
 */
async function openWallet(page: Page): Promise<WalletPage> {
  await signInThroughOtp(page, DEMO_MOBILE);
  const shell = new ShellPage(page);
  await shell.tabBar.tab('WalletTab').click();
  const wallet = new WalletPage(page);
  await expect(wallet.screen).toBeVisible();
  return wallet;
}

async function openForm(page: Page): Promise<WithdrawPage> {
  const wallet = await openWallet(page);
  // Waits for the loaded balance, so Withdraw is not pressed while the summary is still on its
  // way.
  await expect(wallet.balance).toHaveText('₹4,250.5');
  await wallet.withdrawButton.click();
  const form = new WithdrawPage(page);
  await expect(form.screen).toBeVisible();
  return form;
}

test.describe('wallet', () => {
  test('shows the balance and the transactions of the seeded publisher', async ({ page }) => {
    const wallet = await openWallet(page);
    await expect(wallet.balance).toHaveText('₹4,250.5');
    // Counts by the end of the test id, so it gives the number of transactions whatever their ids
    // are.
    await expect(wallet.list.locator('[data-testid$=".title"]')).toHaveCount(6);
    await expect(wallet.transaction('txn-6001', 'title')).toHaveText('Campaign Payout');
    await expect(wallet.transaction('txn-6001', 'amount')).toHaveText('+₹150');
    await expect(wallet.transaction('txn-6002', 'amount')).toHaveText('-₹1,000');
    await expect(wallet.transaction('txn-6002', 'status')).toHaveText('PENDING');
    await expect(wallet.transaction('txn-6004', 'status')).toHaveText('CANCELLED');
    await expect(wallet.transaction('txn-6005', 'remarks')).toHaveText(
      'Bank transfer to HDFC Bank',
    );
  });

  test('a withdrawal of 100 to UPI; Back to Home refreshes the wallet', async ({ page }) => {
    const form = await openForm(page);
    // The saved UPI id of the profile read just before the form opened.
    await expect(form.upiId).toHaveValue('aarav.sharma@okaxis');
    await form.amount.fill('100');
    await form.submit.click();

    const success = new WithdrawalSuccessPage(page);
    await expect(success.screen).toBeVisible();
    await expect(success.amount).toHaveText('₹100');
    await expect(new Toast(page).title).toHaveText('Processed');
    const withdrawals = await control.get<Withdrawal[]>('/withdrawals');
    // Matching against an array also fixes its length, so a withdrawal sent twice fails here;
    // extra fields within the entry are ignored.
    expect(withdrawals).toMatchObject([
      { amount: 100, type: 'UPI', upiDetails: { upiId: 'aarav.sharma@okaxis' } },
    ]);

    const wallet = new WalletPage(page);
    // Counted before Done is pressed, so the difference is the reload caused by going home. It is
    // polled below because the screen may show before that load is counted. The new balance is
    // 4,250.5 - 100 = 4,150.5.
    const loadsBefore = await wallet.summaryLoads();
    await success.doneButton.click();
    await expect(wallet.screen).toBeVisible();
    await expect.poll(() => wallet.summaryLoads()).toBe(loadsBefore + 1);
    await expect(wallet.balance).toHaveText('₹4,150.5');
  });

  test('a bank withdrawal looks the IFSC typed in lower case up in upper case', async ({
    page,
  }) => {
    const form = await openForm(page);
    await form.method('BANK').click();
    await form.ifsc.fill('sbin0001308');
    await expect(form.ifsc).toHaveValue('SBIN0001308');
    // Typing the full code does not look it up; the name stays blank until Verify is pressed.
    await expect(form.bankName).toHaveValue('');
    await form.verifyButton.click();

    await expect(form.bankName).toHaveValue('State Bank of India');
    await expect(form.ifscHint).toHaveText(/^State Bank of India, /);
    const calls = await control.get<Record<string, number>>('/calls');
    // The key holds the code in upper case, and the count of 1 shows a single lookup.
    expect(calls['GET /ifsc/SBIN0001308']).toBe(1);

    await form.amount.fill('250');
    await form.submit.click();
    await expect(new WithdrawalSuccessPage(page).amount).toHaveText('₹250');
    const [sent] = await control.get<Withdrawal[]>('/withdrawals');
    expect(sent?.bankDetails).toMatchObject({
      ifscCode: 'SBIN0001308',
      bankName: 'State Bank of India',
    });
  });

  test('a lookup reply without a bank name is refused', async ({ page }) => {
    const form = await openForm(page);
    // The reply succeeds and names a branch and a city but no bank, so the app has to refuse it by
    // its content.
    await control.post('/faults', {
      path: '/ifsc/UTIB0000043',
      kind: 'reply',
      body: { BRANCH: 'Arera Colony', CITY: 'Bhopal' },
    });
    await form.method('BANK').click();
    await form.ifsc.fill('UTIB0000043');
    await form.verifyButton.click();

    const toast = new Toast(page);
    await expect(toast.title).toHaveText('IFSC verification failed');
    await expect(toast.message).toHaveText('Bank name not found for this IFSC code.');
    await expect(form.bankName).toHaveValue('');
    // With an amount filled in that the UPI test could withdraw, an empty amount cannot be what
    // keeps the submit button disabled.
    await form.amount.fill('100');
    await expect(form.submit).toHaveAttribute('aria-disabled', 'true');
  });

  test('a profile reply that arrives after sign-out stores nothing', async ({ page }) => {
    const wallet = await openWallet(page);
    await control.post('/faults', { path: PROFILE_PATH, kind: 'delay', delayMs: 2500, times: 1 });
    // The wait is set up before the press; set up afterwards, it could miss the request.
    const walletRead = page.waitForRequest((request) => request.url().endsWith(PROFILE_PATH));
    await wallet.withdrawButton.click();
    // The profile tab reads the profile too; only the wallet's delayed read matters here. It ends
    // either with the late reply or, when sign-out cancels it, as a failed request.
    const delayed = await walletRead;
    // Compares the request object itself, because the profile tab's read goes to the same address.
    const isDelayed = (request: Request): boolean => request === delayed;
    // Armed before sign-out so that neither ending slips by. The 10 seconds leave ample room for
    // the 2.5 second delay.
    const readEnded = Promise.race([
      page.waitForEvent('requestfinished', { predicate: isDelayed, timeout: 10_000 }),
      page.waitForEvent('requestfailed', { predicate: isDelayed, timeout: 10_000 }),
    ]);

    const shell = new ShellPage(page);
    await shell.tabBar.tab('ProfileTab').click();
    await new ProfilePage(page).logoutButton.click();
    await expect(page.getByTestId('signIn.mobileInput')).toBeVisible();
    // Without this wait the storage check could pass merely because the late reply had not come
    // yet.
    await readEnded;

    const stored = await page.evaluate(() => window.localStorage.getItem('persist:auth'));
    // The first text is part of the demo publisher's saved UPI id, the second of the bank name
    // seen in the transactions; either one in storage would mean the profile was written after
    // sign-out.
    expect(stored ?? '').not.toContain('okaxis');
    expect(stored ?? '').not.toContain('HDFC');
    await expect(page.getByTestId('withdraw.screen')).toBeHidden();
  });
});

test.describe('wallet on a 360 px screen', () => {
  // Applies to this describe block only; the tests above keep the configured viewport.
  test.use({ viewport: { width: 360, height: 780 } });

  test('the IFSC field leaves room for Verify, which looks up the code and lets a bank withdrawal go', async ({
    page,
  }) => {
    const form = await openForm(page);
    await form.method('BANK').click();
    await form.ifsc.fill('SBIN0001308');
    await expectRowFits(page, form.ifsc, form.verifyButton);
    await form.verifyButton.click();
    await expect(form.bankName).toHaveValue('State Bank of India');
    // Measured again once the lookup has filled in the bank name, as the row must fit in that
    // state too.
    await expectRowFits(page, form.ifsc, form.verifyButton);

    // An amount without a leading zero is accepted: .5 is shown as ₹0.5 and sent as the number
    // 0.5.
    await form.amount.fill('.5');
    await expect(form.submit).not.toHaveAttribute('aria-disabled', 'true');
    await form.submit.click();
    await expect(new WithdrawalSuccessPage(page).amount).toHaveText('₹0.5');
    expect(await control.get<Withdrawal[]>('/withdrawals')).toMatchObject([
      { amount: 0.5, type: 'BANK', bankDetails: { ifscCode: 'SBIN0001308' } },
    ]);
  });
});
