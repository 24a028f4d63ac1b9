/*
 * Locators for the loader screen, covering its texts and the button that tries again.
 */
import type { Locator, Page } from '@playwright/test';

export class LoaderPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly retryButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('loader.screen');
    this.title = page.getByTestId('loader.title');
    this.message = page.getByTestId('loader.message');
    this.retryButton = page.getByTestId('loader.retryButton');
  }
}
