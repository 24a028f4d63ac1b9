/*
 * Signs a publisher in by OTP and checks which screen the app then shows, how the back button
 * unwinds it, and how a required update takes its place. The number decides the landing screen:
 * EMPTY_MOBILE ends in the ad space editor, DEMO_MOBILE on the dashboard. Each test posts its
 * faults to the control server ahead of the step that has to meet them. The order of back presses
 * is itself under test, so a step added in between changes what the next press does.
 */
import { expect, test, type Locator } from '@playwright/test';

import { AssignmentSelectPage, MyAdsPage } from '../pages/CampaignPages';
import { ForceUpdatePage } from '../pages/ForceUpdatePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import type { TabRoute } from '../pages/TabBarPage';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';
const EMPTY_MOBILE = '9123456780';
const VERIFY_OTP = '/publisher/verify-otp';

test.beforeEach(async ({ page }) => {
  // Reset and language come before the page loads, so the app's first load already runs against
  // them.
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

test.describe('signed-in shell', () => {
  test('holds a publisher without ad spaces in the ad space editor', async ({ page }) => {
    // A slow verification reply, as a run's first sign-in often has: the journey still starts
    // only once the sign-in toast has come and gone, so the toast cannot take the first Back.
    await control.post('/faults', { path: VERIFY_OTP, kind: 'delay', delayMs: 400, times: 1 });
    await signInThroughOtp(page, EMPTY_MOBILE);
    const shell = new ShellPage(page);

    await expect(shell.screen('createAdSpace')).toBeVisible();
    await expect(page.getByTestId('header.actionButton')).toBeHidden();
    await expect(shell.tabBar.root).toBeHidden();

    await shell.back();
    await expect(shell.dialogTitle).toHaveText('Exit App');
    // The dialog takes the next press itself.
    await shell.back();
    await expect(shell.dialog).toBeHidden();
    await expect(shell.screen('createAdSpace')).toBeVisible();
  });

  test('moves through the five tabs and back with the back button', async ({ page }) => {
    await signInThroughOtp(page, DEMO_MOBILE);
    const shell = new ShellPage(page);
    await expect(shell.screen('dashboard')).toBeVisible();

    // Every round starts and ends on the dashboard: one back press leaves a tab for it, not for
    // the tab visited before.
    const tabs: readonly [TabRoute, Locator][] = [
      ['MyAdsTab', new MyAdsPage(page).root],
      ['WalletTab', shell.screen('wallet')],
      ['ProfileTab', shell.screen('profile')],
      ['CaptureTab', new AssignmentSelectPage(page).root],
    ];
    for (const [route, screen] of tabs) {
      await shell.tabBar.tab(route).click();
      await expect(screen).toBeVisible();
      await shell.back();
      await expect(shell.screen('dashboard')).toBeVisible();
    }

    // From here the screens stack up: details over list over dashboard. Two back presses undo them
    // in that order, and the third, with nothing left to undo, raises the exit dialog.
    await page.getByTestId('dashboard.stat.totalAdSpaces').click();
    await expect(shell.screen('adSpaces')).toBeVisible();
    await expect(shell.tabBar.root).toBeHidden();
    await page.getByTestId('adSpaces.list.item.inv-2001').click();
    await expect(shell.screen('adSpaceDetails')).toBeVisible();
    await shell.back();
    await expect(shell.screen('adSpaces')).toBeVisible();
    await shell.back();
    await expect(shell.screen('dashboard')).toBeVisible();

    await shell.back();
    await expect(shell.dialogTitle).toHaveText('Exit App');
    await shell.dialogButton(0).click();
    await expect(shell.dialog).toBeHidden();
    await expect(shell.screen('dashboard')).toBeVisible();
  });

  test('a required update found on return to the foreground covers the app', async ({ page }) => {
    await signInThroughOtp(page, DEMO_MOBILE);
    const shell = new ShellPage(page);
    await expect(shell.screen('dashboard')).toBeVisible();

    // Posted only once the dashboard shows, so the sign-in runs without it and the return to the
    // foreground is what brings the update up.
    await control.post('/faults', { appVersion: 'required' });
    await shell.returnToForeground();

    const update = new ForceUpdatePage(page);
    await expect(page.getByTestId('forceUpdate.title')).toHaveText('Update required');
    await expect(update.laterButton).toBeHidden();
    await expect(shell.root).toBeHidden();
  });
});
