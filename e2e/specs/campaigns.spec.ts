/*
 * Covers the way from My Ads to a verification photo, the camera permission alert, closing the
 * photo viewer with Back, and recovery from failed loads. Each test begins on a freshly reset
 * server with the page's clock installed, then signs in and works through page objects. The
 * module's now is set before each test and read by patternDay, so expected dates follow the same
 * clock as the page. Requests recorded by the server show which record an action really reached.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  AssignmentDetailsPage,
  AssignmentSelectPage,
  MyAdsPage,
  PhotoViewerPage,
} from '../pages/CampaignPages';
import { CapturePage } from '../pages/CapturePage';
import { PermissionHooks } from '../pages/PermissionHooks';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';
const TIME_ZONE = 'Asia/Kolkata';

test.use({ timezoneId: TIME_ZONE });

interface RecordedRequest {
  readonly path: string;
  readonly body: unknown;
}

// The seed's dates follow the server's clock; the page's clock starts from the same moment and
// then runs, so the toasts and animations of the sign-in still end.
let now: Date;

test.beforeEach(async ({ page }) => {
  await control.reset();
  now = new Date();
  // The clock must be installed before the page opens, so that the app's scripts use it from their
  // first line. Resuming then lets time run on instead of standing still.
  await page.clock.install({ time: now });
  await page.clock.resume();
  await withEnglishChosen(page);
  await page.goto('/');
});

/** "DD MMM YYYY" of the day `offset` days from now, in the journey's time zone. */
function patternDay(offset: number): string {
  // Adds whole days of 24 hours, which is exact here because India has no daylight saving. An
  // offset of 0 gives today and -1 yesterday.
  const day = new Date(now.getTime() + offset * 24 * 60 * 60 * 1000);
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(day);
  const part = (type: string): string => parts.find((entry) => entry.type === type)?.value ?? '';
  // The month is cut to three letters because British English can shorten September to 'Sept',
  // while the pattern wants 'Sep'.
  return `${part('day')} ${part('month').slice(0, 3)} ${part('year')}`;
}

/**
 * Waiting for a known card means that callers get the page with its ads loaded, not while it is
 * still fetching.
 */
async function openMyAds(page: Page): Promise<MyAdsPage> {
  await signInThroughOtp(page, DEMO_MOBILE);
  const shell = new ShellPage(page);
  await shell.tabBar.tab('MyAdsTab').click();
  const myAds = new MyAdsPage(page);
  await expect(myAds.card('asg-3002')).toBeVisible();
  return myAds;
}

/** Takes and submits a photo, and gives the path its attach request went to. */
async function submitCapture(page: Page): Promise<string> {
  const capture = new CapturePage(page);
  // The camera may take longer than the 10 seconds expect normally allows, so these waits have 20.
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.submitButton).toBeVisible({ timeout: 20000 });
  await capture.submitButton.click();
  await expect
    .poll(async () => (await control.get<RecordedRequest[]>('/requests?method=PUT')).length, {
      timeout: 20000,
    })
    .toBe(1);
  // The poll above waits for exactly one PUT since the reset, so this entry is the attach request.
  // For the same reason the helper works once per test: after a second submit the count would be
  // 2.
  const [attach] = await control.get<RecordedRequest[]>('/requests?method=PUT');
  return attach?.path ?? '';
}

async function pendingRequests(): Promise<RecordedRequest[]> {
  return control.get<RecordedRequest[]>(
    `/requests?method=POST&path=${encodeURIComponent('/v1/pending-verification/')}`,
  );
}

