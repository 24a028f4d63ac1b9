import { extractApiMessage, getDefaultApiErrorMessage } from '../../api/errors';
import { isApiError } from '../../api/types';

const FIXED_MESSAGE_STATUSES: ReadonlySet<unknown> = new Set([
  'FETCH_ERROR',
  'TIMEOUT_ERROR',
  'PARSING_ERROR',
]);

/**
 * The message for a failed request: the server's own where it sent one, else the caller's
 * fallback. A request that got no reply shows the fixed connection or time-out message rather
 * than the transport's raw exception text, and a reply that is not JSON (a proxy's error page)
 * shows the fixed parsing message, never the page itself.
 */
export function apiFailureMessage(failure: unknown, fallback: string): string {
  if (isApiError(failure) && FIXED_MESSAGE_STATUSES.has(failure.status)) {
    return getDefaultApiErrorMessage(failure.status, fallback);
  }
  return extractApiMessage(failure, fallback);
}
