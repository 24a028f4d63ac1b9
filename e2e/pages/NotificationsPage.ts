/*
 * Gives tests handles on the notification list, its filters and its cards. A card is reached by
 * its record id, and the ids on screen can be read back in order to check sorting or filtering.
 */
import type { Locator, Page } from '@playwright/test';

export type NotificationFilterId = 'all' | 'unread' | 'payments';

/** The notification list: summary, filter chips and cards. */
export class NotificationsPage {
  readonly screen: Locator;
  readonly unreadCount: Locator;
  readonly markAllButton: Locator;
  readonly backButton: Locator;
  readonly loading: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('notifications.screen');
    this.unreadCount = page.getByTestId('notifications.unreadCount');
    // The header ids are shared with other screens, so the search is limited to this one.
    this.markAllButton = this.screen.getByTestId('header.actionButton');
    this.backButton = this.screen.getByTestId('header.backButton');
    this.loading = page.getByTestId('notifications.loading');
    // The pattern allows no dot after the item id: notifications.item.5 matches, but
    // notifications.item.5.unreadDot does not.
    this.cards = page.getByTestId(/^notifications\.item\.[^.]+$/);
  }

  card(id: string): Locator {
    return this.page.getByTestId(`notifications.item.${id}`);
  }

  unreadDot(id: string): Locator {
    return this.page.getByTestId(`notifications.item.${id}.unreadDot`);
  }

  filter(id: NotificationFilterId): Locator {
    return this.page.getByTestId(`notifications.filter.${id}`);
  }

  /** The ids of the cards on screen, in order. */
  async cardIds(): Promise<string[]> {
    // Reads what is drawn at that moment without waiting, so an unloaded list gives an empty
    // array.
    const ids = await this.cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.slice('notifications.item.'.length));
  }
}
