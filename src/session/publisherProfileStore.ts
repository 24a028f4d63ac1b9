import { useCallback } from 'react';

import { authApi } from '../api/endpoints/authApi';
import { asEnvelope } from '../api/endpoints/envelope';
import { isNonEmptyText } from '../api/normalizers/read';
import { sendOwnRead } from '../api/ownRead';
import { isApiError, type ApiError } from '../api/types';
import { log } from '../platform/log';
import {
  selectHasAuthenticatedSession,
  setPublisherProfile,
  useAppDispatch,
  type AppDispatch,
  type PublisherProfile,
  type RootState,
} from '../store';
import { mergePublisherProfile, type ProfileAccountFallback } from './mergePublisherProfile';

/** Why a profile reply was not stored. */
export type ProfileDropReason = 'noSession' | 'otherSession' | 'otherPublisher';

export type ProfileStoreOutcome =
  | { readonly kind: 'stored'; readonly profile: PublisherProfile }
  | { readonly kind: 'dropped'; readonly reason: ProfileDropReason };

export type ProfileRefreshOutcome =
  | ProfileStoreOutcome
  | { readonly kind: 'missingPublisherId' }
  | { readonly kind: 'failed'; readonly error: ApiError };

export interface ProfileReply {
  /** The publisher id the profile was asked for. */
  readonly requestedId: string;
  /** The reply's `data`. */
  readonly data: unknown;
  readonly account?: ProfileAccountFallback;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => T;

const DROP_MESSAGES: Readonly<Record<ProfileDropReason, string>> = {
  noSession: 'Profile reply dropped: no session is held.',
  otherSession: 'Profile reply dropped: another publisher is signed in.',
  otherPublisher: 'Profile reply dropped: it describes another publisher.',
};

function dropReason(state: RootState, reply: ProfileReply): ProfileDropReason | undefined {
  if (!selectHasAuthenticatedSession(state)) {
    return 'noSession';
  }
  if (state.auth.profile?.publisherId !== reply.requestedId) {
    return 'otherSession';
  }
  const { data } = reply;
  const repliedId =
    typeof data === 'object' && data !== null
      ? (data as { publisherId?: unknown }).publisherId
      : undefined;
  return isNonEmptyText(repliedId) && repliedId !== reply.requestedId
    ? 'otherPublisher'
    : undefined;
}

/**
 * The one way a profile reply reaches the store: only while a session is held, only when that
 * session belongs to the publisher the profile was asked for, and only when the reply describes
 * that publisher. A late reply (after sign-out, or after someone else signed in) is dropped with
 * one log line, so a previous publisher's payout details never come back.
 */
export function storePublisherProfileReply(reply: ProfileReply): Thunk<ProfileStoreOutcome> {
  return (dispatch, getState) => {
    const state = getState();
    const reason = dropReason(state, reply);
    if (reason !== undefined) {
      log('[Store]', DROP_MESSAGES[reason], { reason });
      return { kind: 'dropped', reason };
    }
    const profile = mergePublisherProfile({
      reply: reply.data,
      stored: state.auth.profile,
      requestedId: reply.requestedId,
      account: reply.account,
    });
    dispatch(setPublisherProfile(profile));
    return { kind: 'stored', profile };
  };
}

function asApiError(error: unknown): ApiError {
  if (isApiError(error)) {
    return error;
  }
  // A failure raised inside the request layer itself; its text, if any, is kept for the message.
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return { status: 'CUSTOM_ERROR', error: typeof message === 'string' ? message : '' };
}

/**
 * Reads the publisher's profile again from the server (never from the request cache) and
 * stores the reply through the guard above. Nothing is sent without a publisher id or a session.
 */
export function refreshPublisherProfile(
  publisherId: string | undefined,
  account?: ProfileAccountFallback,
): Thunk<Promise<ProfileRefreshOutcome>> {
  return async (dispatch, getState) => {
    if (!isNonEmptyText(publisherId)) {
      return { kind: 'missingPublisherId' };
    }
    if (!selectHasAuthenticatedSession(getState())) {
      log('[Store]', DROP_MESSAGES.noSession, { reason: 'noSession' });
      return { kind: 'dropped', reason: 'noSession' };
    }
    const result = await sendOwnRead(
      dispatch,
      authApi.util.getRunningQueryThunk('getPublisherProfileById', publisherId),
      () =>
        authApi.endpoints.getPublisherProfileById.initiate(publisherId, {
          subscribe: false,
          forceRefetch: true,
        }),
    );
    if (result.error !== undefined) {
      // A read cancelled or failed after sign-out has nothing left to report to.
      if (!selectHasAuthenticatedSession(getState())) {
        log('[Store]', DROP_MESSAGES.noSession, { reason: 'noSession' });
        return { kind: 'dropped', reason: 'noSession' };
      }
      return { kind: 'failed', error: asApiError(result.error) };
    }
    const data = asEnvelope(result.data).data;
    return dispatch(storePublisherProfileReply({ requestedId: publisherId, data, account }));
  };
}

/** `refreshPublisherProfile` bound to the store, for screens. */
export function useRefreshPublisherProfile(): (
  publisherId: string | undefined,
  account?: ProfileAccountFallback,
) => Promise<ProfileRefreshOutcome> {
  const dispatch = useAppDispatch();
  return useCallback(
    (publisherId, account) => dispatch(refreshPublisherProfile(publisherId, account)),
    [dispatch],
  );
}
