import { fetchBaseQuery, type BaseQueryApi, type FetchArgs } from '@reduxjs/toolkit/query';

import { API_CONFIG } from '../config';
import { prepareApiHeaders } from './headers';
import type { HttpOutcome } from './recovery';

/**
 * One transport exchange with the client's headers and time-out. The configuration is read on
 * every call so that the headers always carry the pair the store holds at that moment.
 */
export async function runHttpStep(args: FetchArgs, api: BaseQueryApi): Promise<HttpOutcome> {
  const send = fetchBaseQuery({
    baseUrl: API_CONFIG.baseUrl,
    timeout: API_CONFIG.timeoutMs,
    prepareHeaders: (headers, { getState }) => prepareApiHeaders(headers, getState()),
  });
  try {
    const result = await send(args, api, {});
    return result.error === undefined ? { data: result.data } : { error: result.error };
  } catch (failure) {
    // A transport layer that throws instead of rejecting must still end as an error value.
    return { error: { status: 'FETCH_ERROR', error: String(failure) } };
  }
}
