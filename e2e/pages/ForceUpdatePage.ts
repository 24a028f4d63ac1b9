/*
 * Locators for the update screen; one object serves both kinds of update, because a button that is
 * absent matters only when a test uses its locator.
 */
import type { Locator, Page } from '@playwright/test';

/** The update screen, for a required or an optional update. */
export class ForceUpdatePage {
  readonly screen: Locator;
  readonly badge: Locator;
  readonly updateButton: Locator;
  readonly laterButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('forceUpdate.screen');
    this.badge = page.getByTestId('forceUpdate.badgeText');
    this.updateButton = page.getByTestId('forceUpdate.updateButton');
    this.laterButton = page.getByTestId('forceUpdate.laterButton');
  }
}
