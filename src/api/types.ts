/** Tags of the request cache; a write marks some stale and the queries that provide them load again. */
export const API_TAGS = [
  'Auth',
  'Dashboard',
  'AdSpaces',
  'Wallet',
  'Profile',
  'Notifications',
] as const;

export type ApiTag = (typeof API_TAGS)[number];

/** Failures that have no HTTP status of their own. */
export const API_ERROR_STATUS_KINDS = [
  'FETCH_ERROR',
  'PARSING_ERROR',
  'TIMEOUT_ERROR',
  'CUSTOM_ERROR',
] as const;

export type ApiErrorStatusKind = (typeof API_ERROR_STATUS_KINDS)[number];

export type ApiErrorStatus = number | ApiErrorStatusKind;

/**
 * A reply outside 200-299, passed on with its body (null when empty). The HTTP layer gives it no
 * text of its own; the photo upload, which reads the reply itself, adds the message it found.
 */
export interface ApiHttpError {
  readonly status: number;
  readonly data: unknown;
  readonly error?: string;
}

/**
 * A failure without a usable reply: `error` is its own text (the transport's words, the raw reply
 * of a "PARSING_ERROR", our own message), kept for the log; screens show what `extractApiMessage`
 * makes of the failure. `data` is the raw reply text for "PARSING_ERROR", the reply body for
 * "CUSTOM_ERROR", and usually absent otherwise.
 */
export interface ApiFailure {
  readonly status: ApiErrorStatusKind;
  readonly data?: unknown;
  readonly error: string;
}

/** What a failed request yields to its caller; nothing is thrown across the API boundary. */
export type ApiError = ApiHttpError | ApiFailure;

/**
 * The reply body as far as the app reads it. `code` "ERR" marks a failure even on a 2xx status;
 * fields the app does not know pass through unchanged.
 */
export interface ApiEnvelope<TData = unknown> {
  readonly code?: string;
  readonly message?: string;
  readonly data?: TData;
  readonly status?: boolean;
  readonly success?: boolean;
  readonly issue?: string;
  readonly [field: string]: unknown;
}

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A path alone is a GET of that path; `url` is relative to the base address and starts with "/". */
export type ApiRequest =
  | string
  | {
      readonly url: string;
      readonly method?: ApiMethod;
      readonly body?: unknown;
      readonly headers?: Readonly<Record<string, string>>;
    };

export function isApiErrorStatusKind(value: unknown): value is ApiErrorStatusKind {
  return (API_ERROR_STATUS_KINDS as readonly unknown[]).includes(value);
}

/** Tells an `ApiError` apart from any other value a caller may have caught or received. */
export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null || !('status' in value)) {
    return false;
  }
  const { status } = value;
  if (typeof status === 'number') {
    return Number.isFinite(status);
  }
  return isApiErrorStatusKind(status) && 'error' in value && typeof value.error === 'string';
}

// Records of the publisher's account as the server sends them; the store keeps them as they are.

/** The saved bank account of a publisher; every field may be absent. */
export interface BankDetails {
  readonly accountHolderName?: string;
  readonly accountNumber?: string;
  readonly bankName?: string;
  readonly ifscCode?: string;
}

/** The saved UPI id of a publisher. */
export interface UpiDetails {
  readonly upiId?: string;
}

/** What the server sent for `isPasswordSet` (normally a flag). */
export type PasswordSetValue = boolean | string | number | null;

/** The signed-in publisher; the payout fields exist only after a refresh by publisher id. */
export interface PublisherProfile {
  readonly id: string;
  readonly publisherId?: string;
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly city: string;
  readonly state: string;
  readonly userType: string;
  readonly isPasswordSet?: PasswordSetValue;
  readonly businessName?: string;
  readonly withdrawalPayoutType?: string;
  readonly bankDetails?: BankDetails;
  readonly upiDetails?: UpiDetails;
}

/** The publisher's token pair; the refresh token may be missing from a server reply. */
export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken?: string;
}
