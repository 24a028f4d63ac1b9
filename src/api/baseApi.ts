import { createApi } from '@reduxjs/toolkit/query/react';

import { loggedBaseQuery } from './client/loggedBaseQuery';
import { API_TAGS } from './types';

export { API_TAGS, type ApiTag } from './types';

/** The app's one request cache; each area adds its endpoints with `injectEndpoints`. */
export const baseApi = createApi({
  reducerPath: 'baseApi',
  baseQuery: loggedBaseQuery,
  tagTypes: API_TAGS,
  endpoints: () => ({}),
});
