import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { log } from '../../platform/log';
import { isRecord } from '../normalizers/read';
import { API_CONFIG } from '../config';
import { getDeviceId } from '../deviceId';
import { extractApiMessage, getDefaultApiErrorMessage } from '../errors';
import { extractAuthTokens, logAuthTokens, type AuthTokens } from './authTokens';
import { readHeldTokens } from './heldTokens';
import { clearCredentials, setTokens } from './sessionActions';

export interface SessionStoreAccess {
  readonly getState: () => unknown;
  readonly dispatch: Dispatch<UnknownAction>;
}

const REFRESH_PATH = '/publisher/refresh';

// The one refresh under way in the whole app; every caller that arrives meanwhile shares it.
let refreshInFlight: Promise<AuthTokens | undefined> | null = null;

class RefreshTimedOut extends Error {
  override readonly name = 'AbortError';
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error
    ? failure.message
    : extractApiMessage(failure, 'Token refresh failed.');
}

async function requestNewPair(refreshToken: string): Promise<AuthTokens> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, API_CONFIG.timeoutMs);
  try {
    log('[Auth Refresh]', 'Requesting new publisher token.');
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(`${API_CONFIG.baseUrl}${REFRESH_PATH}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'device-id': getDeviceId(),
        },
        body: JSON.stringify({ refreshToken }),
        signal: controller.signal,
      });
      body = await response.json();
    } catch (error) {
      throw timedOut ? new RefreshTimedOut('Token refresh timed out.') : error;
    }
    log('[Auth Refresh]', 'Response received.', { ok: response.ok, status: response.status });
    if (!response.ok || (isRecord(body) && body.code === 'ERR')) {
      throw new Error(
        extractApiMessage(
          { data: body, status: response.status },
          getDefaultApiErrorMessage(response.status, 'Token refresh failed.'),
        ),
      );
    }
    const pair = extractAuthTokens(isRecord(body) ? body.data : undefined);
    if (!pair) {
      throw new Error('Token refresh did not return a new access token.');
    }
    // A reply that renews only the access token keeps the refresh token we hold: storing a pair
    // without one would end the session the moment it was renewed.
    return pair.refreshToken ? pair : { accessToken: pair.accessToken, refreshToken };
  } finally {
    clearTimeout(timer);
  }
}

// A sign-out or a new sign-in while the refresh was under way ended the session it renews; its
// outcome must neither bring that session back nor end the one now held.
function isSameSession(store: SessionStoreAccess, refreshToken: string): boolean {
  if (readHeldTokens(store.getState()).refreshToken === refreshToken) {
    return true;
  }
  log('[Auth Refresh]', 'Session changed while refreshing; outcome dropped.');
  return false;
}

async function runRefresh(
  store: SessionStoreAccess,
  refreshToken: string,
): Promise<AuthTokens | undefined> {
  try {
    const pair = await requestNewPair(refreshToken);
    if (!isSameSession(store, refreshToken)) {
      return undefined;
    }
    logAuthTokens('refresh success', pair);
    store.dispatch(setTokens(pair));
    return pair;
  } catch (failure) {
    if (failure instanceof RefreshTimedOut) {
      log('[Auth Refresh]', 'Refresh request timed out.', { timeoutMs: API_CONFIG.timeoutMs });
    }
    log('[Auth Refresh]', 'Failed to refresh token.', { message: failureMessage(failure) });
    if (isSameSession(store, refreshToken)) {
      store.dispatch(clearCredentials());
    }
    return undefined;
  }
}

/**
 * Obtains a new token pair with the stored refresh token. Never throws: yields the pair, or
 * nothing after signing the publisher out.
 */
export function refreshPublisherSession(
  store: SessionStoreAccess,
): Promise<AuthTokens | undefined> {
  const held = readHeldTokens(store.getState());
  if (!held.refreshToken) {
    log('[Auth Refresh]', 'Missing refresh token, clearing session.', {
      hasAccessToken: Boolean(held.accessToken),
    });
    store.dispatch(clearCredentials());
    return Promise.resolve(undefined);
  }
  if (refreshInFlight) {
    return refreshInFlight;
  }
  const pending = runRefresh(store, held.refreshToken).finally(() => {
    refreshInFlight = null;
  });
  refreshInFlight = pending;
  return pending;
}
