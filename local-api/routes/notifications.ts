/*
 * Serves the signed-in publisher's notifications, marks them as read and registers devices.
 * `ownNotifications` hands out the stored objects themselves, not copies, so when `markRead` sets
 * `isRead` on them the state changes and the next unread count drops. Both marking routes pass
 * through these two functions.
 */
import { fail, ok } from '../envelope';
import { envelopeReply, type Reply } from '../http';
import { asFilledText, asRecord, asTextList } from '../json';
import { authedRoute, type AuthedContext, type Route } from '../router';
import type { Notification } from '../types';

/**
 * `filter` makes a new array, so the sort leaves the stored order alone. Newest comes first, as
 * ISO timestamps of one format sort as text in time order.
 */
function ownNotifications({ state, publisher }: AuthedContext): Notification[] {
  return state.data.notifications
    .filter((entry) => entry.publisherId === publisher.publisherId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Counts the items that changed, not those passed in: two unread among five give 2, and a repeated
 * call gives 0.
 */
function markRead(items: readonly Notification[]): number {
  const unread = items.filter((item) => !item.isRead);
  for (const item of unread) {
    item.isRead = true;
  }
  return unread.length;
}

function markSomeRead(context: AuthedContext): Reply {
  const ids = asTextList(asRecord(context.body)?.notificationIds);
  if (!ids || ids.length === 0) {
    return envelopeReply(400, fail('notificationIds must be a list of notification ids.'));
  }
  // Unknown ids and ids of other publishers are ignored without an error; they just don't count in
  // `updated`.
  const chosen = ownNotifications(context).filter((item) => ids.includes(item._id));
  return envelopeReply(200, ok({ updated: markRead(chosen) }, 'Notifications marked as read.'));
}

function registerDevice({ state, publisher, body }: AuthedContext): Reply {
  const record = asRecord(body) ?? {};
  const fcmToken = asFilledText(record.fcmToken);
  if (!fcmToken) {
    return envelopeReply(400, fail('fcmToken is required.'));
  }
  const registration = {
    publisherId: publisher.publisherId,
    appVersion: asFilledText(record.appVersion) ?? '',
    deviceId: asFilledText(record.deviceId) ?? '',
    fcmToken,
    platform: asFilledText(record.platform) ?? 'android',
    registeredAt: new Date().toISOString(),
  };
  state.devices.push(registration);
  // Leaves the token out of the reply, while the registration stored above keeps it.
  const { fcmToken: _secret, ...reply } = registration;
  return envelopeReply(200, ok(reply, 'Device registered successfully.'));
}

export const notificationRoutes: readonly Route[] = [
  authedRoute('GET', '/publisher/notifications', (context) => {
    // Both counts come from this one list, so they agree with the items sent.
    const items = ownNotifications(context);
    return envelopeReply(
      200,
      ok(
        {
          notifications: items,
          unreadCount: items.filter((item) => !item.isRead).length,
          total: items.length,
        },
        'Notifications fetched successfully.',
      ),
    );
  }),
  authedRoute('GET', '/publisher/notifications/unread-count', (context) =>
    envelopeReply(
      200,
      ok(
        { unreadCount: ownNotifications(context).filter((item) => !item.isRead).length },
        'Unread count fetched successfully.',
      ),
    ),
  ),
  authedRoute('POST', '/publisher/notifications/mark-all-read', (context) =>
    envelopeReply(
      200,
      ok({ updated: markRead(ownNotifications(context)) }, 'All notifications marked as read.'),
    ),
  ),
  authedRoute('POST', '/publisher/notifications/mark-read', markSomeRead),
  authedRoute('POST', '/publisher/devices/register', registerDevice),
];
