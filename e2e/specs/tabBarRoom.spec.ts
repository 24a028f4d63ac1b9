/*
 * Measures, for two languages and two phone widths, that the content of each tab screen ends no
 * lower than the tab bar begins. Each combination is a test of its own that resets the control
 * server, signs in and walks through TAB_SCREENS. A screen is measured only after its content has
 * arrived and its loading cards are gone, because a half-filled screen would end higher and pass
 * wrongly.
 */
import { expect, test, type Page } from '@playwright/test';

import type { LanguageCode } from '../pages/languages';
import { ShellPage, signInThroughOtp } from '../pages/ShellPage';
import type { TabRoute } from '../pages/TabBarPage';
import { TabRoom } from '../pages/TabRoom';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';

// Each tab that shows the bar, with its screen and what shows that its content has arrived (the
// capture tab hides the bar).
const TAB_SCREENS: readonly { tab: TabRoute; screen: string; loaded: string }[] = [
  { tab: 'HomeTab', screen: 'dashboard.screen', loaded: 'dashboard.scroll' },
  { tab: 'MyAdsTab', screen: 'myAds.screen', loaded: 'myAds.list' },
  { tab: 'WalletTab', screen: 'wallet.screen', loaded: 'wallet.screen' },
  { tab: 'ProfileTab', screen: 'profile.screen', loaded: 'profile.versionLabel' },
];

async function withLanguageChosen(page: Page, language: LanguageCode): Promise<void> {
  // The code is handed over as an argument because the function runs in the page, where this
  // scope's variables do not exist.
  await page.addInitScript((code) => window.localStorage.setItem('app_language', code), language);
}

for (const language of ['en', 'hi'] as const) {
  for (const width of [360, 412]) {
    test(`${language} at ${width} px: every tab screen ends above the tab bar`, async ({
      page,
    }) => {
      await control.reset();
      // Set before the load, so the app is laid out at this width from the start.
      await page.setViewportSize({ width, height: 780 });
      await withLanguageChosen(page, language);
      await page.goto('/');
      await signInThroughOtp(page, DEMO_MOBILE);
      const shell = new ShellPage(page);
      const room = new TabRoom(page, shell.tabBar);

      for (const { tab, screen, loaded } of TAB_SCREENS) {
        await shell.tabBar.tab(tab).click();
        const shown = page.getByTestId(screen);
        await expect(shown).toBeVisible();
        await expect(page.getByTestId(loaded)).toBeVisible();
        // No loading card left: the screen holds what it will show.
        await expect(shown.locator('[data-testid$=".loading"]')).toHaveCount(0);
        const last = await room.contentBottom(shown);
        const barTop = await room.barTop();
        // Touching the bar is allowed, overlapping is not. The message names the tab, the lowest
        // element and both positions.
        expect(
          last.bottom,
          `${tab}: ${last.what} ends at ${last.bottom}, the bar starts at ${barTop}`,
        ).toBeLessThanOrEqual(barTop);
      }
    });
  }
}
