import { isRecord } from './normalizers/read';

export const DEFAULT_API_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** Fixed English texts, the same in every app language. Keys match by kind: 401, never "401". */
export const API_STATUS_MESSAGES: ReadonlyMap<number | string, string> = new Map<
  number | string,
  string
>([
  [400, 'Invalid request. Please check your input and try again.'],
  [401, 'Your session has expired. Please log in again.'],
  [403, 'You do not have permission to perform this action.'],
  [404, 'The requested resource was not found.'],
  [409, 'This request conflicts with existing data.'],
  [422, 'Some submitted details are invalid. Please review and try again.'],
  [429, 'Too many requests. Please wait a moment and try again.'],
  [500, 'The server encountered an error. Please try again shortly.'],
  [502, 'The service is temporarily unavailable. Please try again shortly.'],
  [503, 'The service is temporarily unavailable. Please try again shortly.'],
  [504, 'The service is temporarily unavailable. Please try again shortly.'],
  ['FETCH_ERROR', 'Unable to connect. Please check your internet connection.'],
  ['PARSING_ERROR', 'We received an unexpected server response. Please try again.'],
  ['TIMEOUT_ERROR', 'The request timed out. Please try again.'],
]);

export function getDefaultApiErrorMessage(
  status: unknown,
  fallback: string = DEFAULT_API_ERROR_MESSAGE,
): string {
  if (typeof status !== 'number' && typeof status !== 'string') {
    return fallback;
  }
  return API_STATUS_MESSAGES.get(status) ?? fallback;
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

function findMessage(source: unknown, fallback: string): string {
  const direct = nonBlank(source);
  if (direct !== undefined) {
    return direct;
  }
  if (!isRecord(source)) {
    return fallback;
  }
  const data = source.data;
  const dataRecord = isRecord(data) ? data : undefined;
  const found =
    nonBlank(data) ??
    (Array.isArray(data) ? nonBlank(data[0]) : undefined) ??
    nonBlank(dataRecord?.message) ??
    (isRecord(dataRecord?.data) ? nonBlank(dataRecord.data.message) : undefined) ??
    nonBlank(source.error) ??
    nonBlank(source.message);
  if (found !== undefined) {
    return found;
  }
  return getDefaultApiErrorMessage(source.status, fallback);
}

/**
 * The server's own message wherever a failed request left it (an `ApiError`, a reply body, a thrown
 * failure, a bare text), untrimmed; else the status message; else the caller's fallback.
 */
export function extractApiMessage(
  source: unknown,
  fallback: string = DEFAULT_API_ERROR_MESSAGE,
): string {
  try {
    return findMessage(source, fallback);
  } catch {
    // A thrown failure may carry getters that throw in turn; the caller still needs a message.
    return fallback;
  }
}
