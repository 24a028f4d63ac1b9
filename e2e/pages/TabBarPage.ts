/*
 * Finds the tab bar and its tabs by test id: the route 'WalletTab' resolves to 'tabBar.WalletTab'.
 */
import type { Locator, Page } from '@playwright/test';

export type TabRoute = 'HomeTab' | 'MyAdsTab' | 'CaptureTab' | 'WalletTab' | 'ProfileTab';

export class TabBarPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tabBar.root');
  }

  tab(route: TabRoute): Locator {
    return this.page.getByTestId(`tabBar.${route}`);
  }
}
