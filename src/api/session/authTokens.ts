import { log } from '../../platform/log';
import type { AuthTokens } from '../types';
import { getDeviceId } from '../deviceId';
import { isRecord } from '../normalizers/read';

export type { AuthTokens } from '../types';

// A token of blanks can never authorise anything, so it counts as absent.
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

/** Reads a token pair out of a reply payload, whichever of the known shapes the server used. */
export function extractAuthTokens(payload: unknown): AuthTokens | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  const nested = isRecord(payload.tokens) ? payload.tokens : undefined;
  const accessToken =
    nonEmptyText(payload.accessToken) ??
    nonEmptyText(payload.token) ??
    nonEmptyText(nested?.accessToken);
  if (accessToken === undefined) {
    return undefined;
  }
  const refreshToken = nonEmptyText(payload.refreshToken) ?? nonEmptyText(nested?.refreshToken);
  return refreshToken === undefined ? { accessToken } : { accessToken, refreshToken };
}

/** Identity and authorisation headers for requests made outside the API client. */
export function buildAuthHeaders(accessToken?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'device-id': getDeviceId() };
  if (accessToken) {
    headers.Authorization = `Bearer ${accessToken}`;
    headers['x-access-token'] = accessToken;
  }
  return headers;
}

interface TokenPresence {
  readonly accessToken?: string | null;
  readonly refreshToken?: string | null;
}

/** Reports only whether each token is there; token values never reach a log line. */
export function logAuthTokens(label: string, tokens?: TokenPresence | null): void {
  log('[Auth Tokens]', label, {
    hasAccessToken: Boolean(tokens?.accessToken),
    hasRefreshToken: Boolean(tokens?.refreshToken),
  });
}
