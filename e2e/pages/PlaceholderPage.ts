/*
 * Locators for the placeholder shown at the app's root, including its controls for opening a next
 * screen and showing a toast.
 */
import type { Locator, Page } from '@playwright/test';

/** The root's stand-in for the start-up coordinator. */
export class PlaceholderPage {
  readonly root: Locator;
  readonly screen: Locator;
  readonly nextScreen: Locator;
  readonly showToast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('placeholder.root');
    this.screen = page.getByTestId('placeholder.screen');
    this.nextScreen = page.getByTestId('placeholder.nextScreen');
    this.showToast = page.getByTestId('placeholder.showToast');
  }
}
