import { extractAuthTokens } from '../api/session';
import type { AuthTokens } from '../store';

/**
 * The token pair of a verification reply's `data`, or undefined unless both tokens are there and
 * not blank: a half pair cannot hold a session, so storing it would sign in for an instant and
 * then drop the publisher back at sign-in with a success toast still showing.
 */
export function readSessionTokens(data: unknown): Required<AuthTokens> | undefined {
  const pair = extractAuthTokens(data);
  const accessToken = pair?.accessToken ?? '';
  const refreshToken = pair?.refreshToken ?? '';
  if (accessToken.trim() === '' || refreshToken.trim() === '') {
    return undefined;
  }
  return { accessToken, refreshToken };
}
