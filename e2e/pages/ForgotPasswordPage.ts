/*
 * Locators for the forgotten-password screen, looked up by test id; filling in the number and
 * submitting are left to the journey.
 */
import type { Locator, Page } from '@playwright/test';

export class ForgotPasswordPage {
  readonly screen: Locator;
  readonly mobileInput: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('forgotPassword.screen');
    this.mobileInput = page.getByTestId('forgotPassword.mobileInput');
    this.submit = page.getByTestId('forgotPassword.submitButton');
  }
}
