import { isRecord } from '../normalizers/read';

const EXPIRED_CODES: ReadonlySet<string> = new Set([
  'TOKEN_NOT_FOUND.',
  'TOKEN_NOT_FOUND',
  'AUTHENTICATION_FAILED',
]);
const EXPIRED_ISSUES: ReadonlySet<string> = new Set([
  'AUTHENTICATION_FAILED',
  'JWT_MALFORMED',
  'JWT_EXPIRED',
]);
const EXPIRED_PHRASES: readonly string[] = [
  'token expired',
  'jwt expired',
  'expired token',
  'invalid token',
  'authentication failed',
  'please login',
  'please log in',
  'unauthorized',
  'not authorized',
];

interface StatusAndData {
  readonly status?: unknown;
  readonly data?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a failure or a reply body shows a refused or expired authorisation. The body's own
 * "ERR" code plays no part: servers signal expiry through code, issue or message instead.
 */
export function isTokenExpiredError(error?: StatusAndData | null, body?: unknown): boolean {
  if (error?.status === 401 || error?.status === 403) {
    return true;
  }
  const source = body === undefined ? error?.data : body;
  if (!isRecord(source)) {
    return false;
  }
  const code = textOf(source.code).toUpperCase();
  const issue = textOf(source.issue).toUpperCase();
  const message = textOf(source.message).toLowerCase();
  return (
    EXPIRED_CODES.has(code) ||
    EXPIRED_ISSUES.has(issue) ||
    EXPIRED_PHRASES.some((phrase) => message.includes(phrase))
  );
}
