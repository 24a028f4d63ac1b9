/*
 * Follows unread notifications from the dot in the profile header to the list and back, and checks
 * the list's filters. Both tests enter through openFromProfile, which signs in, opens the profile
 * tab and returns once the list has loaded. Expected counts come from the seeded feed, so a change
 * to the seed changes them too.
 */
import { expect, test, type Page } from '@playwright/test';

import { NotificationsPage } from '../pages/NotificationsPage';
import { ProfilePage } from '../pages/ProfilePage';
import { ShellPage, signInThroughOtp, withEnglishChosen } from '../pages/ShellPage';
import { control } from '../support/control';

const DEMO_MOBILE = '9876543210';
// The seed's feed, newest first; the first three are unread.
const SEEDED = ['ntf-7002', 'ntf-7001', 'ntf-7004', 'ntf-7003', 'ntf-7005'];

test.beforeEach(async ({ page }) => {
  await control.reset();
  await withEnglishChosen(page);
  await page.goto('/');
});

async function openFromProfile(page: Page): Promise<{
  profile: ProfilePage;
  list: NotificationsPage;
}> {
  await signInThroughOtp(page, DEMO_MOBILE);
  await new ShellPage(page).tabBar.tab('ProfileTab').click();
  const profile = new ProfilePage(page);
  await expect(profile.notificationDot).toBeVisible();
  await profile.notificationsButton.click();
  const list = new NotificationsPage(page);
  await expect(list.screen).toBeVisible();
  // The list loads after its screen appears, and cardIds reads the cards once without retrying, so
  // the first card is awaited here. The empty fallback only satisfies the type, since SEEDED has
  // entries.
  await expect(list.card(SEEDED[0] ?? '')).toBeVisible();
  return { profile, list };
}

test.describe('notifications', () => {
  test('the header dot leads to the list; marking one and then all read clears the dot', async ({
    page,
  }) => {
    const { profile, list } = await openFromProfile(page);
    expect(await list.cardIds()).toEqual(SEEDED);
    await expect(list.unreadCount).toHaveText('03');
    await expect(list.unreadDot('ntf-7001')).toBeVisible();

    // Pressing a card marks just that one: the count goes from 03 to 02, while ntf-7002 keeps its
    // dot.
    await list.card('ntf-7001').click();
    await expect(list.unreadCount).toHaveText('02');
    await expect(list.unreadDot('ntf-7001')).toBeHidden();
    await expect(list.unreadDot('ntf-7002')).toBeVisible();

    await list.markAllButton.click();
    await expect(list.unreadCount).toHaveText('00');
    for (const id of SEEDED) {
      await expect(list.unreadDot(id)).toBeHidden();
    }

    await list.backButton.click();
    await expect(profile.screen).toBeVisible();
    await expect(profile.notificationDot).toBeHidden();
    const requests = await control.get<{ body: unknown }[]>(
      '/requests?method=POST&path=/v1/publisher/notifications/mark-read',
    );
    // Comparing all the bodies shows that the single press sent exactly one request, and that
    // marking all added none to this path.
    expect(requests.map(({ body }) => body)).toEqual([{ notificationIds: ['ntf-7001'] }]);
  });

  test('the payments filter shows only payment items', async ({ page }) => {
    const { list } = await openFromProfile(page);

    await list.filter('payments').click();
    // Waiting for the count lets the filter take effect before the ids are read, as the next line
    // does not retry.
    await expect(list.cards).toHaveCount(2);
    expect(await list.cardIds()).toEqual(['ntf-7001', 'ntf-7005']);

    await list.filter('unread').click();
    await expect(list.cards).toHaveCount(3);
    await list.filter('all').click();
    await expect(list.cards).toHaveCount(SEEDED.length);
  });
});
