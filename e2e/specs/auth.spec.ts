/*
 * Exercises sign-up, sign-in and sign-out against a controllable server, together with their
 * awkward cases: an unknown number, a wrong code, a late reply and an unreadable stored flow.
 * Codes are read back from the server through `lastOtp`, and what the app persists is judged by
 * searching one text of its whole browser storage. Each test starts from a reset server with
 * English stored, and anything else it seeds or delays has to be in place before the step it
 * affects.
 */
import { expect, test, type Page } from '@playwright/test';

import { OtpPage } from '../pages/OtpPage';
import { ProfilePage } from '../pages/ProfilePage';
import { ShellPage } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { SignUpPage } from '../pages/SignUpPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';
import { seedStorageOnce } from '../support/seedStorage';

const NEW_NUMBER = '9555512345';
const UNKNOWN_NUMBER = '9444412345';
const DEMO_NUMBER = '9876543210';
// A second publisher of the seed, one without ad spaces.
const SECOND_NUMBER = '9123456780';

/**
 * Asks the server for the code it last issued to this number. Call it after the code screen is
 * visible, when the request has been answered; earlier there may be no code yet.
 */
async function lastOtp(mobileNumber: string): Promise<string> {
  const { otp } = await control.get<{ otp: string }>(`/otp?mobileNumber=${mobileNumber}`);
  return otp;
}

/** Every value the browser keeps for the app, local and session storage alike. */
function browserStorage(page: Page): Promise<string> {
  // Spreading copies the entries into plain objects, which turn into one JSON text. Tests can then
  // search it for a key or a value without knowing where the app keeps it.
  return page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // The first-run language chooser is its own journey; these start with English chosen.
  await page.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
});

test('signs up, lands in the shell held in the ad space editor, and stays across a reload', async ({
  page,
}) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  const signUp = new SignUpPage(page);
  const otp = new OtpPage(page);
  const shell = new ShellPage(page);

  await expect(signIn.screen).toBeVisible();
  await signIn.signUpLink.click();
  await signUp.sendOtp('Asha Verma', NEW_NUMBER);
  await expect(otp.screen).toBeVisible();
  // The pattern accepts 0:40 to 0:49, so a few seconds lost before the assertion do not fail it.
  await expect(otp.countdown).toHaveText(/0:4\d/);

  await otp.verify(await lastOtp(NEW_NUMBER));
  // A new publisher has no ad space yet, so the shell holds them in the editor.
  await expect(shell.screen('createAdSpace')).toBeVisible();
  // Polled because the tokens may reach storage slightly after the shell is drawn. The reload
  // below relies on them being there.
  await expect.poll(() => browserStorage(page)).toContain('accessToken');

  await page.reload();
  await expect(new ShellPage(page).screen('createAdSpace')).toBeVisible();
});

test('signs in, signs out from the profile, and leaves no token behind', async ({ page }) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  const otp = new OtpPage(page);
  const shell = new ShellPage(page);

  await signIn.sendOtp(DEMO_NUMBER);
  await expect(otp.screen).toBeVisible();
  await otp.verify(await lastOtp(DEMO_NUMBER));
  await expect(shell.root).toBeVisible();
  await expect.poll(() => browserStorage(page)).toContain('accessToken');

  await shell.tabBar.tab('ProfileTab').click();
  await new ProfilePage(page).logoutButton.click();
  await expect(signIn.screen).toBeVisible();
  await expect(signIn.mobileInput).toHaveValue('');
  // Only the first token is polled for. Once it is gone the refresh token must be gone too, so
  // that one is checked without waiting.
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
  await new SignInPage(page).sendOtp(DEMO_NUMBER);
  const otp = new OtpPage(page);
  await expect(otp.screen).toBeVisible();
  const right = await lastOtp(DEMO_NUMBER);
  // Picks a code that is sure to differ from the issued one: `000000`, or `111111` in the case
  // where `000000` happens to be right.
  const wrong = right === '000000' ? '111111' : '000000';

  await otp.verify(wrong);
  await expect(otp.errorMessage).toHaveText('Invalid OTP. Please check the code and try again.');
  await expect(otp.input).toHaveValue(wrong);
});

test('a late sign-in reply after a trip to sign-up and back opens nothing', async ({ page }) => {
  // Holds the first reply for two seconds, long enough to leave for sign-up, return and type
  // another number. With `times: 1` the second request is answered without the delay.
  await control.post('/faults', {
    path: '/publisher/login/send-otp',
    kind: 'delay',
    delayMs: 2000,
    times: 1,
  });
  await page.goto('/');
  const signIn = new SignInPage(page);
  const signUp = new SignUpPage(page);
  const otp = new OtpPage(page);

  await signIn.sendOtp(DEMO_NUMBER);
  await signIn.signUpLink.click();
  await expect(signUp.screen).toBeVisible();
  await signUp.signInLink.click();
  await signIn.mobileInput.fill(SECOND_NUMBER);
  // The first reply arrives while the publisher is back on sign-in with another number.
  await expect(signIn.submit).toHaveText('Send OTP', { timeout: 10_000 });
  await expect(signIn.screen).toBeVisible();
  await expect(otp.screen).toBeHidden();
  await expect(signIn.mobileInput).toHaveValue(SECOND_NUMBER);

  // The screen must still work for the new number, and the code screen must name that one, not the
  // number of the late reply.
  await signIn.submit.click();
  await expect(otp.screen).toBeVisible();
  await expect(otp.subtitle).toContainText('+91 91234 56780');
});

test('a start that cannot read the flow keeps a sign-up under way for the next start', async ({
  page,
}) => {
  const underWay = {
    screen: 'otpVerification',
    otpFlow: 'onboarding',
    fullName: 'Asha Verma',
    mobileNumber: NEW_NUMBER,
  };
  await seedStorageOnce(page, {
    local: {
      'persist:appFlow': JSON.stringify(underWay),
      'persist.appFlow.otpVerificationToken': JSON.stringify('seeded.verify'),
    },
  });
  // Only the first start finds the stored flow unreadable.
  await page.addInitScript(() => {
    // Session storage survives a reload in the same tab, so on the second load this mark is found
    // and `getItem` stays as the browser made it.
    if (window.sessionStorage.getItem('flowReadFailed') !== null) {
      return;
    }
    window.sessionStorage.setItem('flowReadFailed', '1');
    const { getItem } = Storage.prototype;
    // Replaced on the prototype, so reads through either storage pass here. Only the flow's key
    // throws; other keys go to the original with the right `this`.
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'persist:appFlow') {
        throw new Error('I/O error');
      }
      return getItem.call(this, key);
    };
  });
  await page.goto('/');
  const signIn = new SignInPage(page);
  await expect(signIn.screen).toBeVisible();
  await expect(signIn.mobileInput).toHaveValue('');
  // The failed start shows an empty sign-in form, yet it must not overwrite what it could not
  // read: the number and the token have to be still in storage.
  const stored = await browserStorage(page);
  expect(stored).toContain(NEW_NUMBER);
  expect(stored).toContain('seeded.verify');

  await page.reload();
  const otp = new OtpPage(page);
  await expect(otp.screen).toBeVisible();
  await expect(otp.subtitle).toContainText('+91 95555 12345');
  const restored = await browserStorage(page);
  expect(restored).toContain('Asha Verma');
  expect(restored).toContain('seeded.verify');
});
