/*
 * Covers two promises of the app's root: a reload brings back the language and the step the user
 * had reached, and an error toast can be dismissed by key or by press. The first test goes through
 * the language chooser by hand, while the second skips it and makes the OTP request fail through
 * the control server.
 */
import { expect, test } from '@playwright/test';

import { ChooseLanguagePage } from '../pages/ChooseLanguagePage';
import { SignInPage } from '../pages/SignInPage';
import { withEnglishChosen } from '../pages/ShellPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';

test.beforeEach(async () => {
  await control.reset();
});

test.describe('app root', () => {
  test('restores the language and the flow position across a reload', async ({ page }) => {
    await page.goto('/');
    // The language is chosen on screen rather than preset, so after the reload it can only come
    // from what the app stored itself.
    await new ChooseLanguagePage(page).option('en').click();
    const signIn = new SignInPage(page);
    await expect(signIn.screen).toBeVisible();

    await signIn.signUpLink.click();
    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    // Persisted writes are asynchronous; wait until the stored copy holds the change.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.localStorage)))
      .toContain('onboardingBasicInfo');

    await page.reload();
    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    await expect(new ChooseLanguagePage(page).screen).toBeHidden();
  });

  test('shows an error toast, and the back key or a press dismisses it', async ({ page }) => {
    await withEnglishChosen(page);
    // Two failures are ordered, one for each submit below, because each way of dismissing needs a
    // toast of its own.
    await control.post('/faults', {
      path: '/publisher/login/send-otp',
      kind: 'status',
      status: 500,
      times: 2,
    });
    await page.goto('/');
    const signIn = new SignInPage(page);
    const toast = new Toast(page);

    await signIn.sendOtp(DEMO_MOBILE);
    await expect(toast.title).toHaveText('Error');
    await page.keyboard.press('Escape');
    await expect(toast.card).toBeHidden();
    // Escape also serves as the back key, so this makes sure that it closed the toast without
    // leaving the screen.
    await expect(signIn.screen).toBeVisible();

    await signIn.submit.click();
    await expect(toast.card).toBeVisible();
    await toast.card.click();
    await expect(toast.card).toBeHidden();
  });
});
