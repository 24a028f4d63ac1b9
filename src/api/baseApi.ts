import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

/** Cache tags that endpoints provide or mark stale. */
export const API_TAGS = [
  'Auth',
  'Dashboard',
  'AdSpaces',
  'Wallet',
  'Profile',
  'Notifications',
] as const;

export type ApiTag = (typeof API_TAGS)[number];

interface PendingClientError {
  readonly status: 'CUSTOM_ERROR';
  readonly data: undefined;
  readonly error: string;
}

// Stands in until the API client lands: every request yields an error value, none is sent.
const pendingClientBaseQuery: BaseQueryFn<unknown, unknown, PendingClientError> = async () => ({
  error: { status: 'CUSTOM_ERROR', data: undefined, error: 'The API client is not available.' },
});

/** The app's one request cache; each area adds its endpoints with `injectEndpoints`. */
export const baseApi = createApi({
  reducerPath: 'baseApi',
  baseQuery: pendingClientBaseQuery,
  tagTypes: API_TAGS,
  endpoints: () => ({}),
});
