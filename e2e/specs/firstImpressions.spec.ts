/*
 * Checks how sign-in looks and behaves in a real browser: which fonts are really drawn, where the
 * phone field takes a tap, and whether a session carries over to another tab. The sign-in tests
 * enter through openSignIn, which stores the language before the app loads and waits for the
 * fonts, so that measurements are taken on the final faces. The session test signs in with an OTP
 * instead and then starts the app twice more. Test server state is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { faceWeight, fontFamily } from '../../src/theme/typography';
import { control } from '../support/control';
import { drawnTexts, platformFonts } from '../support/typefaces';

const DEMO_MOBILE = '9876543210';
// The theme's faces and the weight each is drawn at; "material" is the icon font.
const FACE_WEIGHTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(fontFamily).map((face) => [face, faceWeight(face)]),
);

test.beforeEach(async () => {
  await control.reset();
});

async function openSignIn(page: Page, language: 'en' | 'hi'): Promise<SignInPage> {
  // An init script runs ahead of the page's own scripts on every navigation, so the app finds the
  // language at its first read. Setting it after goto would be too late for that first start.
  await page.addInitScript((code) => window.localStorage.setItem('app_language', code), language);
  await page.goto('/');
  const signIn = new SignInPage(page);
  await expect(signIn.screen).toBeVisible();
  // Visible text may still be drawn in a fallback face. Waiting for the pending font loads keeps
  // the font and size readings below from depending on network timing.
  await page.evaluate(() => document.fonts.ready);
  return signIn;
}

test.describe('first impressions', () => {
  for (const language of ['en', 'hi'] as const) {
    test(`sign-in in ${language}: one theme face per role, each at its weight`, async ({
      page,
    }, testInfo) => {
      const signIn = await openSignIn(page, language);
      // Errors too: a press on an empty field shows the field's error.
      await signIn.submit.click();
      await expect(page.getByTestId('signIn.mobileError')).toBeVisible();

      // The computed family is a CSS list, so the quotes are stripped and the first name is looked
      // up: '"A", serif' is checked as A. A family missing from the table gives undefined, which
      // equals no weight, so unknown faces are reported as well.
      const offTheme = (await drawnTexts(signIn.screen)).filter(
        ({ family, weight }) =>
          !family.includes('material') &&
          FACE_WEIGHTS[family.replace(/"/g, '').split(',')[0]?.trim() ?? ''] !== weight,
      );
      expect(offTheme).toEqual([]);

      const titleFonts = await platformFonts(page, 'signIn.title');
      const subtitleFonts = await platformFonts(page, 'signIn.subtitle');
      if (language === 'hi') {
        // Devanagari falls back to the system font; the weight checked above makes the heading
        // bold there too (Chromium on Linux thickens the regular Noto face for it).
        expect(titleFonts.some((font) => font.startsWith('NotoSansDevanagari'))).toBe(true);
        expect(subtitleFonts.some((font) => font.startsWith('NotoSansDevanagari'))).toBe(true);
        await expect(signIn.title).toHaveCSS('font-weight', '700');
        await expect(signIn.subtitle).toHaveCSS('font-weight', '400');
      } else {
        // The whole list is compared, so a single glyph drawn from another font fails here. The
        // Hindi branch uses some() because other fonts may be drawn beside the Devanagari one.
        expect(titleFonts).toEqual(['Raleway-Bold']);
        expect(subtitleFonts).toEqual(['GoogleSans-Regular']);
      }
      const path = testInfo.outputPath(`sign-in-${language}.png`);
      await page.screenshot({ path, fullPage: true });
      await testInfo.attach(`sign-in-${language}`, { path, contentType: 'image/png' });
    });
  }

  test('the phone field: nothing sticks out, and a tap on its edge or on "+91" focuses the input', async ({
    page,
  }, testInfo) => {
    const signIn = await openSignIn(page, 'en');
    const field = await signIn.mobileField.boundingBox();
    const input = await signIn.mobileInput.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also lets the
    // compiler treat both boxes as present from now on.
    if (!field || !input) {
      throw new Error('the phone field is not drawn');
    }
    // Both boxes are in page coordinates, so the far edges can be compared directly: a field at x
    // 20 that is 300 wide ends at 320, and the input may not reach beyond that.
    expect(input.x + input.width).toBeLessThanOrEqual(field.x + field.width);
    expect(input.y + input.height).toBeLessThanOrEqual(field.y + field.height);

    const focused = (): Promise<string | null> =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // Positions count from the field's top left corner and follow its measured size; at a width of
    // 300 the third tap lands at x 294.
    const taps = [
      { x: 4, y: field.height / 2 }, // the left edge, before "+91"
      { x: 24, y: field.height / 2 }, // on "+91"
      { x: field.width - 6, y: field.height / 2 }, // the right edge, past the input's text
      { x: field.width / 2, y: 4 }, // just inside the top border, above the text line
      { x: field.width / 2, y: field.height - 4 }, // just inside the bottom border
    ];
    for (const position of taps) {
      // Focus is taken away before each tap. Otherwise the input would stay focused from the first
      // tap and the remaining ones would pass without doing anything.
      await page.locator('body').click({ position: { x: 1, y: 1 } });
      expect(await focused()).not.toBe('signIn.mobileInput');
      await signIn.mobileField.click({ position });
      expect(await focused()).toBe('signIn.mobileInput');
    }
    // Keys go to whatever holds the focus, so the value arriving in the input confirms that the
    // last tap left it ready for typing.
    await page.keyboard.type('98765');
    await expect(signIn.mobileInput).toHaveValue('98765');
    const path = testInfo.outputPath('phone-field-focused-from-its-edge.png');
    await page.screenshot({ path });
    await testInfo.attach('phone-field-focused-from-its-edge', { path, contentType: 'image/png' });
  });

  test('a second tab keeps the session, and so does the first after it', async ({
    page,
    context,
  }) => {
    await withEnglishChosen(page);
    await page.goto('/');
    await signInThroughOtp(page, DEMO_MOBILE);
    await expect(new ShellPage(page).root).toBeVisible();

    // Pages of one context share local storage but not session storage, so the new tab has to find
    // the session in what the tabs share.
    const second = await context.newPage();
    await second.goto('/');
    await expect(new ShellPage(second).root).toBeVisible();
    await expect(new SignInPage(second).screen).toHaveCount(0);

    // The first tab now starts again from storage that the second has already used, which would
    // show if the second start had spoiled the session.
    await page.reload();
    await expect(new ShellPage(page).root).toBeVisible();
  });
});
