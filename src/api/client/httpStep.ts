import { fetchBaseQuery, type BaseQueryApi, type FetchArgs } from '@reduxjs/toolkit/query';

import { API_CONFIG } from '../config';
import { prepareApiHeaders } from './headers';
import type { HttpOutcome } from './recovery';

const TIMEOUT_TEXT = 'TimeoutError: signal timed out';

interface RequestTimer {
  readonly signal: AbortSignal;
  hasFired(): boolean;
  stop(): void;
}

// The caller's signal still cancels the exchange; the timer adds the client's own limit to it.
function startRequestTimer(callerSignal: AbortSignal, timeoutMs: number): RequestTimer {
  const controller = new AbortController();
  let fired = false;
  const passOnAbort = (): void => controller.abort(callerSignal.reason);
  if (callerSignal.aborted) {
    passOnAbort();
  } else {
    callerSignal.addEventListener('abort', passOnAbort, { once: true });
  }
  const timer = setTimeout(() => {
    fired = true;
    controller.abort(Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }));
  }, timeoutMs);
  return {
    signal: controller.signal,
    hasFired: () => fired,
    stop: () => {
      clearTimeout(timer);
      callerSignal.removeEventListener('abort', passOnAbort);
    },
  };
}

/**
 * Transports report an aborted exchange in their own words (Expo's fetch: "Fetch request has
 * been canceled"; browsers: "AbortError"; Node: the signal's reason), so whether it was a
 * time-out is told by the client's own timer alone.
 */
function classify(outcome: HttpOutcome, timedOut: boolean): HttpOutcome {
  const { error } = outcome;
  if (error === undefined || typeof error.status === 'number') {
    return outcome;
  }
  if (timedOut && (error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR')) {
    return { error: { status: 'TIMEOUT_ERROR', error: TIMEOUT_TEXT } };
  }
  if (!timedOut && error.status === 'TIMEOUT_ERROR') {
    return { error: { status: 'FETCH_ERROR', error: error.error } };
  }
  return outcome;
}

/**
 * One transport exchange with the client's headers and time-out. The configuration is read on
 * every call so that the headers always carry the pair the store holds at that moment.
 */
export async function runHttpStep(args: FetchArgs, api: BaseQueryApi): Promise<HttpOutcome> {
  const send = fetchBaseQuery({
    baseUrl: API_CONFIG.baseUrl,
    prepareHeaders: (headers, { getState }) => prepareApiHeaders(headers, getState()),
  });
  const timer = startRequestTimer(api.signal, API_CONFIG.timeoutMs);
  let outcome: HttpOutcome;
  try {
    const result = await send(args, { ...api, signal: timer.signal }, {});
    outcome = result.error === undefined ? { data: result.data } : { error: result.error };
  } catch (failure) {
    // A transport layer that throws instead of rejecting must still end as an error value.
    outcome = { error: { status: 'FETCH_ERROR', error: String(failure) } };
  } finally {
    timer.stop();
  }
  return classify(outcome, timer.hasFired());
}
