/*
 * Locators for the first-run language screen, where a choice is addressed by its code:
 * option('en') finds chooseLanguage.option.en.
 */
import type { Locator, Page } from '@playwright/test';

import type { LanguageCode } from './languages';

/** The first-run language chooser. */
export class ChooseLanguagePage {
  readonly screen: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('chooseLanguage.screen');
    this.title = page.getByTestId('chooseLanguage.title');
  }

  option(code: LanguageCode): Locator {
    return this.page.getByTestId(`chooseLanguage.option.${code}`);
  }
}
