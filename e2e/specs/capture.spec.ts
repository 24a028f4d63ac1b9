/*
 * Takes a photo through the browser's camera, submits it for a daily verification and checks what
 * reached the server. The path is sign-in, choice, capture, preview sheet, upload to the file
 * store, then an attach request that carries the stored photo's address. The `calls` and
 * `recorded` helpers read the server's log, and `expectStampBand` inspects the pixels of the
 * served JPEG. Further tests cover a failed upload, a slow uplink, a retake and missing location.
 * The app is opened before each test but not signed in, so each test does that first.
 */
import { expect, test, type Page } from '@playwright/test';

import { AssignmentSelectPage, MyAdsPage } from '../pages/CampaignPages';
import { CapturePage } from '../pages/CapturePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';
import { blended, readStampBand, type Rgb } from '../support/stampBand';

const DEMO_MOBILE = '9876543210';
/**
 * 150 × 1024 bytes, the least a camera photo may weigh in these tests.
 */
const MIN_CAPTURE_FILE_BYTES = 153600;
// The demo publisher's running campaign, its open verification of today and yesterday's.
const ASSIGNMENT_ID = 'asg-3001';
const PENDING_ID = 'pv-4002';
const OVERDUE_ID = 'pv-4001';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

/**
 * The body stays `unknown` because it differs by path; each reader casts it to the shape it
 * expects.
 */
interface RecordedRequest {
  readonly path: string;
  readonly body: unknown;
}

/**
 * How the server logs an upload: the form's `name` field, and the size of each file instead of its
 * bytes.
 */
interface UploadForm {
  readonly fields: { readonly name: string };
  readonly files: readonly { readonly size: number }[];
}

/**
 * Counters are keyed by method and path, as in `POST /v1/pending-verification/`. A key that is
 * absent means no call so far, hence 0.
 */
const calls = async (key: string): Promise<number> =>
  (await control.get<Record<string, number>>('/calls'))[key] ?? 0;

/**
 * The path is encoded because it travels inside a query string.
 */
const recorded = (method: string, path: string): Promise<RecordedRequest[]> =>
  control.get<RecordedRequest[]>(`/requests?method=${method}&path=${encodeURIComponent(path)}`);

/**
 * Compares channel by channel: with 4 levels, an expected 100 accepts 96 to 104. A missing
 * expected channel counts as 0.
 */
function expectNear(actual: Rgb, expected: Rgb, levels: number): void {
  actual.forEach((value, index) => {
    expect(Math.abs(value - (expected[index] ?? 0))).toBeLessThanOrEqual(levels);
  });
}

/** The JPEG at `url` is 1920×1080 and carries the stamp's band over its bottom rows. */
async function expectStampBand(page: Page, url: string): Promise<void> {
  const band = await readStampBand(page, url);
  expect([band.width, band.height]).toEqual([1920, 1080]);
  // The samples are matched by index. The colour in the band should be the one above it with the
  // stamp's ground blended over, give or take 4 levels for JPEG loss. A missing sample below
  // counts as 0 and fails the second check.
  band.inBand.forEach((colour, index) => {
    expectNear(colour, blended(band.above[index] ?? [0, 0, 0]), 4);
    // Below the band the photo is untouched: far lighter than the band over it.
    expect(band.below[index]?.[0] ?? 0).toBeGreaterThan(colour[0] + 40);
  });
  // The dark band alone would not reach this brightness, so a pixel above 200 shows that text was
  // drawn on it.
  expect(band.brightestInText).toBeGreaterThan(200);
}

/** The capture tab's own choice, unfiltered, and a pick of yesterday's overdue verification. */
async function openCaptureFromTab(page: Page): Promise<CapturePage> {
  await new ShellPage(page).tabBar.tab('CaptureTab').click();
  await new AssignmentSelectPage(page).card(OVERDUE_ID).click();
  return new CapturePage(page);
}

