/*
 * Follows the app through start-up: a failed ad space load, an optional update, a stored screen
 * name it does not know, and a stored session with a blank refresh token. Faults are posted and
 * storage is seeded before the page opens, so that they are in place when the app first starts.
 * The checks then look at the screen reached and, for the stored values, at what is left in the
 * browser afterwards.
 */
import { expect, test } from '@playwright/test';

import { IntroPage } from '../pages/IntroPage';
import { LoaderPage } from '../pages/LoaderPage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { control } from '../support/control';
import { seedStorageOnce } from '../support/seedStorage';

const DEMO_MOBILE = '9876543210';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
});

test.describe('start-up', () => {
  test('an ad space load that fails shows the error card, and the retry works', async ({
    page,
  }) => {
    // One failure only: the first load gets the 500, and the retry's request is answered normally.
    // A lasting fault would bring the error card back.
    await control.post('/faults', {
      path: '/publisher-inventory',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.goto('/');
    await signInThroughOtp(page, DEMO_MOBILE);

    const loader = new LoaderPage(page);
    await expect(loader.title).toHaveText('Could not sync ad spaces');
    await expect(loader.message).toHaveText('Unable to fetch ad spaces.');
    await loader.retryButton.click();
    await expect(new ShellPage(page).screen('dashboard')).toBeVisible();
  });

  test('an optional update can be put off with "Maybe later"', async ({ page }) => {
    await control.post('/faults', { appVersion: 'optional' });
    await page.goto('/');
    await page.getByTestId('forceUpdate.laterButton').click();
    await expect(new SignInPage(page).screen).toBeVisible();
  });

  test('a stored flow value this build does not define opens the intro, which stays', async ({
    page,
  }) => {
    // Left by another build of the app: a place in the flow that this one has no screen for.
    await seedStorageOnce(page, {
      local: { 'persist:appFlow': JSON.stringify({ screen: 'welcomeBack' }) },
    });
    await page.goto('/');

    const intro = new IntroPage(page);
    await expect(intro.screen).toBeVisible();
    // The reload runs the seeding script again, but its mark in sessionStorage survives a reload,
    // so nothing is written. The second start therefore reads what the app itself left in storage.
    await page.reload();
    await expect(intro.screen).toBeVisible();
    // The intro is a fallback for display: after two starts the unknown value is still stored as
    // it was.
    expect(await page.evaluate(() => window.localStorage.getItem('persist:appFlow'))).toContain(
      '"screen":"welcomeBack"',
    );
    await intro.signIn.click();
    await expect(new SignInPage(page).screen).toBeVisible();
  });

  // The refresh token is three spaces, a truthy string, so a bare presence check would accept this
  // session, which also claims isAuthenticated.
  test('a stored session with a blank token is cleaned up and lands on sign-in', async ({
    page,
  }) => {
    // A session restored from an earlier run whose refresh token went missing.
    await seedStorageOnce(page, {
      local: {
        'persist:auth': JSON.stringify({
          authFlow: 'onboarding',
          isAuthenticated: true,
          profile: { id: 'pub-1001', fullName: 'Aarav Sharma', mobileNumber: '9876543210' },
        }),
        // Secure storage's web stand-in shares localStorage with the rest of the session.
        'secure.persist.auth.tokens': JSON.stringify({
          accessToken: 'stale-access',
          refreshToken: '   ',
        }),
      },
    });
    await page.goto('/');

    const signIn = new SignInPage(page);
    await expect(signIn.screen).toBeVisible();
    // Joins both storages into one string, so a leftover is found under whatever key it sits.
    const stored = (): Promise<string> =>
      page.evaluate(() =>
        JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
      );
    // Polled because the cleanup may end after the sign-in screen appears. The profile is then
    // checked just once: it must be gone by the time the token is.
    await expect.poll(stored).not.toContain('stale-access');
    expect(await stored()).not.toContain('Aarav Sharma');
    // Calls are counted by method and path; a missing key means the ad spaces were never requested
    // with the stale session.
    expect(await control.get<Record<string, number>>('/calls')).not.toHaveProperty(
      'GET /v1/publisher-inventory',
    );
  });
});
