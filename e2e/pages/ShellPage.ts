import { expect, type Locator, type Page } from '@playwright/test';

import { control } from '../support/control';
import { OtpPage } from './OtpPage';
import { SignInPage } from './SignInPage';
import { TabBarPage } from './TabBarPage';

/** The signed-in shell; screens not built yet are placeholders named by screen and callback. */
export class ShellPage {
  readonly root: Locator;
  readonly tabBar: TabBarPage;
  readonly dialog: Locator;
  readonly dialogTitle: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('shell.root');
    this.tabBar = new TabBarPage(page);
    this.dialog = page.getByTestId('dialog.card');
    this.dialogTitle = page.getByTestId('dialog.title');
  }

  /** A placeholder by its name, or the real screen that replaced it (`<name>.screen`). */
  screen(name: string): Locator {
    return this.page.getByTestId(`placeholder.${name}`).or(this.page.getByTestId(`${name}.screen`));
  }

  action(screen: string, callback: string): Locator {
    return this.page.getByTestId(`placeholder.${screen}.${callback}`);
  }

  dialogButton(index: number): Locator {
    return this.page.getByTestId(`dialog.button.${index}`);
  }

  /** The hardware back button, through the app's back dispatcher. */
  async back(): Promise<void> {
    await this.page.evaluate(() => {
      const host = window as unknown as { __app?: { back?: () => boolean } };
      host.__app?.back?.();
    });
  }

  /** What the browser reports when the tab is shown again. */
  async returnToForeground(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }
}

/** Starts the page as if English had been chosen on an earlier run. */
export async function withEnglishChosen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
}

/** Signs in through the sign-in and one-time-password screens with the OTP the local API sent. */
export async function signInThroughOtp(page: Page, mobile: string): Promise<void> {
  await new SignInPage(page).sendOtp(mobile);
  const otpPage = new OtpPage(page);
  await otpPage.screen.waitFor();
  const { otp } = await control.get<{ otp: string }>(`/otp?mobileNumber=${mobile}`);
  await otpPage.verify(otp);
  // The sign-in toast would take the first back press; journeys start once it has gone. It
  // comes with the verification's reply, so wait for it first: a slow reply (the first of a
  // run) would otherwise find no toast yet, and the toast would come during the journey.
  const toast = page.getByTestId('toast.card');
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}
