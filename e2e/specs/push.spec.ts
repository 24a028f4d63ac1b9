/*
 * Drives push messages through the app's test hooks, with no real push service, and watches the
 * toast they raise. One test follows a message from device registration to the screen its button
 * opens; the other looks at the toast's animation when two messages overlap. Both sign in first
 * and then send the messages.
 */
import { expect, test } from '@playwright/test';

import { PushHooks } from '../pages/PushHooks';
import { PushJourney } from '../pages/PushJourney';
import { Toast } from '../pages/Toast';
import { control } from '../support/control';

test.describe('push messages', () => {
  test.beforeEach(async () => {
    await control.reset();
  });

  test('a foreground message shows a toast whose "Open" switches to the wallet and reloads it', async ({
    page,
  }) => {
    const journey = new PushJourney(page);
    const push = new PushHooks(page);
    const toast = new Toast(page);
    await journey.signIn();

    // Registration may finish after sign-in does, hence the polling. The whole list is compared,
    // so a second device entry would fail as well.
    await expect
      .poll(() => control.get<readonly { fcmToken?: string }[]>('/devices'))
      .toEqual([
        expect.objectContaining({ fcmToken: 'web-fake-push-token', deviceId: 'kavro-android-34' }),
      ]);

    await push.send({
      notification: { title: 'Payout sent', body: 'Rs 500 is on its way.' },
      data: { deepLink: 'wallet' },
    });
    await expect(toast.title).toHaveText('Payout sent');
    await expect(toast.message).toHaveText('Rs 500 is on its way.');
    expect(await push.shownNotifications()).toEqual([
      expect.objectContaining({ title: 'Payout sent', body: 'Rs 500 is on its way.' }),
    ]);

    // The count is taken just before the press so that earlier loads do not pass for the reload:
    // after 1 load, at least 2 are needed.
    const loadsBefore = await journey.walletLoads();
    await toast.action(0).click();

    await expect(journey.walletTab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => journey.walletLoads()).toBeGreaterThan(loadsBefore);
    await expect(toast.card).toBeHidden();
  });

  test('toasts fade in from hidden, and a message arriving while one leaves stays up', async ({
    page,
  }) => {
    const journey = new PushJourney(page);
    const push = new PushHooks(page);
    const toast = new Toast(page);
    // Recording begins before sign-in so that the very first frame of any later toast is caught.
    await toast.recordFirstFrames();
    await journey.signIn();

    await push.send({ notification: { title: 'First', body: 'One' } });
    await expect(toast.title).toHaveText('First');
    // The entry animation has to be over first, so that the next message falls into the exit and
    // not into the fade-in.
    await expect.poll(() => toast.opacity()).toBe('1');

    // Part-way through the first toast's 200 ms exit.
    expect(await push.sendAfterBack({ notification: { title: 'Second', body: 'Two' } }, 80)).toBe(
      true,
    );
    // The second message was sent 80 ms into the 200 ms exit, so the end of that exit is still to
    // come while this toast is already showing.
    await expect(toast.title).toHaveText('Second');
    // Reaching full opacity takes past the end of the first exit, which must have removed nothing.
    await expect.poll(() => toast.opacity()).toBe('1');
    await expect(toast.message).toHaveText('Two');

    const firstFrames = await toast.firstFrameOpacities();
    // every() is true for an empty list, so there must be at least one recorded frame for the next
    // check to mean anything.
    expect(firstFrames.length).toBeGreaterThan(0);
    expect(firstFrames.every((opacity) => opacity === '0')).toBe(true);
  });
});
