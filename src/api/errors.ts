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

/**
 * Failures that carry no message of the server's: the transport's own words ("TypeError: Failed
 * to fetch", "TimeoutError: signal timed out") or a reply that is not JSON (a proxy's error page,
 * the parser's complaint about it). The publisher sees the status message instead; the raw text
 * stays in the failure for the log line.
 */
const NO_SERVER_MESSAGE_STATUSES: ReadonlySet<unknown> = new Set([
  'FETCH_ERROR',
  'TIMEOUT_ERROR',
  'PARSING_ERROR',
]);

function findMessage(source: unknown, fallback: string, forPublisher: boolean): string {
  const direct = nonBlank(source);
  if (direct !== undefined) {
    return direct;
  }
  if (!isRecord(source)) {
    return fallback;
  }
  if (forPublisher && NO_SERVER_MESSAGE_STATUSES.has(source.status)) {
    return getDefaultApiErrorMessage(source.status, fallback);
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
 * The message a failed request shows, on every screen: the server's own wherever it wrote one (an
 * `ApiError` with a JSON body, a reply body, a thrown failure, a bare text), untrimmed; the status
 * message for a lost connection, a time-out or a reply that is not JSON; else the status message;
 * else the caller's fallback.
 */
export function extractApiMessage(
  source: unknown,
  fallback: string = DEFAULT_API_ERROR_MESSAGE,
): string {
  return safely(() => findMessage(source, fallback, true), fallback);
}

/**
 * What the failure itself says, for a log line or an `ApiError`'s own text: the same search, but
 * a transport failure keeps its words and a reply that is not JSON its raw text.
 */
export function extractFailureText(
  source: unknown,
  fallback: string = DEFAULT_API_ERROR_MESSAGE,
): string {
  return safely(() => findMessage(source, fallback, false), fallback);
}

function safely(find: () => string, fallback: string): string {
  try {
    return find();
  } catch {
    // A thrown failure may carry getters that throw in turn; the caller still needs a text.
    return fallback;
  }
}
