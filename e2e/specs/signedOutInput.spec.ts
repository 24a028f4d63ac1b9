/*
 * Checks the signed-out forms: what number and code fields keep from pasted or surplus input, and
 * how a failed send is worded. Input is judged twice where it matters, once by the field's value
 * and once by the request bodies the control server recorded. Failures are staged as faults on the
 * send-otp path before the form is submitted. Every test starts from a reset control server with
 * English stored, and loads the page itself, because some have to add a fault or seed storage
 * first.
 */
import { expect, test, type Page } from '@playwright/test';

import hi from '../../src/i18n/locales/hi.json';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { OtpPage } from '../pages/OtpPage';
import { SignInPage } from '../pages/SignInPage';
import { SignUpPage } from '../pages/SignUpPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';
import { pasteInto } from '../support/paste';
import { seedStorageOnce } from '../support/seedStorage';

const DEMO_NUMBER = '9876543210';
/**
 * An HTML body where the app expects an API reply; its heading is the text that must not reach the
 * user.
 */
const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

interface RecordedRequest {
  readonly body: unknown;
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // already stored when it starts.
  await page.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
});

test.describe('pasting into the signed-out fields', () => {
  // The first and third inputs hold twelve digits, 919876543210, of which the field keeps the last
  // ten; the second only loses its space.
  for (const [pasted, kept] of [
    ['+91 98765 43210', DEMO_NUMBER],
    ['98765 43210', DEMO_NUMBER],
    ['919876543210', DEMO_NUMBER],
  ] as const) {
    test(`the mobile number field keeps ${kept} from ${JSON.stringify(pasted)}`, async ({
      page,
    }) => {
      await page.goto('/');
      const signIn = new SignInPage(page);
      await pasteInto(signIn.mobileInput, pasted);
      await expect(signIn.mobileInput).toHaveValue(kept);

      await signIn.submit.click();
      await expect(new OtpPage(page).screen).toBeVisible();
      // Read after the code screen shows, when the send has been made. Comparing the whole list
      // also proves that a single request went out.
      const sent = await control.get<RecordedRequest[]>(
        '/requests?method=POST&path=/v1/publisher/login/send-otp',
      );
      expect(sent.map((request) => request.body)).toEqual([{ mobile: kept }]);
    });
  }

  // The second input is a whole message, from which only the six digits may remain.
  for (const [pasted, kept] of [
    ['123 456', '123456'],
    ['Your code is 123456', '123456'],
  ] as const) {
    test(`the code field keeps ${kept} from ${JSON.stringify(pasted)}`, async ({ page }) => {
      await page.goto('/');
      await new SignInPage(page).sendOtp(DEMO_NUMBER);
      const otp = new OtpPage(page);
      await expect(otp.screen).toBeVisible();
      await pasteInto(otp.input, pasted);
      await expect(otp.input).toHaveValue(kept);
    });
  }
});

test("a proxy's error page is never shown as the message", async ({ page }) => {
  await control.post('/faults', {
    path: '/publisher/login/send-otp',
    kind: 'non-json',
    status: 502,
    text: PROXY_PAGE,
  });
  await page.goto('/');
  const signIn = new SignInPage(page);
  const toast = new Toast(page);
  await signIn.sendOtp(DEMO_NUMBER);

  const fixed = 'We received an unexpected server response. Please try again.';
  // The toast and the form's inline error must both carry the fixed wording; the page-wide count
  // then rules out the proxy's heading anywhere else.
  await expect(toast.message).toHaveText(fixed);
  await expect(signIn.errorMessage).toHaveText(fixed);
  await expect(page.getByText('Bad Gateway')).toHaveCount(0);
});

test.describe('a key pressed on a full number field', () => {
  // The third entry is the stored app flow that makes the app open on that form; undefined means
  // the app opens on sign-in without help.
  const fields = [
    ['sign-in', (page: Page) => new SignInPage(page).mobileInput, undefined],
    [
      'sign-up',
      (page: Page) => new SignUpPage(page).mobileInput,
      { screen: 'onboardingBasicInfo' },
    ],
    [
      'password recovery',
      (page: Page) => new ForgotPasswordPage(page).mobileInput,
      { screen: 'forgotPassword' },
    ],
  ] as const;

  for (const [name, field, flow] of fields) {
    test(`is ignored on ${name}, so the number stays the one typed`, async ({ page }) => {
      if (flow !== undefined) {
        // Must precede the page load, since the app picks its opening screen from storage.
        await seedStorageOnce(page, { local: { 'persist:appFlow': JSON.stringify(flow) } });
      }
      await page.goto('/');
      const input = field(page);
      await input.click();
      await input.pressSequentially('9123456780');
      await expect(input).toHaveValue('9123456780');
      // Keeping the last ten digits, as suits a paste, would turn 9123456780 into 1234567805 here.
      // Two different keys are tried, and neither may shift the number.
      await input.press('5');
      await expect(input).toHaveValue('9123456780');
      await input.press('1');
      await expect(input).toHaveValue('9123456780');
    });
  }

  test('sends the number as typed, not one shifted by the extra keys', async ({ page }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.mobileInput.click();
    // Twelve digits typed in one go: the first ten, 9123456780, must be sent, not the last ten,
    // 2345678051.
    await signIn.mobileInput.pressSequentially('912345678051');
    await signIn.submit.click();
    await expect(new OtpPage(page).screen).toBeVisible();
    const sent = await control.get<RecordedRequest[]>(
      '/requests?method=POST&path=/v1/publisher/login/send-otp',
    );
    expect(sent.map((request) => request.body)).toEqual([{ mobile: '9123456780' }]);
  });
});

test.describe('a send error after a switch to Hindi', () => {
  // The error is raised in English and the language switched while it is on screen. The app's own
  // wording has to follow the switch, while the server's text has no translation and stays.
  for (const [name, message, shownInHindi] of [
    ['the fallback is worded in Hindi', '', hi.auth.signIn.unableToSendLoginOtp],
    ["the server's message stays as written", 'Number blocked.', 'Number blocked.'],
  ] as const) {
    test(name, async ({ page }) => {
      await control.post('/faults', {
        path: '/publisher/login/send-otp',
        kind: 'status',
        status: 418,
        message,
      });
      await page.goto('/');
      const signIn = new SignInPage(page);
      await signIn.sendOtp(DEMO_NUMBER);
      await expect(signIn.errorMessage).toHaveText(
        message === '' ? 'Unable to send login OTP right now. Please try again.' : message,
      );

      await signIn.languageTrigger.click();
      await signIn.languageOption('hi').click();
      // The Hindi title shows that the switch has taken effect, so the error is not compared too
      // early.
      await expect(signIn.title).toHaveText(hi.auth.signIn.title);
      await expect(signIn.errorMessage).toHaveText(shownInHindi);
    });
  }
});
