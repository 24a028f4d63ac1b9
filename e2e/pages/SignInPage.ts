/*
 * Locators for the sign-in screen and its language picker, with one action that requests a
 * one-time password.
 */
import type { Locator, Page } from '@playwright/test';

export class SignInPage {
  readonly screen: Locator;
  readonly mobileInput: Locator;
  readonly submit: Locator;
  readonly errorMessage: Locator;
  readonly signUpLink: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  /** The whole phone field: "+91", the divider and the input. */
  readonly mobileField: Locator;
  readonly languageTrigger: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('signIn.screen');
    this.mobileInput = page.getByTestId('signIn.mobileInput');
    this.submit = page.getByTestId('signIn.submitButton');
    this.errorMessage = page.getByTestId('signIn.errorMessage');
    this.signUpLink = page.getByTestId('signIn.signUpLink');
    this.title = page.getByTestId('signIn.title');
    this.subtitle = page.getByTestId('signIn.subtitle');
    this.mobileField = page.getByTestId('signIn.mobileInput.field');
    this.languageTrigger = page.getByTestId('languagePicker.trigger');
  }

  /**
   * Only a locator; opening the picker through `languageTrigger` is left to the caller.
   */
  languageOption(code: 'en' | 'hi'): Locator {
    return this.page.getByTestId(`languagePicker.option.${code}`);
  }

  /**
   * `fill` replaces what the input held, so a second call can try another number. It resolves
   * after the click, before any reply is known; wait for the next screen or `errorMessage`.
   */
  async sendOtp(mobileNumber: string): Promise<void> {
    await this.mobileInput.fill(mobileNumber);
    await this.submit.click();
  }
}
