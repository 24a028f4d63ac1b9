/*
 * Page objects for the campaign list screens and the photo viewer. A base class turns two test id
 * prefixes into state cards and record cards; each list screen passes its prefixes up and adds its
 * own locators. The photo viewer stands apart and holds only locators.
 */
import type { Locator, Page } from '@playwright/test';

import { triggerRefresh } from '../support/refresh';

/** A list screen of campaign records: its state cards and its cards keyed by record id. */
class RecordList {
  readonly loadingCard: Locator;
  readonly errorCard: Locator;
  readonly retryButton: Locator;
  readonly emptyCard: Locator;

  /** `statesId` prefixes the state cards (`<statesId>.loading`...), `listId` the cards. */
  constructor(
    readonly page: Page,
    statesId: string,
    private readonly listId: string,
  ) {
    this.loadingCard = page.getByTestId(`${statesId}.loading`);
    this.errorCard = page.getByTestId(`${statesId}.error`);
    this.retryButton = page.getByTestId(`${statesId}.error.retry`);
    this.emptyCard = page.getByTestId(`${statesId}.empty`);
  }

  card(id: string): Locator {
    return this.page.getByTestId(`${this.listId}.item.${id}`);
  }

  /**
   * `part` is a free string, so a misspelt one compiles and simply matches nothing; the named
   * button methods of `MyAdsPage` avoid that.
   */
  cardPart(id: string, part: string): Locator {
    return this.page.getByTestId(`${this.listId}.item.${id}.${part}`);
  }

  /** The ids of the cards on screen, top to bottom. */
  async cardIds(): Promise<string[]> {
    const prefix = `${this.listId}.item.`;
    // `evaluateAll` does not wait for a match: while the list is still loading the result is an
    // empty array, so wait for a card first.
    const ids = await this.page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    // The selector also catches the parts inside a card. `myAds.list.item.7` leaves `7` and is
    // kept, `myAds.list.item.7.capture` leaves `7.capture` and is dropped. This relies on record
    // ids without a dot.
    return ids
      .filter((id) => !id.slice(prefix.length).includes('.'))
      .map((id) => id.slice(prefix.length));
  }
}

export class MyAdsPage extends RecordList {
  readonly root: Locator;

  constructor(page: Page) {
    super(page, 'myAds', 'myAds.list');
    this.root = page.getByTestId('myAds.screen');
  }

  captureButton(id: string): Locator {
    return this.cardPart(id, 'capture');
  }

  detailsButton(id: string): Locator {
    return this.cardPart(id, 'details');
  }

  /** Pull-to-refresh, through the web build's hook; false when a refresh already runs. */
  pullToRefresh(): Promise<boolean> {
    // A single try, unlike the polling `pullToRefresh` of the ad space list, so the caller has to
    // check the result.
    return triggerRefresh(this.page, 'myAds.list');
  }
}

export class AssignmentSelectPage extends RecordList {
  readonly root: Locator;
  readonly checkingLayer: Locator;

  constructor(page: Page) {
    super(page, 'assignmentSelect', 'assignmentSelect.list');
    this.root = page.getByTestId('assignmentSelect.screen');
    this.checkingLayer = page.getByTestId('assignmentSelect.checkingLayer');
  }
}

export class AssignmentDetailsPage extends RecordList {
  readonly root: Locator;
  readonly heroPhoto: Locator;

  constructor(page: Page) {
    // States and cards share one prefix here; the `.item.` segment keeps a card id apart from
    // `.loading`, `.error` and `.empty`.
    super(page, 'assignmentDetails.submissions', 'assignmentDetails.submissions');
    this.root = page.getByTestId('assignmentDetails.screen');
    this.heroPhoto = page.getByTestId('assignmentDetails.heroPhoto');
  }
}

export class PhotoViewerPage {
  readonly root: Locator;
  readonly image: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('photoViewer');
    this.image = page.getByTestId('photoViewer.image');
    this.closeButton = page.getByTestId('photoViewer.close');
  }
}
