import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { isTokenExpiredError } from '../session/tokenExpiry';

export const REFRESH_PATH = '/publisher/refresh';

export type HttpOutcome =
  | { readonly data: unknown; readonly error?: undefined }
  | { readonly error: FetchBaseQueryError; readonly data?: undefined };

export interface RecoveryInput {
  readonly path: string;
  readonly outcome: HttpOutcome;
  /** Both tokens were held when the request started. */
  readonly heldBothTokens: boolean;
  /** Reads may be sent twice; a write that may have reached the server must not be. */
  readonly isRead: boolean;
}

/** Why the request should be refreshed and repeated, or null when it should not. */
export type RecoveryReason = 'refused' | 'timedOut' | null;

/**
 * Only the client's own timer yields "TIMEOUT_ERROR"; an abort for any other reason, the end of
 * the session included, stays a "FETCH_ERROR" and is never taken for a time-out.
 */
export function isTimedOutError(error: FetchBaseQueryError): boolean {
  return error.status === 'TIMEOUT_ERROR';
}

export function decideRecovery({
  path,
  outcome,
  heldBothTokens,
  isRead,
}: RecoveryInput): RecoveryReason {
  if (path === REFRESH_PATH) {
    return null;
  }
  if (outcome.error === undefined) {
    return isTokenExpiredError(undefined, outcome.data) ? 'refused' : null;
  }
  if (isTokenExpiredError(outcome.error)) {
    return 'refused';
  }
  // A write that timed out may already have been carried out; repeating it could do it twice.
  return heldBothTokens && isRead && isTimedOutError(outcome.error) ? 'timedOut' : null;
}
