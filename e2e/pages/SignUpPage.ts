/*
 * Locators for the sign-up screen, with one action that fills in both fields and submits them.
 */
import type { Locator, Page } from '@playwright/test';

export class SignUpPage {
  readonly screen: Locator;
  readonly fullNameInput: Locator;
  readonly mobileInput: Locator;
  readonly submit: Locator;
  readonly errorMessage: Locator;
  readonly signInLink: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('signUp.screen');
    this.fullNameInput = page.getByTestId('signUp.fullNameInput');
    this.mobileInput = page.getByTestId('signUp.mobileInput');
    this.submit = page.getByTestId('signUp.submitButton');
    this.errorMessage = page.getByTestId('signUp.errorMessage');
    this.signInLink = page.getByTestId('signUp.signInLink');
  }

  /**
   * Both fields are filled before the click, replacing earlier text. The method does not check the
   * outcome: wait for the next screen or `errorMessage`.
   */
  async sendOtp(fullName: string, mobileNumber: string): Promise<void> {
    await this.fullNameInput.fill(fullName);
    await this.mobileInput.fill(mobileNumber);
    await this.submit.click();
  }
}
