/*
 * Drives the ad space journeys end to end: creating, editing, refreshing the list and reloading
 * the details. Each test resets the server's data and signs in through start, then acts on the
 * screens through page objects. What the user sees is checked on the page, and what was really
 * sent is checked through the control endpoint's record of requests. Failures and slowness are
 * made to order by posting a fault just before the step it should hit.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  AdSpaceDetailsPage,
  AdSpaceEditorPage,
  AdSpaceListPage,
  apiCalls,
  DashboardPage,
} from '../pages/AdSpacePages';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';
const EMPTY_MOBILE = '9123456780';
/**
 * The API paths are kept without their '/v1' prefix, the form in which faults are posted. Recorded
 * requests carry the prefix, so queries and checks on them put it in front.
 */
const ADD = '/publisher-inventory/add';
const LIST = '/publisher-inventory';
const ASSIGNMENTS = '/campaign-assignment/';
const DAY_MS = 24 * 60 * 60 * 1000;

// Dates on cards are read in India's time zone, with the page's clock held still while they
// are checked (held from the start, it would keep the sign-in toast up).
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Returns the very moment the page is held at, so that expected dates are worked out from the same
 * time the page reads.
 */
async function holdClock(page: Page): Promise<number> {
  const now = Date.now();
  await page.clock.setFixedTime(now);
  return now;
}

/**
 * Formats in India's time zone whatever zone the test machine is in. For example, 20:00 UTC on 31
 * March is 01:30 on 1 April in India, so the day shown is 1, not 31.
 */
function indianDate(time: number, options: Intl.DateTimeFormatOptions, locale = 'en-IN'): string {
  return new Intl.DateTimeFormat(locale, { timeZone: 'Asia/Kolkata', ...options }).format(time);
}

const DAY_MONTH_YEAR = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/**
 * The reset comes before the page opens, so nothing loaded by the app can be left over from an
 * earlier test.
 */
async function start(page: Page, mobile: string): Promise<void> {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
  await signInThroughOtp(page, mobile);
}

/** From the dashboard to the list of ad spaces. */
async function openList(page: Page): Promise<AdSpaceListPage> {
  const dashboard = new DashboardPage(page);
  await dashboard.stat('totalAdSpaces').click();
  const list = new AdSpaceListPage(page);
  await expect(list.screen).toBeVisible();
  return list;
}

// The account has no ad space, so the editor opens by itself and every way out of it is hidden:
// close, both back buttons and the tab bar. Storing the first space brings the dashboard and the
// tab bar.
test('a publisher without ad spaces is held in the editor until the first one is stored', async ({
  page,
}) => {
  await start(page, EMPTY_MOBILE);
  const editor = new AdSpaceEditorPage(page);
  const shell = new ShellPage(page);
  await expect(editor.screen).toBeVisible();
  await expect(editor.closeButton).toBeHidden();
  await expect(editor.headerBack).toBeHidden();
  await expect(editor.backButton).toBeHidden();
  await expect(shell.tabBar.root).toBeHidden();

  // The search text only narrows the city list; the id decides which city is picked. Filling ends
  // on the last step, so the single press on Next below already saves.
  await editor.fill(
    'Ring Road Unipole',
    { search: 'pun', id: 'city-pune' },
    'cat-billboard',
    'sub-unipole',
  );
  await expect(editor.stepTitle).toHaveText('Select Billboard Type');
  await editor.nextButton.click();

  const dashboard = new DashboardPage(page);
  await expect(dashboard.screen).toBeVisible();
  // The count is shown with two digits, so one space reads '01'.
  await expect(dashboard.statValue('totalAdSpaces')).toHaveText('01');
  await expect(
    page.locator('[data-testid^="dashboard.recent.item."][data-testid$=".title"]'),
  ).toHaveText(['Ring Road Unipole']);
  await expect(page.getByTestId('toast.message')).toHaveText('Ad space created successfully.');
  await expect(shell.tabBar.root).toBeVisible();
  // Shows that the name reached the server as typed, apart from how the screens display it.
  const [created] = await control.get<{ body: { adSpaceName: string } }[]>(
    `/requests?method=POST&path=/v1${ADD}`,
  );
  expect(created?.body.adSpaceName).toBe('Ring Road Unipole');

  const list = await openList(page);
  const now = await holdClock(page);
  // The publisher's only card: the one just created.
  const card = page.locator('[data-testid^="adSpaces.list.item.inv-"][data-testid$=".date"]');
  await expect(card).toHaveText(`Added ${indianDate(now, DAY_MONTH_YEAR)}`);
  await expect(list.screen.getByText('Ring Road Unipole', { exact: true })).toBeVisible();
});

