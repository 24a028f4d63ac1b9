import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { ShellPage, signInThroughOtp } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { WalletPage } from '../pages/WalletPage';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';
const WALLET_PATH = '/v1/publisher-wallet/my-wallet';
const REFRESH_PATH = '/v1/publisher/refresh';

/** The status of every token refresh that any tab of the context sends. */
function refreshReplies(context: BrowserContext): number[] {
  const statuses: number[] = [];
  context.on('response', (response) => {
    if (new URL(response.url()).pathname === REFRESH_PATH) {
      statuses.push(response.status());
    }
  });
  return statuses;
}

async function openWallet(page: Page): Promise<WalletPage> {
  await new ShellPage(page).tabBar.tab('WalletTab').click();
  const wallet = new WalletPage(page);
  await expect(wallet.balance).toHaveText('₹4,250.5');
  return wallet;
}

/** Presses the wallet's refresh and waits for the summary the server finally granted. */
async function refreshWallet(wallet: WalletPage): Promise<void> {
  const granted = wallet.page.waitForResponse(
    (response) => new URL(response.url()).pathname === WALLET_PATH && response.status() === 200,
    { timeout: 15_000 },
  );
  await wallet.refreshButton.click();
  await granted;
}

test('two tabs stay signed in after one of them renews the token pair', async ({ context }) => {
  await control.reset();
  const refreshes = refreshReplies(context);
  await context.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
  const first = await context.newPage();
  await first.goto('/');
  await signInThroughOtp(first, DEMO_MOBILE);
  const second = await context.newPage();
  await second.goto('/');
  const firstWallet = await openWallet(first);
  const secondWallet = await openWallet(second);

  // The server rotates the pair on renewal: the old refresh token is refused from then on.
  await control.post('/expire-tokens');
  await refreshWallet(firstWallet);
  expect(refreshes).toContain(200);

  // The second tab still sends the old access token; it takes over the renewed pair rather
  // than sending the refresh token the renewal spent.
  await refreshWallet(secondWallet);
  await expect(secondWallet.balance).toHaveText('₹4,250.5');
  await expect(new SignInPage(second).screen).toBeHidden();

  for (const page of [first, second]) {
    await page.reload();
    await expect(new ShellPage(page).root).toBeVisible();
  }
  // No tab was refused a refresh, which would have ended the session in both.
  expect(refreshes.filter((status) => status !== 200)).toEqual([]);
});
