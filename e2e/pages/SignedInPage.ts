import type { Locator, Page } from '@playwright/test';

/** What a signed-in publisher lands on: the shell, or its stand-in while the shell is built. */
export class SignedInPage {
  readonly root: Locator;
  readonly signOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('signedIn.placeholder');
    this.signOut = page.getByTestId('signedIn.signOutButton');
  }
}
