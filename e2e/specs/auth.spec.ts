import { expect, test, type Page } from '@playwright/test';

import { OtpPage } from '../pages/OtpPage';
import { SignedInPage } from '../pages/SignedInPage';
import { SignInPage } from '../pages/SignInPage';
import { SignUpPage } from '../pages/SignUpPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';

const NEW_NUMBER = '9555512345';
const UNKNOWN_NUMBER = '9444412345';

async function lastOtp(mobileNumber: string): Promise<string> {
  const { otp } = await control.get<{ otp: string }>(`/otp?mobileNumber=${mobileNumber}`);
  return otp;
}

/** Every value the browser keeps for the app, local and session storage alike. */
function browserStorage(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // The first-run language chooser is its own journey; these start with English chosen.
  await page.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
});

test('signs up, stays signed in across a reload, and signs out leaving no token', async ({
  page,
}) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  const signUp = new SignUpPage(page);
  const otp = new OtpPage(page);
  const signedIn = new SignedInPage(page);

  await expect(signIn.screen).toBeVisible();
  await signIn.signUpLink.click();
  await signUp.sendOtp('Asha Verma', NEW_NUMBER);
  await expect(otp.screen).toBeVisible();
  await expect(otp.countdown).toHaveText(/0:4\d/);

  await otp.verify(await lastOtp(NEW_NUMBER));
  await expect(signedIn.root).toBeVisible();
  await expect.poll(() => browserStorage(page)).toContain('accessToken');

  await page.reload();
  await expect(new SignedInPage(page).root).toBeVisible();

  await new SignedInPage(page).signOut.click();
  await expect(signIn.screen).toBeVisible();
  await expect(signIn.mobileInput).toHaveValue('');
  await expect.poll(() => browserStorage(page)).not.toContain('accessToken');
  expect(await browserStorage(page)).not.toContain('refreshToken');
});

test('a number without an account is offered sign-up with the number filled in', async ({
  page,
}) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  const toast = new Toast(page);

  await signIn.sendOtp(UNKNOWN_NUMBER);
  await expect(toast.title).toHaveText('Error');
  await toast.action(0).click();

  const signUp = new SignUpPage(page);
  await expect(signUp.screen).toBeVisible();
  await expect(signUp.mobileInput).toHaveValue(UNKNOWN_NUMBER);
});

test('a wrong code keeps the digits and shows the server message', async ({ page }) => {
  await page.goto('/');
  await new SignInPage(page).sendOtp('9876543210');
  const otp = new OtpPage(page);
  await expect(otp.screen).toBeVisible();
  const right = await lastOtp('9876543210');
  const wrong = right === '000000' ? '111111' : '000000';

  await otp.verify(wrong);
  await expect(otp.errorMessage).toHaveText('Invalid OTP. Please check the code and try again.');
  await expect(otp.input).toHaveValue(wrong);
});
