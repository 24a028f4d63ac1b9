import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { log } from '../../platform/log';
import { isRecord } from '../normalizers/read';
import { API_CONFIG } from '../config';
import { getDeviceId } from '../deviceId';
import { extractApiMessage, getDefaultApiErrorMessage } from '../errors';
import { extractAuthTokens, logAuthTokens, type AuthTokens } from './authTokens';
import { readHeldProfileId, readHeldTokens, type HeldTokens } from './heldTokens';
import { clearCredentials, setTokens } from './sessionActions';
import { storedSessionSourceOf } from './storedSession';

export interface SessionStoreAccess {
  readonly getState: () => unknown;
  readonly dispatch: Dispatch<UnknownAction>;
  /** The store's extra argument: its reader of the stored session, when it has one. */
  readonly extra?: unknown;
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

function isUsablePair(tokens: AuthTokens): boolean {
  return tokens.accessToken.trim() !== '' && (tokens.refreshToken ?? '').trim() !== '';
}

/**
 * Another tab of the web app may have renewed this session already: the server then refuses the
 * refresh token held here, and sending it would end the session in every tab. A pair stored by
 * another tab for the same publisher, still unlike the one held, is taken over instead.
 */
async function adoptPairRenewedElsewhere(
  store: SessionStoreAccess,
  held: HeldTokens,
): Promise<AuthTokens | undefined> {
  const source = storedSessionSourceOf(store.extra);
  // The refresh never fails, whatever the storage does.
  const stored = source ? await source.readWrittenElsewhere().catch(() => undefined) : undefined;
  if (!stored || !isUsablePair(stored.tokens)) {
    return undefined;
  }
  const state = store.getState();
  const now = readHeldTokens(state);
  const unchanged =
    stored.tokens.accessToken === now.accessToken &&
    stored.tokens.refreshToken === now.refreshToken;
  if (
    now.refreshToken !== held.refreshToken ||
    stored.profileId !== readHeldProfileId(state) ||
    unchanged
  ) {
    return undefined;
  }
  log('[Auth Refresh]', 'Another tab renewed the session; using its pair.');
  store.dispatch(setTokens(stored.tokens));
  return stored.tokens;
}

async function runRefresh(
  store: SessionStoreAccess,
  held: HeldTokens,
): Promise<AuthTokens | undefined> {
  const adopted = await adoptPairRenewedElsewhere(store, held);
  if (adopted) {
    return adopted;
  }
  const { refreshToken } = held;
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
    // Two tabs that refreshed at once: the other one's renewal spent the token sent here.
    const renewed = await adoptPairRenewedElsewhere(store, held);
    if (renewed) {
      return renewed;
    }
    if (isSameSession(store, refreshToken)) {
      store.dispatch(clearCredentials());
    }
    return undefined;
  }
}

/**
 * Obtains a new token pair with the stored refresh token, or takes the one another tab stored
 * after renewing this session. Never throws: yields the pair, or nothing after signing the
 * publisher out.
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
  const pending = runRefresh(store, held).finally(() => {
    refreshInFlight = null;
  });
  refreshInFlight = pending;
  return pending;
}
