/*
 * Locators for the one-time-password screen, with one action that enters a code and submits it.
 */
import type { Locator, Page } from '@playwright/test';

export class OtpPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly submit: Locator;
  readonly errorMessage: Locator;
  readonly countdown: Locator;
  readonly subtitle: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('otp.screen');
    this.input = page.getByTestId('otp.input');
    this.submit = page.getByTestId('otp.submitButton');
    this.errorMessage = page.getByTestId('otp.errorMessage');
    this.countdown = page.getByTestId('otp.countdownTime');
    this.subtitle = page.getByTestId('otp.subtitle');
  }

  /**
   * Resolves after the click, not after the reply, so wait for `errorMessage` or the next screen
   * afterwards.
   */
  async verify(otp: string): Promise<void> {
    await this.input.fill(otp);
    await this.submit.click();
  }
}
