/*
 * Checks at a width of 360 that an input and the button beside it fit in their row, for the IFSC
 * code, the city search and the new password fields. Each test brings its screen up by signing in
 * or by seeding the flow, fills the input, then passes input and button to `expectRowFits`.
 */
import { expect, test } from '@playwright/test';

import { AdSpaceEditorPage } from '../pages/AdSpacePages';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { WalletPage, WithdrawPage } from '../pages/WalletPage';
import { control } from '../support/control';
import { expectRowFits } from '../support/rowFit';
import { seedStorageOnce } from '../support/seedStorage';

const DEMO_MOBILE = '9876543210';
/**
 * This account has no ad spaces, so signing in leads straight to the editor where the city search
 * is.
 */
const EMPTY_MOBILE = '9123456780';

// Each row of an input with a button beside it, on the narrowest screen the app is made for.
test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
});

test('the IFSC field and Verify', async ({ page }) => {
  await page.goto('/');
  await signInThroughOtp(page, DEMO_MOBILE);
  await new ShellPage(page).tabBar.tab('WalletTab').click();
  const wallet = new WalletPage(page);
  // Waits for the loaded balance before going on to the withdrawal form.
  await expect(wallet.balance).toHaveText('₹4,250.5');
  await wallet.withdrawButton.click();
  const form = new WithdrawPage(page);
  await form.method('BANK').click();
  // The longest code a publisher types, and an empty field showing its placeholder.
  await form.ifsc.fill('HDFC0000459');
  await expectRowFits(page, form.ifsc, form.verifyButton);
  await form.ifsc.fill('');
  await expectRowFits(page, form.ifsc, form.verifyButton);
});

test('the city search and its clear button', async ({ page }) => {
  await page.goto('/');
  await signInThroughOtp(page, EMPTY_MOBILE);
  const editor = new AdSpaceEditorPage(page);
  await expect(editor.screen).toBeVisible();
  await editor.cityField.click();
  await editor.citySearch.fill('Bhopal Indore Pune');
  await expectRowFits(page, editor.citySearch, page.getByTestId('createAdSpace.citySearchClear'));
});

test('the new password fields and their show buttons', async ({ page }) => {
  // Seeded before `goto`, so the app starts on this screen without a recovery code.
  await seedStorageOnce(page, {
    local: { 'persist:appFlow': JSON.stringify({ screen: 'resetPassword' }) },
  });
  await page.goto('/');
  for (const field of ['resetPassword.newPasswordInput', 'resetPassword.confirmPasswordInput']) {
    const input = page.getByTestId(field);
    await input.fill('a long passphrase of many words');
    // The button's test id is the field's own with `.toggle` added, so one loop serves both
    // fields.
    await expectRowFits(page, input, page.getByTestId(`${field}.toggle`));
  }
});
