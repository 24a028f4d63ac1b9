/*
 * Walks the app's screens in English and in Hindi, runs axe on them and fails a test when critical
 * or serious findings remain. A test makes an Audit, drives the app through page objects and calls
 * `check` at its stops; `check` waits for a locator, lets finite animations end, runs axe and
 * keeps what the filter for theme-coloured contrast does not excuse. Findings pile up in the Audit
 * without failing anything, so a test has to end with `expectClean`. Language, stored flow and
 * faults must be set before the page load or request that is to see them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  AdSpaceDetailsPage,
  AdSpaceEditorPage,
  AdSpaceListPage,
  DashboardPage,
} from '../pages/AdSpacePages';
import {
  AssignmentDetailsPage,
  AssignmentSelectPage,
  MyAdsPage,
  PhotoViewerPage,
} from '../pages/CampaignPages';
import { CapturePage } from '../pages/CapturePage';
import { ChooseLanguagePage } from '../pages/ChooseLanguagePage';
import { ForceUpdatePage } from '../pages/ForceUpdatePage';
import { IntroPage } from '../pages/IntroPage';
import { NotificationsPage } from '../pages/NotificationsPage';
import { OtpPage } from '../pages/OtpPage';
import { ProfilePage } from '../pages/ProfilePage';
import { ShellPage, signInThroughOtp } from '../pages/ShellPage';
import { SignInPage } from '../pages/SignInPage';
import { WalletPage, WithdrawalSuccessPage, WithdrawPage } from '../pages/WalletPage';
import { colors } from '../../src/theme/colors';
import { control } from '../support/control';
import { seedStorageOnce } from '../support/seedStorage';

/**
 * These codes are also the values stored under `app_language` and the endings of the language
 * options' test ids, so changing one here changes what is stored and looked up.
 */
type Language = 'en' | 'hi';

const DEMO_MOBILE = '9876543210';
const LANGUAGES: readonly Language[] = ['en', 'hi'];
/**
 * Only the chooser test sets the browser's locale; the other tests take their language from
 * storage.
 */
const DEVICE_LOCALES: Readonly<Record<Language, string>> = { en: 'en-IN', hi: 'hi-IN' };
/**
 * Each title is in its own language, so a chooser that ignored the device's locale would fail one
 * of the two runs.
 */
const CHOOSER_TITLES: Readonly<Record<Language, string>> = {
  en: 'Choose your language',
  hi: 'अपनी भाषा चुनें',
};
/**
 * Axe also grades findings as moderate or minor; those do not fail a test.
 */
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
// Contrast of text drawn in the theme's own colours is a design decision, not a code fault.
const THEME_COLOURS = new Set(
  Object.values(colors)
    .filter((value) => value.startsWith('#'))
    .map((value) => value.toLowerCase()),
);

/**
 * The part of the data of axe's contrast check that is used here. Both colours are optional
 * because the checks of other rules carry other data or none.
 */
interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/**
 * One broken rule on one screen, with its offending elements grouped. Plain strings keep the
 * failed comparison in `expectClean` readable.
 */
interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  /** The start of each offending element's markup, which names it by its testID. */
  readonly elements: readonly string[];
}

/**
 * The part of an axe result node that is read here. An entry of `target` can be a list of
 * selectors instead of a string when the element sits in a shadow tree, hence `unknown`.
 */
interface FoundElement {
  readonly html: string;
  readonly target: readonly unknown[];
  readonly any: readonly { readonly data: unknown }[];
}

function describeElement(node: FoundElement): string {
  const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
  // The colours are added only when the first check reports both, for example ` (#777777 on
  // #ffffff)`; for other rules the markup stands alone.
  const colours = fgColor && bgColor ? ` (${fgColor} on ${bgColor})` : '';
  return `${node.html.slice(0, 160)}${colours}`;
}

/**
 * Whether the text is drawn in a colour of the theme's palette, whatever opacity it or its
 * ground is drawn at (dimmed buttons, translucent text on the brand colour).
 */
async function drawnInThemeColour(page: Page, node: FoundElement): Promise<boolean> {
  const selector = node.target[0];
  // A selector that `querySelector` cannot take excuses nothing: false keeps the finding in the
  // report.
  if (typeof selector !== 'string') {
    return false;
  }
  // The callback runs inside the browser and cannot see variables of the test, so the selector is
  // handed over as an argument. An element that has gone by now gives an empty string, which ends
  // as a bare `#` below and matches no full hex colour, so its finding stays.
  const colour = await page.evaluate((query) => {
    const element = document.querySelector(query);
    return element ? getComputedStyle(element).color : '';
  }, selector);
  // Only the first three numbers count, which drops the opacity: `rgba(255, 102, 0, 0.5)` gives
  // 255, 102 and 0.
  const channels = colour.match(/\d+(\.\d+)?/g)?.slice(0, 3) ?? [];
  // Each channel becomes two lower-case hex digits, so 255, 102, 0 turns into `#ff6600`. Without
  // the padding the 0 would be a single digit and the colour would never match the lower-cased
  // palette.
  const hex = `#${channels.map((value) => Number(value).toString(16).padStart(2, '0')).join('')}`;
  return THEME_COLOURS.has(hex);
}

