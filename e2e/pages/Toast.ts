import type { Locator, Page } from '@playwright/test';

export class Toast {
  readonly card: Locator;
  readonly title: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.card = page.getByTestId('toast.card');
    this.title = page.getByTestId('toast.title');
    this.message = page.getByTestId('toast.message');
  }

  action(index: number): Locator {
    return this.page.getByTestId(`toast.action.${index}`);
  }
}