/** Signed in, the overdue verification picked from the capture tab, and a photo taken. */
async function captureFromTab(page: Page): Promise<CapturePage> {
  await signInThroughOtp(page, DEMO_MOBILE);
  const capture = await openCaptureFromTab(page);
  // The camera needs time to start and a click before that would be lost, so the wait is for the
  // button to be enabled.
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.submitButton).toBeVisible({ timeout: 20000 });
  return capture;
}

test('a daily verification: my ads, the choice, a pick, the capture, the stamped photo attached', async ({
  page,
}) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  await new ShellPage(page).tabBar.tab('MyAdsTab').click();
  const myAds = new MyAdsPage(page);
  await myAds.captureButton(ASSIGNMENT_ID).click();

  const choice = new AssignmentSelectPage(page);
  await choice.card(PENDING_ID).click();

  const capture = new CapturePage(page);
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.submitButton).toBeVisible({ timeout: 20000 });
  // Photos as the camera delivered them, before the app stamps one for upload.
  const [photo] = await capture.cameraPhotos();
  expect(photo?.size).toBeGreaterThanOrEqual(MIN_CAPTURE_FILE_BYTES);

  // Read just before submitting, so that a higher count afterwards proves the list was fetched
  // again and not merely redrawn.
  const listLoads = await calls('POST /v1/pending-verification/');
  await capture.submitButton.click();
  const toast = new Toast(page);
  await expect(toast.title).toHaveText('Submitted for review');
  await expect(toast.message).toHaveText(
    'Your ad space photo has been uploaded and submitted for review.',
  );

  // Back on the choice, loaded afresh: the verification now waits for review.
  await expect(capture.screen).toBeHidden();
  await expect(choice.cardPart(PENDING_ID, 'status')).toHaveText(/uploaded/i);
  expect(await calls('POST /v1/pending-verification/')).toBeGreaterThan(listLoads);

  const uploads = await recorded('POST', '/v1/file-explorer/add');
  const attaches = await recorded('PUT', `/v1/pending-verification/upload/${PENDING_ID}`);
  expect(uploads).toHaveLength(1);
  // Exactly one upload and one attach: a repeated submission would show up here.
  expect(attaches).toHaveLength(1);
  const form = uploads[0]?.body as UploadForm;
  const [url = ''] = (attaches[0]?.body as { photo: string[] }).photo;
  // The attached address is the one stored for that upload: its name and its bytes.
  expect(url.endsWith(`/${encodeURIComponent(form.fields.name)}`)).toBe(true);
  // Fetched from inside the page, as the app would load it. The byte count must equal the logged
  // size of the upload, so the address leads to that very file.
  const served = await page.evaluate(
    async (address) => (await (await fetch(address)).arrayBuffer()).byteLength,
    url,
  );
  expect(served).toBe(form.files[0]?.size);
  await expectStampBand(page, url);

  // My ads, refreshed, shows the photo as the assignment's proof (Back once the toast is gone).
  await expect(toast.card).toBeHidden();
  await new ShellPage(page).back();
  await expect(myAds.root).toBeVisible();
  // The old status has to be seen first; otherwise the check after the pull could pass without the
  // refresh having done anything.
  await expect(myAds.cardPart(ASSIGNMENT_ID, 'status')).not.toHaveText(/proof attached/i);
  expect(await myAds.pullToRefresh()).toBe(true);
  await expect(myAds.cardPart(ASSIGNMENT_ID, 'status')).toHaveText(/proof attached/i);
});

test('a capture from the capture tab submits one stamped JPEG of the 1920×1080 photo', async ({
  page,
}) => {
  const capture = await captureFromTab(page);
  const [photo] = await capture.cameraPhotos();
  expect(photo?.size).toBeGreaterThanOrEqual(MIN_CAPTURE_FILE_BYTES);

  await capture.submitButton.click();
  await expect(new Toast(page).title).toHaveText('Submitted for review');
  expect(await recorded('POST', '/v1/file-explorer/add')).toHaveLength(1);
  const attaches = await recorded('PUT', `/v1/pending-verification/upload/${OVERDUE_ID}`);
  expect(attaches).toHaveLength(1);
  const [url = ''] = (attaches[0]?.body as { photo: string[] }).photo;
  // The address comes from the attach request, so the pixels examined are those of the photo the
  // verification now points to.
  await expectStampBand(page, url);
  await expect(new AssignmentSelectPage(page).root).toBeVisible();
});