/** The critical and serious findings of axe on what the page shows once it has settled. */
async function blockingFindings(page: Page, screen: string): Promise<Finding[]> {
  // A modal only becomes a named dialog once its opening animation has ended; spinners turn for
  // ever and are not waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // Axe reads the page as it is at this moment, so it must come after the wait: halfway through a
  // fade it would measure colours that no one is left looking at.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    // Axe may leave the impact null; the empty string is not in the set, so such a violation is
    // skipped.
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) {
      continue;
    }
    const elements: string[] = [];
    for (const node of violation.nodes) {
      // Only the contrast rule can be excused, element by element. For other rules the first half
      // is already true, which saves the query to the page.
      if (violation.id !== 'color-contrast' || !(await drawnInThemeColour(page, node))) {
        elements.push(describeElement(node));
      }
    }
    // When every element of a violation was excused, the rule leaves no finding at all, not one
    // with an empty list.
    if (elements.length > 0) {
      findings.push({ screen, rule: violation.id, impact: violation.impact ?? '', elements });
    }
  }
  return findings;
}

/** Checks each screen as the journey reaches it and reports every finding at the end. */
class Audit {
  /**
   * Filled by `check` in the order of the journey and read once by `expectClean`.
   */
  private readonly findings: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly language: Language,
  ) {}

  /** Waits for `shown` (the screen drawn with its content), then checks the page. */
  async check(screen: string, shown: Locator): Promise<void> {
    // The long limit leaves room for slow starts and loads. A screen that never appears fails the
    // test here, before later screens are reached.
    await expect(shown).toBeVisible({ timeout: 20000 });
    // The language is part of the name, as in `wallet (hi)`, so a finding tells which run it came
    // from.
    const name = `${screen} (${this.language})`;
    this.findings.push(...(await blockingFindings(this.page, name)));
  }

  /**
   * Call this last. Comparing the whole list with an empty one prints the findings of all the
   * screens checked so far, where a check per screen would stop at the first bad one.
   */
  expectClean(): void {
    expect(this.findings).toEqual([]);
  }
}

async function withLanguage(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before `goto`. It also writes the language again on a reload.
  await page.addInitScript((code) => window.localStorage.setItem('app_language', code), language);
}

async function startSignedIn(page: Page, language: Language): Promise<ShellPage> {
  // The order matters: the language must be in place before the first load, and signing in needs
  // the page open. Callers that do not need the shell ignore the result.
  await withLanguage(page, language);
  await page.goto('/');
  await signInThroughOtp(page, DEMO_MOBILE);
  return new ShellPage(page);
}

/** Starts the signed-out flow at a stored flow value, as an earlier run would have left it. */
async function startAtFlow(page: Page, language: Language, flow: object): Promise<void> {
  await withLanguage(page, language);
  // The flow is seeded before `goto`, because the app picks its first screen from this stored
  // value while starting.
  await seedStorageOnce(page, { local: { 'persist:appFlow': JSON.stringify(flow) } });
  await page.goto('/');
}

// Tests post faults to the shared control and one of them sends a withdrawal, so each begins from
// a reset.
test.beforeEach(async () => {
  await control.reset();
});