test('a second press on Finish while a slow create runs sends one create', async ({ page }) => {
  await start(page, DEMO_MOBILE);
  const list = await openList(page);
  await list.addButton.click();
  const editor = new AdSpaceEditorPage(page);
  await editor.fill(
    'Slow Board',
    { search: 'indore', id: 'city-indore' },
    'cat-transit',
    'sub-bus',
  );
  // Holds the one create open for 1.5 seconds, which leaves time for the extra presses while it is
  // still running.
  await control.post('/faults', { path: ADD, kind: 'delay', delayMs: 1500, times: 1 });

  await editor.nextButton.click();
  await expect(editor.nextLabel).toHaveText('Saving...');
  // A forced click skips Playwright's wait for the button to be enabled. Without it the click
  // could wait until the save was over, and would no longer test a press made during it.
  await editor.nextButton.click({ force: true });
  await editor.nextButton.click({ force: true });

  await expect(list.screen).toBeVisible();
  await expect(list.screen.getByText('Slow Board', { exact: true })).toBeVisible();
  // Three presses were made, yet the server must have counted a single create.
  expect(await apiCalls('POST', ADD)).toBe(1);
});

test('a refresh that fails after a good create is retried alone by Finish', async ({ page }) => {
  await start(page, DEMO_MOBILE);
  const list = await openList(page);
  await list.addButton.click();
  const editor = new AdSpaceEditorPage(page);
  await editor.fill(
    'Station Gantry',
    { search: 'bho', id: 'city-bhopal' },
    'cat-billboard',
    'sub-gantry',
  );
  // Counted before the fault is set, so that the loads caused by Finish can be told apart from
  // those that opened the list.
  const listLoads = await apiCalls('GET', LIST);
  // Only the next GET of the list fails. The create is a POST to another path and goes through.
  await control.post('/faults', {
    path: LIST,
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 1,
  });

  await editor.nextButton.click();
  await expect(page.getByTestId('toast.title')).toHaveText('Create failed');
  await expect(editor.nextLabel).toHaveText('Finish');
  // The toast speaks of a failed create, but the record is already stored; only the reload after
  // it failed.
  expect(await apiCalls('POST', ADD)).toBe(1);

  await editor.nextButton.click();
  await expect(list.screen).toBeVisible();
  await expect(list.screen.getByText('Station Gantry', { exact: true })).toBeVisible();
  expect(await apiCalls('POST', ADD)).toBe(1);
  // Two loads are added: the refresh that failed and the one the second Finish made. The create
  // count stays at 1, so no duplicate space was stored.
  expect(await apiCalls('GET', LIST)).toBe(listLoads + 2);
});