test('a failed upload shows its toast on top of the open preview sheet, which stays', async ({
  page,
}) => {
  const capture = await captureFromTab(page);
  await expect(capture.sheetDialog).toBeVisible();

  // Posted after the capture and before the submit, so only the upload meets it. The message is
  // given so that the toast can be checked for the server's own words.
  await control.post('/faults', {
    path: '/file-explorer/add',
    kind: 'status',
    status: 500,
    message: 'File store unavailable',
  });
  await capture.submitButton.click();
  const toast = new Toast(page);
  await expect(toast.title).toHaveText('Submission failed');
  await expect(toast.message).toHaveText('File store unavailable');
  // Seen, not only present: at the card's centre the card itself is on top, not the sheet.
  expect(await toast.liesOnTop()).toBe(true);
  await expect(capture.sheetDialog).toBeVisible();
  await expect(capture.submitButton).toBeEnabled();
  // The attach needs the address that the upload returns, so a failed upload must not be followed
  // by one.
  expect(await recorded('PUT', `/v1/pending-verification/upload/${OVERDUE_ID}`)).toHaveLength(0);
});

test('on a weak uplink the photo goes up for longer than the stall limit and is submitted', async ({
  page,
  context,
}) => {
  // 3072 bytes a second. Sixty seconds at that speed carry 184,320 bytes, so the stamped file must
  // be larger than that for the test to prove its point.
  const uplinkBytesPerSecond = 3 * 1024;
  const stallLimitSeconds = 60;
  // Raised well above the 240 seconds allowed for the toast, so that wait ends before the test
  // itself times out.
  test.setTimeout(300_000);
  const capture = await captureFromTab(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Applied only after the capture, so sign-in and the camera run at full speed. A throughput of
  // -1 leaves downloads unlimited. These commands need a Chromium browser.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: uplinkBytesPerSecond,
  });
  await capture.submitButton.click();
  await expect(new Toast(page).title).toHaveText('Submitted for review', { timeout: 240_000 });

  const [upload] = await recorded('POST', '/v1/file-explorer/add');
  const sentBytes = (upload?.body as UploadForm).files[0]?.size ?? 0;
  // The file alone needs longer than the stall limit at this speed: bytes flowed all along.
  expect(sentBytes / uplinkBytesPerSecond).toBeGreaterThan(stallLimitSeconds);
  expect(await recorded('PUT', `/v1/pending-verification/upload/${OVERDUE_ID}`)).toHaveLength(1);
});

test('Retake brings the live camera back, which captures again', async ({ page }) => {
  const capture = await captureFromTab(page);

  await capture.retakeButton.click();
  await expect(capture.sheet).toBeHidden();
  // The camera has to become ready again after the sheet closes, just as on the first capture.
  await expect(capture.captureButton).toBeEnabled({ timeout: 20000 });
  await capture.captureButton.click();
  await expect(capture.sheetStampCoordinates).toHaveText('28.6139° N, 77.2090° E', {
    timeout: 20000,
  });
  // One photo from the helper and one after the retake: the second is a new picture, not the first
  // shown again.
  expect(await capture.cameraPhotos()).toHaveLength(2);
});

test('location services off show the "Turn on GPS" card', async ({ page, context }) => {
  await signInThroughOtp(page, DEMO_MOBILE);
  // An override without coordinates: every lookup fails with "position unavailable" (code 2).
  const cdp = await context.newCDPSession(page);
  // Set after sign-in and before the capture screen opens, so its first lookup already fails.
  await cdp.send('Emulation.setGeolocationOverride', {});
  const capture = await openCaptureFromTab(page);
  await expect(capture.locationServicesCard).toBeVisible({ timeout: 30000 });
  await expect(capture.locationServicesCard).toContainText('Turn on GPS');
  await expect(capture.camera).toBeHidden();
});
