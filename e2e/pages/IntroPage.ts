/*
 * Locators for the intro screen and its two ways onward, getting started and signing in.
 */
import type { Locator, Page } from '@playwright/test';

export class IntroPage {
  readonly screen: Locator;
  readonly getStarted: Locator;
  readonly signIn: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('intro.screen');
    this.getStarted = page.getByTestId('intro.getStartedButton');
    this.signIn = page.getByTestId('intro.signInButton');
  }
}
