/*
 * Takes a fresh start of the app through language choice and sign-in to the signed-in shell,
 * fetching the one-time password from the local API. It also reads that API's call counts, so a
 * test can tell whether the wallet was loaded again.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';

/** The screens a push journey passes: first start, sign-in, and the signed-in shell's tabs. */
export class PushJourney {
  readonly shell: Locator;
  readonly walletTab: Locator;

  constructor(readonly page: Page) {
    this.shell = page.getByTestId('shell.root');
    this.walletTab = page.getByTestId('tabBar.WalletTab');
  }

  async signIn(mobile = DEMO_MOBILE): Promise<void> {
    const { page } = this;
    await page.goto('/');
    await page.getByTestId('chooseLanguage.option.en').click();
    const intro = page.getByTestId('intro.signInButton');
    const mobileInput = page.getByTestId('signIn.mobileInput');
    // Either screen may follow the language choice. isVisible answers at once, so this wait has to
    // come first or a slow intro would be skipped.
    await expect(intro.or(mobileInput)).toBeVisible();
    if (await intro.isVisible()) {
      await intro.click();
    }
    await mobileInput.fill(mobile);
    await page.getByTestId('signIn.submitButton').click();
    // The password is asked for only after its screen shows, when the sign-in request has gone
    // through.
    await expect(page.getByTestId('otp.screen')).toBeVisible();
    const { otp } = await control.get<{ otp: string }>(`/otp?mobileNumber=${mobile}`);
    await page.getByTestId('otp.input').fill(otp);
    await page.getByTestId('otp.submitButton').click();
    await expect(this.shell).toBeVisible();
  }

  /** How often the wallet summary was asked for since the last reset. */
  async walletLoads(): Promise<number> {
    const calls = await control.get<Record<string, number>>('/calls');
    // A route with no recorded calls has no key and counts as 0.
    return calls['GET /v1/publisher-wallet/my-wallet'] ?? 0;
  }
}