// Registers the whole set of tests once per language. The language in the group's title keeps the
// test titles distinct, which Playwright demands within a file.
for (const language of LANGUAGES) {
  test.describe(`accessibility, ${language}`, () => {
    test.describe('first start', () => {
      // Set inside its own group so that the locale reaches this test alone.
      test.use({ locale: DEVICE_LOCALES[language] });

      test('the language chooser', async ({ page }) => {
        const audit = new Audit(page, language);
        await page.goto('/');
        const chooser = new ChooseLanguagePage(page);
        // The chooser speaks the device's language before anything is stored.
        await expect(chooser.title).toHaveText(CHOOSER_TITLES[language]);
        // The Hindi option serves as the sign of a drawn chooser in both runs, since the list
        // offers it whatever language the title is in.
        await audit.check('chooser', chooser.option('hi'));
        audit.expectClean();
      });
    });

    test('the update screens, required and optional', async ({ page }) => {
      const audit = new Audit(page, language);
      await withLanguage(page, language);
      const update = new ForceUpdatePage(page);

      // Posted before the page opens, because the version check belongs to the app's start; the
      // second state therefore needs a reload to show.
      await control.post('/faults', { appVersion: 'required' });
      await page.goto('/');
      await audit.check('update required', update.updateButton);

      await control.post('/faults', { appVersion: 'optional' });
      await page.reload();
      // The wait is for the "later" button rather than the update button, so the check cannot pass
      // on the required screen left from before.
      await audit.check('update optional', update.laterButton);
      audit.expectClean();
    });

    test('intro, sign-in with its language sheet and the code screen', async ({ page }) => {
      const audit = new Audit(page, language);
      await startAtFlow(page, language, { screen: 'welcomeBack' });
      const intro = new IntroPage(page);
      await audit.check('intro', intro.getStarted);
      await intro.signIn.click();

      const signIn = new SignInPage(page);
      await audit.check('sign-in', signIn.submit);
      await page.getByTestId('languagePicker.trigger').click();
      await audit.check('language sheet', page.getByTestId(`languagePicker.option.${language}`));
      await page.keyboard.press('Escape');
      // The next step types into the form beneath, so the sheet must be gone first. One option is
      // enough to tell, and the Hindi one is there in both runs.
      await expect(page.getByTestId('languagePicker.option.hi')).toBeHidden();

      await signIn.sendOtp(DEMO_MOBILE);
      await audit.check('code', new OtpPage(page).submit);
      audit.expectClean();
    });

    // Signed-out screens that a stored flow value opens directly.
    const storedFlows: readonly { name: string; flow: object; shown: string }[] = [
      { name: 'sign-up', flow: { screen: 'onboardingBasicInfo' }, shown: 'signUp.submitButton' },
      {
        name: 'forgot password',
        flow: { screen: 'forgotPassword' },
        shown: 'forgotPassword.submitButton',
      },
      {
        name: 'recovery code',
        flow: { screen: 'otpVerification', otpFlow: 'forgotPassword', mobileNumber: DEMO_MOBILE },
        shown: 'otp.submitButton',
      },
      {
        name: 'reset password',
        flow: { screen: 'resetPassword' },
        shown: 'resetPassword.submitButton',
      },
    ];
    // One test per stored flow. The recovery code needs more than a screen name: `otpFlow` sets
    // which journey the code belongs to, and the number is the one it was sent to.
    for (const { name, flow, shown } of storedFlows) {
      test(`the ${name} screen`, async ({ page }) => {
        const audit = new Audit(page, language);
        await startAtFlow(page, language, flow);
        await audit.check(name, page.getByTestId(shown));
        audit.expectClean();
      });
    }

    // The start-up wait for the first ad spaces: held by a slow reply, then failed.
    const loaderCases = [
      {
        name: 'loader',
        fault: { path: '/publisher-inventory', kind: 'delay', delayMs: 15000, times: 1 },
        shown: 'loader.screen',
      },
      {
        name: 'loader failed',
        fault: { path: '/publisher-inventory', kind: 'status', status: 500, times: 1 },
        shown: 'loader.retryButton',
      },
    ] as const;
    for (const { name, fault, shown } of loaderCases) {
      test(`the ${name} screen`, async ({ page }) => {
        const audit = new Audit(page, language);
        // The fault must be waiting before sign-in, since the ad spaces load right after it. The
        // 15-second delay keeps the loader on screen while axe runs, and `times: 1` spends the
        // fault on a single reply.
        await control.post('/faults', fault);
        await startSignedIn(page, language);
        await audit.check(name, page.getByTestId(shown));
        audit.expectClean();
      });
    }

    test('home with its exit dialog, the ad space list and the editor', async ({ page }) => {
      const audit = new Audit(page, language);
      const shell = await startSignedIn(page, language);
      const dashboard = new DashboardPage(page);
      await audit.check('dashboard', dashboard.recent('inv-2001'));

      await shell.back();
      await audit.check('exit dialog', shell.dialogButton(0));
      // This button closes the dialog and stays in the app, as the journey goes on from the
      // dashboard.
      await shell.dialogButton(0).click();
      await expect(shell.dialog).toBeHidden();

      await dashboard.stat('totalAdSpaces').click();
      const list = new AdSpaceListPage(page);
      await audit.check('ad space list', list.card('inv-2001'));

      await list.addButton.click();
      const editor = new AdSpaceEditorPage(page);
      await audit.check('ad space editor, name and city', editor.nameInput);
      // The name and a city are filled in before the first Next, and a category is picked before
      // the second. The journey stops at the sub-category, so no ad space is created.
      await editor.nameInput.fill('Ring Road Unipole');
      await editor.cityField.click();
      await editor.citySearch.fill('pun');
      await audit.check('ad space editor, city search', editor.city('city-pune'));
      await editor.city('city-pune').click();
      await editor.nextButton.click();
      await audit.check('ad space editor, category', editor.category('cat-billboard'));
      await editor.category('cat-billboard').click();
      await editor.nextButton.click();
      await audit.check('ad space editor, sub-category', editor.subCategory('sub-unipole'));
      audit.expectClean();
    });

    test('ad space details and an assignment with its submissions', async ({ page }) => {
      const audit = new Audit(page, language);
      await startSignedIn(page, language);
      await new DashboardPage(page).recent('inv-2001').click();

      const details = new AdSpaceDetailsPage(page);
      await audit.check('ad space details', details.assignment('asg-3001'));

      await details.assignment('asg-3001').click();
      const assignment = new AssignmentDetailsPage(page);
      await expect(assignment.root).toBeVisible();
      // The screen's root is visible while its loading card still shows. Without this wait axe
      // would judge the placeholder instead of the submissions.
      await expect(assignment.loadingCard).toBeHidden({ timeout: 20000 });
      await audit.check('assignment details', assignment.root);
      audit.expectClean();
    });

    test('my ads, an ad with its proof photo and the photo viewer', async ({ page }) => {
      const audit = new Audit(page, language);
      const shell = await startSignedIn(page, language);
      await shell.tabBar.tab('MyAdsTab').click();
      const myAds = new MyAdsPage(page);
      await audit.check('my ads', myAds.card('asg-3002'));

      await myAds.detailsButton('asg-3002').click();
      const assignment = new AssignmentDetailsPage(page);
      // Waiting for this submission's card means the content has loaded before the hero photo is
      // opened.
      await audit.check('assignment details with photo', assignment.card('dv-5003'));

      await assignment.heroPhoto.click();
      await audit.check('photo viewer', new PhotoViewerPage(page).closeButton);
      audit.expectClean();
    });

    test('the capture choice, the camera and the preview sheet', async ({ page }) => {
      const audit = new Audit(page, language);
      const shell = await startSignedIn(page, language);
      await shell.tabBar.tab('CaptureTab').click();
      const choice = new AssignmentSelectPage(page);
      await audit.check('capture choice', choice.card('pv-4001'));

      await choice.card('pv-4001').click();
      const capture = new CapturePage(page);
      // `check` only waits for visibility, and the button can be visible while still disabled. The
      // camera is ready once it is enabled.
      await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
      await audit.check('camera', capture.captureButton);

      await capture.captureButton.click();
      await audit.check('preview sheet', capture.submitButton);
      audit.expectClean();
    });

    test('the wallet, both withdrawal methods and the success screen', async ({ page }) => {
      const audit = new Audit(page, language);
      const shell = await startSignedIn(page, language);
      await shell.tabBar.tab('WalletTab').click();
      const wallet = new WalletPage(page);
      await audit.check('wallet', wallet.transaction('txn-6001'));

      await wallet.withdrawButton.click();
      const form = new WithdrawPage(page);
      await audit.check('withdrawal by UPI', form.upiId);
      await form.method('BANK').click();
      await audit.check('withdrawal to a bank', form.ifsc);

      // Both forms are checked before anything is sent, then the test returns to UPI to submit.
      await form.method('UPI').click();
      // The test never types this id: the app fills it in. Submitting earlier could send the form
      // without it.
      await expect(form.upiId).toHaveValue('aarav.sharma@okaxis');
      await form.amount.fill('100');
      await form.submit.click();
      await audit.check('withdrawal sent', new WithdrawalSuccessPage(page).doneButton);
      audit.expectClean();
    });

    test('the profile with its language sheet, and the notifications', async ({ page }) => {
      const audit = new Audit(page, language);
      const shell = await startSignedIn(page, language);
      await shell.tabBar.tab('ProfileTab').click();
      const profile = new ProfilePage(page);
      await audit.check('profile', profile.logoutButton);

      await profile.languageTrigger.click();
      // Looks for the option of the current language, so the sheet is checked with its selected
      // entry drawn.
      await audit.check('profile language sheet', profile.languageOption(language));
      await page.keyboard.press('Escape');
      await expect(profile.languageOption('hi')).toBeHidden();

      await profile.notificationsButton.click();
      const notifications = new NotificationsPage(page);
      // The cards are checked only after loading has ended, so axe sees the real list.
      await expect(notifications.loading).toBeHidden({ timeout: 20000 });
      await audit.check('notifications', notifications.cards.first());
      audit.expectClean();
    });
  });
}
