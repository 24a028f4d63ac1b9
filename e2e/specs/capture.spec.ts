import { expect, test, type Page } from '@playwright/test';

import { AssignmentSelectPage } from '../pages/CampaignPages';
import { CapturePage } from '../pages/CapturePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';
import { blended, readStampBand, type Rgb } from '../support/stampBand';

const DEMO_MOBILE = '9876543210';
const MIN_CAPTURE_FILE_BYTES = 153600;

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

interface RecordedRequest {
  readonly path: string;
  readonly body: unknown;
}

const recorded = (method: string, path: string): Promise<RecordedRequest[]> =>
  control.get<RecordedRequest[]>(`/requests?method=${method}&path=${encodeURIComponent(path)}`);

function expectNear(actual: Rgb, expected: Rgb, levels: number): void {
  actual.forEach((value, index) => {
    expect(Math.abs(value - (expected[index] ?? 0))).toBeLessThanOrEqual(levels);
  });
}

/** The JPEG at `url` is 1920×1080 and carries the stamp's band over its bottom rows. */
async function expectStampBand(page: Page, url: string): Promise<void> {
  const band = await readStampBand(page, url);
  expect([band.width, band.height]).toEqual([1920, 1080]);
  band.inBand.forEach((colour, index) => {
    expectNear(colour, blended(band.above[index] ?? [0, 0, 0]), 4);
    // Below the band the photo is untouched: far lighter than the band over it.
    expect(band.below[index]?.[0] ?? 0).toBeGreaterThan(colour[0] + 40);
  });
  expect(band.brightestInText).toBeGreaterThan(200);
}

async function openCaptureFromTab(page: Page): Promise<CapturePage> {
  const shell = new ShellPage(page);
  await shell.tabBar.tab('CaptureTab').click();
  await new AssignmentSelectPage(page).card('pv-4001').click();
  return new CapturePage(page);
}

test('a capture from the capture tab uploads one stamped JPEG of the 1920×1080 photo', async ({
  page,
}) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  const capture = await openCaptureFromTab(page);
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.submitButton).toBeVisible({ timeout: 20000 });
  const [photo] = await capture.cameraPhotos();
  expect(photo?.size).toBeGreaterThanOrEqual(MIN_CAPTURE_FILE_BYTES);

  await capture.submitButton.click();
  await expect(new Toast(page).title).toBeVisible();
  expect(await recorded('POST', '/v1/file-explorer/add')).toHaveLength(1);
  const [attach] = await control.get<RecordedRequest[]>('/requests?method=PUT');
  const url = (attach?.body as { photo: string[] }).photo[0] ?? '';
  await expectStampBand(page, url);
});

test('Retake brings the live camera back, which captures again', async ({ page }) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  const capture = await openCaptureFromTab(page);
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.retakeButton).toBeVisible({ timeout: 20000 });

  await capture.retakeButton.click();
  await expect(capture.sheet).toBeHidden();
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.sheetStampCoordinates).toHaveText('28.6139° N, 77.2090° E', {
    timeout: 20000,
  });
  expect(await capture.cameraPhotos()).toHaveLength(2);
});

test('location services off show the "Turn on GPS" card', async ({ page, context }) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  // An override without coordinates: every lookup fails with "position unavailable" (code 2).
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setGeolocationOverride', {});
  const capture = await openCaptureFromTab(page);
  await expect(capture.locationServicesCard).toBeVisible({ timeout: 30000 });
  await expect(capture.locationServicesCard).toContainText('Turn on GPS');
  await expect(capture.camera).toBeHidden();
});
