/*
 * Pastes into the mobile number and code fields of the signed-out screens, and checks what the app
 * shows when the send-otp call gets an HTML reply. Each test starts from a reset control API with
 * English already stored. The paste tests check the field first; the mobile ones then read the
 * recorded requests back, to prove that the sent value matches the shown one.
 */
import { expect, test } from '@playwright/test';

import { OtpPage } from '../pages/OtpPage';
import { SignInPage } from '../pages/SignInPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';
import { pasteInto } from '../support/paste';

const DEMO_NUMBER = '9876543210';
const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

interface RecordedRequest {
  readonly body: unknown;
}

test.beforeEach(async ({ page }) => {
  // The mobile tests expect exactly one recorded send-otp request, so they rely on this to drop
  // those of earlier tests.
  await control.reset();
  await page.addInitScript(() => window.localStorage.setItem('app_language', 'en'));
});

test.describe('pasting into the signed-out fields', () => {
  // A field that merely cut the paste at ten characters would fail here: the first entry would
  // leave '+91 98765 '.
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
      // Waiting for the code screen lets the request reach the API before the record is read.
      await expect(new OtpPage(page).screen).toBeVisible();
      const sent = await control.get<RecordedRequest[]>(
        '/requests?method=POST&path=/v1/publisher/login/send-otp',
      );
      // Comparing the whole array also fails on a second request or an extra body field.
      expect(sent.map((request) => request.body)).toEqual([{ mobile: kept }]);
    });
  }

  // The second paste has letters first, so cutting it at six characters would leave 'Your c'.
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
  await expect(toast.message).toHaveText(fixed);
  await expect(signIn.errorMessage).toHaveText(fixed);
  // Searches the whole page, so the proxy's text may not turn up outside the toast and the form
  // either.
  await expect(page.getByText('Bad Gateway')).toHaveCount(0);
});
