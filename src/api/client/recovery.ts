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
export type RecoveryReason = 'refused' | 'aborted' | null;

export function isTimedOutFetchError(error: FetchBaseQueryError): boolean {
  return (
    error.status === 'FETCH_ERROR' &&
    typeof error.error === 'string' &&
    error.error.includes('AbortError')
  );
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
  // An aborted write may already have been carried out; repeating it could do it twice.
  return heldBothTokens && isRead && isTimedOutFetchError(outcome.error) ? 'aborted' : null;
}