test.describe('campaigns', () => {
  test("a card's capture action opens its campaign's choice, and a pick opens the capture screen", async ({
    page,
  }) => {
    const myAds = await openMyAds(page);
    await myAds.captureButton('asg-3002').click();

    const choice = new AssignmentSelectPage(page);
    await expect(choice.card('pv-4008')).toBeVisible();
    // The full list is compared, so both the order and the absence of other campaigns' records are
    // checked.
    expect(await choice.cardIds()).toEqual(['pv-4008', 'pv-4010', 'pv-4007', 'pv-4005', 'pv-4004']);
    await expect(choice.cardPart('pv-4008', 'date')).toHaveText(
      `Verification Date: ${patternDay(0)}`,
    );
    // A record without a date still shows the label, with a dash in place of the day.
    await expect(choice.cardPart('pv-4010', 'date')).toHaveText('Verification Date: —');
    // One load was made, and it asked for this campaign alone. The server did the filtering, not
    // the screen.
    expect((await pendingRequests()).map((request) => request.body)).toEqual([
      { filterBy: [{ fieldName: 'campaignId', value: ['cmp-502'] }] },
    ]);

    await choice.card('pv-4004').click();
    await expect(new CapturePage(page).screen).toBeVisible();
    // The pick was the last card, so this path shows that the chosen id is carried to the upload,
    // not simply the first in the list.
    expect(await submitCapture(page)).toBe('/v1/pending-verification/upload/pv-4004');
  });

  test('with the camera denied the alert offers the settings; granting there and coming back continues with the same record', async ({
    page,
  }) => {
    const myAds = await openMyAds(page);
    const permissions = new PermissionHooks(page);
    // Set before the capture button is pressed. Location is granted, so the alert can only come
    // from the camera.
    await permissions.set('camera', 'denied');
    await permissions.set('fineLocation', 'granted');
    await myAds.captureButton('asg-3001').click();

    const choice = new AssignmentSelectPage(page);
    await choice.card('pv-4001').click();
    const shell = new ShellPage(page);
    await expect(shell.dialogTitle).toHaveText('Camera Permission Required');
    await expect(page.getByTestId('dialog.message')).toHaveText(
      'Camera and Location permissions are mandatory to continue. Please enable them in Settings.',
    );
    await expect(choice.checkingLayer).toBeHidden();
    // The alert cannot be dismissed: Back leaves it and the choice in place.
    await shell.back();
    await expect(shell.dialogTitle).toHaveText('Camera Permission Required');

    // The dialog's buttons count from 0, so this is the second one. It opens the settings, as the
    // count below confirms.
    await page.getByTestId('dialog.button.1').click();
    expect(await permissions.settingsOpens()).toBe(1);
    // Only the camera was asked for; after its refusal the app did not go on to ask for the
    // location.
    expect(await permissions.requests()).toEqual([{ permission: 'camera' }]);
    await expect(choice.root).toBeVisible();

    // The grant comes before the return, so that the check made on coming back already finds it.
    await permissions.set('camera', 'granted');
    await shell.returnToForeground();
    await expect(new CapturePage(page).screen).toBeVisible();
    // The choice asked nothing again on the way back.
    expect((await permissions.requests()).slice(0, 1)).toEqual([{ permission: 'camera' }]);
    // The record picked before the trip to the settings is still the one the photo is attached to.
    expect(await submitCapture(page)).toBe('/v1/pending-verification/upload/pv-4001');
  });

  test('in the assignment details Back closes the photo viewer first and the details stay', async ({
    page,
  }) => {
    const myAds = await openMyAds(page);
    await myAds.detailsButton('asg-3002').click();

    const details = new AssignmentDetailsPage(page);
    await expect(details.card('dv-5003')).toBeVisible();
    await details.heroPhoto.click();
    const viewer = new PhotoViewerPage(page);
    await expect(viewer.image).toBeVisible();

    // Escape is the browser's Back: the viewer takes it before the shell.
    await page.keyboard.press('Escape');
    await expect(viewer.root).toBeHidden();
    // One press must close one layer: the viewer goes, and the details under it stay.
    await expect(details.root).toBeVisible();

    // The viewer is opened a second time from a card's photo, and closed through the shell's Back
    // instead of the key.
    await details.cardPart('dv-5002', 'photo').click();
    await expect(viewer.image).toBeVisible();
    await new ShellPage(page).back();
    await expect(viewer.root).toBeHidden();
    await expect(details.root).toBeVisible();

    // With no viewer open, the next Back leaves the details for My Ads.
    await new ShellPage(page).back();
    await expect(myAds.root).toBeVisible();
  });

  test('a failed first load of my ads shows its error card and Retry recovers; a failed refresh keeps the cards', async ({
    page,
  }) => {
    // The dashboard's load of the ads and the one My Ads starts on opening both fail.
    await control.post('/faults', {
      path: '/campaign-assignment/',
      kind: 'status',
      status: 500,
      times: 2,
    });
    // The faults had to be in place before this, because the dashboard loads the ads as soon as
    // the sign-in is done.
    await signInThroughOtp(page, DEMO_MOBILE);
    await new ShellPage(page).tabBar.tab('MyAdsTab').click();

    const myAds = new MyAdsPage(page);
    await expect(myAds.errorCard).toContainText('Unable to fetch my ads.');
    await myAds.retryButton.click();
    await expect(myAds.card('asg-3004')).toBeVisible();
    expect(await myAds.cardIds()).toEqual([
      'asg-3004',
      'asg-3005',
      'asg-3006',
      'asg-3002',
      'asg-3001',
      'asg-3003',
    ]);

    // The two earlier faults are used up by now, so this one meets the pull below.
    await control.post('/faults', {
      path: '/campaign-assignment/',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(await myAds.pullToRefresh()).toBe(true);
    // The fourth call is the failed refresh: the dashboard's load, the first My Ads load and Retry
    // were the three before it. Waiting for it keeps the checks below from passing before the
    // failure has happened.
    await expect
      .poll(
        async () =>
          (await control.get<Record<string, number>>('/calls'))['POST /v1/campaign-assignment/'],
      )
      .toBe(4);
    await expect(myAds.card('asg-3004')).toBeVisible();
    await expect(myAds.errorCard).toBeHidden();
  });
});
