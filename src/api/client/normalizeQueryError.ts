import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { extractFailureText, getDefaultApiErrorMessage } from '../errors';
import type { ApiError } from '../types';

/**
 * A reply outside 200-299 keeps its status and body and gets no text; every other failure gets
 * the text it carries (its own message, or the raw reply for a parsing failure), else the
 * status's default message. Screens turn it into the publisher's message with `extractApiMessage`.
 */
export function normalizeQueryError(failure: FetchBaseQueryError): ApiError {
  if (typeof failure.status === 'number') {
    return { status: failure.status, data: failure.data };
  }
  const error = extractFailureText(failure, getDefaultApiErrorMessage(failure.status));
  return 'data' in failure && failure.data !== undefined
    ? { status: failure.status, data: failure.data, error }
    : { status: failure.status, error };
}
