/*
 * Adds the notification feed, its unread count, the read markers and device registration to the
 * shared API client. Both queries unwrap the reply envelope and normalise its `data` before
 * caching. They share the "Notifications" tag, so marking anything as read reloads the feed and
 * the count together and keeps them in step.
 */
import {
  normalizeNotificationFeed,
  normalizeUnreadNotificationCount,
  type DeviceRegistrationInput,
  type NotificationFeed,
  type UnreadNotificationCount,
} from '../normalizers/notifications';
import { baseApi } from '../baseApi';
import type { ApiEnvelope } from '../types';
import { asEnvelope } from './envelope';

export interface MarkNotificationsReadInput {
  readonly notificationIds: readonly string[];
  /**
   * Extra fields are allowed and reach the server, because the whole input is sent as the body.
   */
  readonly [field: string]: unknown;
}

export const notificationsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<NotificationFeed, void>({
      query: () => '/publisher/notifications',
      // A reply that is not a record has no `data`, so the normaliser must cope with `undefined`.
      transformResponse: (reply: unknown) => normalizeNotificationFeed(asEnvelope(reply).data),
      providesTags: ['Notifications'],
    }),
    getUnreadNotificationCount: build.query<UnreadNotificationCount, void>({
      query: () => '/publisher/notifications/unread-count',
      transformResponse: (reply: unknown) =>
        normalizeUnreadNotificationCount(asEnvelope(reply).data),
      providesTags: ['Notifications'],
    }),
    markAllNotificationsRead: build.mutation<ApiEnvelope, void>({
      query: () => ({ url: '/publisher/notifications/mark-all-read', method: 'POST' }),
      invalidatesTags: ['Notifications'],
    }),
    markNotificationsRead: build.mutation<ApiEnvelope, MarkNotificationsReadInput>({
      query: (body) => ({
        url: '/publisher/notifications/mark-read',
        method: 'POST',
        body,
        resourceIds: body.notificationIds,
      }),
      invalidatesTags: ['Notifications'],
    }),
    registerNotificationDevice: build.mutation<ApiEnvelope, DeviceRegistrationInput>({
      // The spread comes first so that the `platform` after it wins. An empty string also falls
      // back to "android", which `??` would let through. No tag is invalidated, as registering
      // changes no cached list.
      query: (input) => ({
        url: '/publisher/devices/register',
        method: 'POST',
        body: { ...input, platform: input.platform || 'android' },
      }),
    }),
  }),
});

export const {
  useGetNotificationsQuery,
  useGetUnreadNotificationCountQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationsReadMutation,
  useRegisterNotificationDeviceMutation,
} = notificationsApi;