test('editing from the details updates the list through a PUT on the encoded id', async ({
  page,
}) => {
  await start(page, DEMO_MOBILE);
  const list = await openList(page);
  await list.card('inv-2002').click();
  const details = new AdSpaceDetailsPage(page);
  // The title shows each word with one capital, so 'MP04 RA' reads 'Mp04 Ra'. The editor below
  // holds the name as it is stored.
  await expect(details.title).toHaveText('Auto Mp04 Ra 1234');
  await details.editButton.click();

  const editor = new AdSpaceEditorPage(page);
  await expect(editor.nameInput).toHaveValue('Auto MP04 RA 1234');
  await expect(editor.cityValue).toHaveText('Bhopal');
  await editor.nameInput.fill('Auto MP04 RA 5678');
  // The first two presses only move through the steps. The button reads 'Update' on the last one,
  // and the third press sends the change.
  await editor.nextButton.click();
  await editor.nextButton.click();
  await expect(editor.nextLabel).toHaveText('Update');
  await editor.nextButton.click();

  await expect(details.title).toHaveText('Auto Mp04 Ra 5678');
  const puts = await control.get<{ path: string; body: unknown }[]>('/requests?method=PUT');
  // Comparing the whole list also proves that exactly one PUT was sent.
  expect(puts.map((entry) => entry.path)).toEqual([
    `/v1/publisher-inventory/${encodeURIComponent('inv-2002')}`,
  ]);
  // The update carries the complete record, including the category and city that were not touched,
  // and not just the new name.
  expect(puts[0]?.body).toEqual({
    adSpaceName: 'Auto MP04 RA 5678',
    catLevelOneId: 'cat-transit',
    catLevelTwoId: 'sub-auto',
    cityId: 'city-bhopal',
  });
  await details.backButton.click();
  await expect(list.card('inv-2002', 'title')).toHaveText('Auto Mp04 Ra 5678');
});

test('a failed pull on the list leaves the cards as they were', async ({ page }) => {
  await start(page, DEMO_MOBILE);
  const list = await openList(page);
  await expect(list.card('inv-2001')).toBeVisible();
  // Later counts are relative to this one, because signing in and opening the list have already
  // caused loads.
  const before = await apiCalls('GET', LIST);

  await list.pullToRefresh();
  // The request may reach the server after the gesture returns, so the count is polled. This good
  // pull also shows that the gesture does cause a load, which the failing pull below relies on.
  await expect.poll(() => apiCalls('GET', LIST)).toBe(before + 1);

  await control.post('/faults', {
    path: LIST,
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await list.pullToRefresh();
  await expect.poll(() => apiCalls('GET', LIST)).toBe(before + 2);
  // The count has reached before + 2, so the failing load did happen. The old cards must stay,
  // with neither an error card nor a toast over them.
  for (const id of ['inv-2001', 'inv-2002']) {
    await expect(list.card(id)).toBeVisible();
  }
  await expect(list.error).toBeHidden();
  await expect(page.getByTestId('toast.card')).toBeHidden();
  const now = await holdClock(page);
  // The expected date is 90 days before the held moment: 90 × 86,400,000 ms is subtracted from
  // now.
  await expect(list.card('inv-2001', 'date')).toHaveText(
    `Added ${indianDate(now - 90 * DAY_MS, DAY_MONTH_YEAR)}`,
  );
});

test('the details refresh asks again; a failed load shows the error card and Retry recovers', async ({
  page,
}) => {
  await start(page, DEMO_MOBILE);
  const dashboard = new DashboardPage(page);
  await dashboard.recent('inv-2001').click();
  const details = new AdSpaceDetailsPage(page);
  await expect(details.assignment('asg-3001')).toBeVisible();
  const now = await holdClock(page);
  await expect(details.date).toHaveText(indianDate(now - 90 * DAY_MS, DAY_MONTH_YEAR));
  await expect(details.assignment('asg-3003', 'status')).toHaveText('Assignment • Approved');
  const before = await apiCalls('POST', ASSIGNMENTS);

  await details.refreshButton.click();
  await expect.poll(() => apiCalls('POST', ASSIGNMENTS)).toBe(before + 1);
  await expect(details.assignment('asg-3001')).toBeVisible();

  await control.post('/faults', { path: ASSIGNMENTS, kind: 'status', status: 500, times: 1 });
  await details.refreshButton.click();
  await expect(details.error).toBeVisible();
  // Here a failed load replaces the assignments with the error card, unlike the list, which keeps
  // its cards.
  await expect(details.assignment('asg-3001')).toBeHidden();
  await details.retryButton.click();
  await expect(details.assignment('asg-3001')).toBeVisible();
  // The three loads are the good refresh, the failed one and Retry.
  expect(await apiCalls('POST', ASSIGNMENTS)).toBe(before + 3);
});
