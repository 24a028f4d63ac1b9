/*
 * Gives tests handles on the profile tab: fixed texts and buttons as fields, and repeated rows
 * through methods that take a row's id. The parameter types list the accepted ids, so a misspelt
 * row fails type checking instead of timing out in a test.
 */
import type { Locator, Page } from '@playwright/test';

export type BankRowField = 'accountHolderName' | 'accountNumber' | 'bankName' | 'ifscCode';

/** The profile tab: its card, payout rows, settings rows, logout and version label. */
export class ProfilePage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly contactNumber: Locator;
  readonly upiId: Locator;
  readonly versionLabel: Locator;
  readonly refreshButton: Locator;
  readonly logoutButton: Locator;
  readonly languageTrigger: Locator;
  readonly notificationsButton: Locator;
  readonly notificationDot: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('profile.screen');
    this.name = page.getByTestId('profile.name');
    this.contactNumber = page.getByTestId('profile.contactNumber');
    this.upiId = page.getByTestId('profile.upiId');
    this.versionLabel = page.getByTestId('profile.versionLabel');
    this.refreshButton = page.getByTestId('profile.refreshButton');
    this.logoutButton = page.getByTestId('profile.logoutButton');
    // The language picker has its own id prefix, shared by this trigger and the options below.
    this.languageTrigger = page.getByTestId('languagePicker.trigger');
    // Both header lookups stay inside the profile screen because other screens use the same header
    // ids.
    this.notificationsButton = this.screen.getByTestId('header.actionButton');
    this.notificationDot = this.screen.getByTestId('header.notificationDot');
  }

  bankRow(field: BankRowField): Locator {
    return this.page.getByTestId(`profile.bank.${field}`);
  }

  menuRow(id: 'privacy-policy' | 'help-support'): Locator {
    return this.page.getByTestId(`profile.menu.${id}`);
  }

  /**
   * The options belong to the picker, so open it with languageTrigger first.
   */
  languageOption(code: 'en' | 'hi'): Locator {
    return this.page.getByTestId(`languagePicker.option.${code}`);
  }
}
