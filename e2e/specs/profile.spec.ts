/*
 * Checks the profile screen of the seeded publisher: its saved payment details, the privacy link,
 * the language switch and logout. Every test signs in afresh through openProfile, after the server
 * is reset and English is stored. SEEDED_TEXTS serves two of them, as the data to leave out when
 * looking for untranslated words and as the data that must be gone from storage after logout.
 */
import { expect, test, type Page } from '@playwright/test';

import { untranslatedWords } from '../pages/languages';
import { ProfilePage } from '../pages/ProfilePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { control } from '../support/control';
import { E2E_API_URL } from '../support/env';

const DEMO_MOBILE = '9876543210';
const SEEDED_TEXTS = [
  'Aarav Sharma',
  'aarav.sharma@okaxis',
  '50100234567890',
  'HDFC Bank',
  'HDFC0000459',
  `+91 ${DEMO_MOBILE}`,
];

/** Every value the browser keeps for the app, local and session storage alike. */
function browserStorage(page: Page): Promise<string> {
  // Both stores are copied into plain objects and joined in one string, so a single search covers
  // keys and values of either.
  return page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
}

async function openProfile(page: Page): Promise<ProfilePage> {
  await signInThroughOtp(page, DEMO_MOBILE);
  await new ShellPage(page).tabBar.tab('ProfileTab').click();
  const profile = new ProfilePage(page);
  await expect(profile.screen).toBeVisible();
  return profile;
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

test.describe('profile', () => {
  test('shows the saved UPI and bank rows after its own refresh, and the version label', async ({
    page,
  }) => {
    const profile = await openProfile(page);

    await expect(profile.upiId).toHaveText('aarav.sharma@okaxis');
    await expect(profile.bankRow('accountHolderName')).toHaveText('Aarav Sharma');
    await expect(profile.bankRow('accountNumber')).toHaveText('50100234567890');
    await expect(profile.bankRow('bankName')).toHaveText('HDFC Bank');
    await expect(profile.bankRow('ifscCode')).toHaveText('HDFC0000459');
    await expect(profile.name).toHaveText('Aarav Sharma');
    await expect(profile.contactNumber).toHaveText(`+91 ${DEMO_MOBILE}`);
    // A browser has the configured version and no build number.
    await expect(profile.versionLabel).toHaveText('App Version 0.0.1');
    // The server counts requests by method and path. Exactly one here means the screen refreshed
    // the publisher itself and did not repeat the request.
    const calls = await control.get<Record<string, number>>('/calls');
    expect(calls['GET /v1/publisher/pub-1001']).toBe(1);
  });

  test("the privacy row opens the operator's privacy page", async ({ page }) => {
    const profile = await openProfile(page);

    // Listening starts before the click, because a popup that opened first would be missed and the
    // wait would run into its timeout.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      profile.menuRow('privacy-policy').click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${E2E_API_URL}/site/privacy`);
    await expect(popup.locator('h1')).toHaveText('Privacy Policy');
    await expect(profile.screen).toBeVisible();
  });

  test('switching the language in the profile turns its texts Hindi', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(profile.upiId).toBeVisible();

    await profile.languageTrigger.click();
    await profile.languageOption('hi').click();
    // A Hindi heading is awaited first, since the text below is read only once and could otherwise
    // still be English.
    await expect(page.getByText('खाते का विवरण')).toBeVisible();

    // Names, bank data and the version stay as they are in any language, so they are cut out and
    // only the app's own words are judged. replaceAll is needed because a value can appear twice:
    // "Aarav Sharma" is both the profile name and the account holder.
    let shown = await profile.screen.innerText();
    for (const fixed of [...SEEDED_TEXTS, 'App Version 0.0.1']) {
      shown = shown.replaceAll(fixed, '');
    }
    expect(untranslatedWords(shown)).toEqual([]);
    await expect(page.getByText('लॉग आउट')).toBeVisible();
    await expect(profile.versionLabel).toHaveText('App Version 0.0.1');
  });

  test('Logout lands on sign-in and leaves nothing of the session stored', async ({ page }) => {
    const profile = await openProfile(page);
    await expect(profile.upiId).toBeVisible();
    // Session data has to be in storage before logout; without this, finding none afterwards would
    // prove nothing.
    await expect.poll(() => browserStorage(page)).toContain('okaxis');

    await profile.logoutButton.click();
    const signIn = new SignInPage(page);
    await expect(signIn.screen).toBeVisible();
    await expect(signIn.mobileInput).toHaveValue('');
    const leftovers = (): Promise<string> => browserStorage(page);
    // Stored data is cleared asynchronously, so each search is repeated until the text is gone.
    // The list mixes token names, the publisher's id and the values seen on screen.
    for (const secret of ['accessToken', 'refreshToken', 'okaxis', 'pub-1001', ...SEEDED_TEXTS]) {
      await expect.poll(leftovers).not.toContain(secret);
    }

    // A reload drops whatever was held only in memory, so a session that survived anywhere else
    // would bring the app back signed in.
    await page.reload();
    await expect(new SignInPage(page).screen).toBeVisible();
    expect(await browserStorage(page)).not.toContain('pub-1001');
  });
});
