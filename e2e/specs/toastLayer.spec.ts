/*
 * Checks the stacking order of toast and dialog: with the exit dialog open, a push message is
 * delivered and its toast must lie above the dialog without closing it.
 */
import { expect, test } from '@playwright/test';

import { PushHooks } from '../pages/PushHooks';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

test('a toast that arrives while a dialog is up lies on top of the dialog', async ({ page }) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  const shell = new ShellPage(page);
  await expect(shell.screen('dashboard')).toBeVisible();
  // On the dashboard a back press raises the exit dialog.
  await shell.back();
  await expect(shell.dialogTitle).toHaveText('Exit App');

  await new PushHooks(page).send({
    notification: { title: 'Payout sent', body: 'Rs 500 is on its way.' },
  });
  const toast = new Toast(page);
  // Waiting for the title ensures the toast is on screen before its position is probed, as that
  // probe is a single read without retries.
  await expect(toast.title).toHaveText('Payout sent');
  // At the card's centre the card itself is on top, not the dialog's backdrop.
  expect(await toast.liesOnTop()).toBe(true);
  await expect(shell.dialog).toBeVisible();
});
