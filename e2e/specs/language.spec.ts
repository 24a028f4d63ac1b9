/*
 * Follows the app's first start up to its first usable screen: choosing a language, keeping it
 * across a reload, and the version check that can block the way. The language tests work on what
 * is in local storage, and the update tests set the version reply on the control server. Both have
 * to be arranged before goto, because the app reads them while starting.
 */
import { expect, test } from '@playwright/test';

import { ChooseLanguagePage } from '../pages/ChooseLanguagePage';
import { ForceUpdatePage } from '../pages/ForceUpdatePage';
import { untranslatedWords } from '../pages/languages';
import { SignInPage } from '../pages/SignInPage';
import { control } from '../support/control';

test.beforeEach(async () => {
  await control.reset();
});

test.describe('first start and language', () => {
  test('the chooser comes first; Hindi switches the texts and survives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    const chooser = new ChooseLanguagePage(page);
    await expect(chooser.title).toHaveText('Choose your language');

    await chooser.option('hi').click();

    const signIn = new SignInPage(page);
    await expect(signIn.screen).toBeVisible();
    // innerText is read once without retrying, which is why the screen has to be visible first. An
    // empty list means no word was left untranslated.
    expect(untranslatedWords(await signIn.screen.innerText())).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('app_language'))).toBe('hi');

    await page.reload();
    await expect(new SignInPage(page).screen).toBeVisible();
    await expect(chooser.screen).toHaveCount(0);
    expect(untranslatedWords(await new SignInPage(page).screen.innerText())).toEqual([]);
  });

  test('an unsupported stored language starts in a supported one at the chooser', async ({
    page,
  }) => {
    // The app meets "fr" on its very first read, as though an earlier run had left it there.
    await page.addInitScript(() => window.localStorage.setItem('app_language', 'fr'));
    await page.goto('/');
    await expect(new ChooseLanguagePage(page).title).toHaveText('Choose your language');
  });
});

test.describe('update check at start', () => {
  test('a required update blocks the app with no way past', async ({ page }) => {
    await control.post('/faults', { appVersion: 'required' });
    await page.goto('/');
    const update = new ForceUpdatePage(page);

    await expect(update.screen).toBeVisible();
    await expect(update.laterButton).toHaveCount(0);
    // Two ways of going back are tried, the app's own back hook and the Escape key, and the update
    // screen has to withstand both.
    await page.evaluate(() => window.__app?.back?.());
    await page.keyboard.press('Escape');
    await expect(update.screen).toBeVisible();
    // No language is stored in this test, so the chooser is the screen that would come next. Its
    // absence shows that nothing opened behind the update.
    await expect(new ChooseLanguagePage(page).screen).toHaveCount(0);
  });

  test('an optional update offers "Maybe later", which opens the app', async ({ page }) => {
    await control.post('/faults', { appVersion: 'optional' });
    await page.goto('/');
    const update = new ForceUpdatePage(page);

    await update.laterButton.click();
    await expect(update.screen).toHaveCount(0);
    await expect(new ChooseLanguagePage(page).screen).toBeVisible();
  });

  test('a version reply that is not JSON never holds the app on a loader', async ({ page }) => {
    await control.post('/faults', { appVersion: 'malformed' });
    await page.goto('/');
    // Reaching the chooser shows that an unreadable reply is treated like having no update, so a
    // faulty version service cannot stop the app from starting.
    await expect(new ChooseLanguagePage(page).screen).toBeVisible();
  });
});
