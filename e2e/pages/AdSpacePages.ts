/*
 * Page objects for the ad space screens and the dashboard, plus a reader for the local API's call
 * counts. The constructors and lookup methods only build locators from test ids. Playwright
 * resolves a locator when an action or assertion uses it, so an object can be made before its
 * screen is drawn and survives re-renders. Each class works on the page it is given and opens no
 * screen itself, so a journey must navigate there first. The call counts come from the API's
 * control side, not from what the page shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { control } from '../support/control';
import { triggerRefresh } from '../support/refresh';

/** How often the local API received "METHOD /v1<path>" since the last reset. */
export async function apiCalls(method: string, path: string): Promise<number> {
  // The key joins method, space, `/v1` and path: `apiCalls('GET', '/items')` looks up `GET
  // /v1/items`. So `path` needs its leading slash and must not carry `/v1` itself.
  const calls = await control.get<Record<string, number>>('/calls');
  // A key that is not in the table counts as 0, which lets a journey assert that no call was made.
  // A misspelt path gives the same 0. This is one reading without waiting, so poll it when the
  // request may still be on its way.
  return calls[`${method} /v1${path}`] ?? 0;
}

/** The three-step ad space editor. */
export class AdSpaceEditorPage {
  readonly screen: Locator;
  readonly nameInput: Locator;
  readonly cityField: Locator;
  readonly cityValue: Locator;
  readonly citySearch: Locator;
  readonly stepTitle: Locator;
  readonly nextButton: Locator;
  readonly nextLabel: Locator;
  readonly backButton: Locator;
  readonly headerBack: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('createAdSpace.screen');
    this.nameInput = page.getByTestId('createAdSpace.nameInput');
    this.cityField = page.getByTestId('createAdSpace.cityField');
    this.cityValue = page.getByTestId('createAdSpace.cityValue');
    this.citySearch = page.getByTestId('createAdSpace.citySearchInput');
    this.stepTitle = page.getByTestId('createAdSpace.stepTitle');
    this.nextButton = page.getByTestId('createAdSpace.nextButton');
    this.nextLabel = page.getByTestId('createAdSpace.nextLabel');
    this.backButton = page.getByTestId('createAdSpace.backButton');
    // The two header ids carry no `createAdSpace` prefix, unlike the ids above. If two headers
    // were in the page at once, a click here would fail on Playwright's strict matching.
    this.headerBack = page.getByTestId('header.backButton');
    this.closeButton = page.getByTestId('header.actionButton');
  }

  /**
   * Takes the record id, not the visible name: `city('7')` looks for
   * `createAdSpace.cityList.item.7`. String test ids match exactly, so the row with id 71 is not
   * found by mistake.
   */
  city(id: string): Locator {
    return this.page.getByTestId(`createAdSpace.cityList.item.${id}`);
  }

  category(id: string): Locator {
    return this.page.getByTestId(`createAdSpace.categoryList.item.${id}`);
  }

  subCategory(id: string): Locator {
    return this.page.getByTestId(`createAdSpace.subCategoryList.item.${id}`);
  }

  /** Types the name, finds the city by search, picks both categories; ends on step 3. */
  async fill(name: string, city: { search: string; id: string }, category: string, sub: string) {
    // The order follows the screen: `cityField` is clicked before the search text is typed, and
    // `city.search` must bring up the row whose id is `city.id`. Each action waits for its element
    // to be ready, so no explicit waits stand between the steps.
    await this.nameInput.fill(name);
    await this.cityField.click();
    await this.citySearch.fill(city.search);
    await this.city(city.id).click();
    // The first press leaves the name and city step, the second leaves the category step.
    await this.nextButton.click();
    await this.category(category).click();
    await this.nextButton.click();
    // No press of Next follows, so the form is still unsubmitted and the caller decides whether to
    // save, go back or close.
    await this.subCategory(sub).click();
  }
}

/** The list of the publisher's ad spaces. */
export class AdSpaceListPage {
  readonly screen: Locator;
  readonly addButton: Locator;
  readonly error: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('adSpaces.screen');
    this.addButton = page.getByTestId('adSpaces.addButton');
    this.error = page.getByTestId('adSpaces.error');
  }

  /**
   * Without `part` this is the whole card, with it one element inside: `card('5', 'title')` gives
   * `adSpaces.list.item.5.title`.
   */
  card(id: string, part?: 'title' | 'category' | 'place' | 'date'): Locator {
    const base = `adSpaces.list.item.${id}`;
    return this.page.getByTestId(part ? `${base}.${part}` : base);
  }

  /** The web build's stand-in for the pull gesture. */
  /** A pull, as a user makes it: again once a refresh still running has ended. */
  async pullToRefresh(): Promise<void> {
    // Every poll calls `triggerRefresh` anew until one call answers true; if none does, the expect
    // timeout fails the journey. The method itself does not look at the cards, so assert the
    // reloaded content separately.
    await expect.poll(() => triggerRefresh(this.page, 'adSpaces.list')).toBe(true);
  }
}

/** The home tab. */
export class DashboardPage {
  readonly screen: Locator;
  readonly greeting: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('dashboard.screen');
    this.greeting = page.getByTestId('dashboard.greeting');
  }

  stat(id: 'walletBalance' | 'runningCampaigns' | 'totalAdSpaces'): Locator {
    return this.page.getByTestId(`dashboard.stat.${id}`);
  }

  /**
   * Addresses the `.value` element alone, so a text assertion does not depend on what else the
   * tile holds.
   */
  statValue(id: 'walletBalance' | 'runningCampaigns' | 'totalAdSpaces'): Locator {
    return this.page.getByTestId(`dashboard.stat.${id}.value`);
  }

  /**
   * Uses the dashboard's own prefix, so the same ad space id never matches a card of the full
   * list. The parts differ too: `subCategory` exists here, `date` does not.
   */
  recent(id: string, part?: 'title' | 'category' | 'subCategory' | 'place'): Locator {
    const base = `dashboard.recent.item.${id}`;
    return this.page.getByTestId(part ? `${base}.${part}` : base);
  }
}

/** One ad space with its campaign assignments. */
export class AdSpaceDetailsPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly date: Locator;
  readonly editButton: Locator;
  readonly backButton: Locator;
  readonly refreshButton: Locator;
  readonly loading: Locator;
  readonly error: Locator;
  readonly retryButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('adSpaceDetails.screen');
    this.title = page.getByTestId('adSpaceDetails.title');
    this.date = page.getByTestId('adSpaceDetails.date');
    this.editButton = page.getByTestId('adSpaceDetails.editButton');
    this.backButton = page.getByTestId('adSpaceDetails.backButton');
    this.refreshButton = page.getByTestId('adSpaceDetails.refreshButton');
    // Loading, error and retry belong to the assignments section, not to the whole screen.
    this.loading = page.getByTestId('adSpaceDetails.assignments.loading');
    this.error = page.getByTestId('adSpaceDetails.assignments.error');
    this.retryButton = page.getByTestId('adSpaceDetails.assignments.error.retry');
  }

  /**
   * `id` is that of the assignment, not of the ad space on show.
   */
  assignment(id: string, part?: 'date' | 'status' | 'title' | 'detail' | 'capture'): Locator {
    const base = `adSpaceDetails.assignments.item.${id}`;
    return this.page.getByTestId(part ? `${base}.${part}` : base);
  }
}
