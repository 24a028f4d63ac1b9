/*
 * Checks which failures and reply bodies count as a refused or expired authorisation, mostly one
 * sign per row: status, code, issue or message. Leaving the body undefined lets the error's own
 * data be read.
 */
import { isTokenExpiredError } from './tokenExpiry';

describe('isTokenExpiredError', () => {
  // The negative rows guard the edges: "401" as text fails the strict comparison, and a given body
  // replaces the error data entirely, so "jwt expired" goes unseen beside the message "fine".
  it.each([
    ['status 401', { status: 401 }, undefined, true],
    ['status 403', { status: 403 }, undefined, true],
    ['text status "401" is not a refusal', { status: '401', data: {} }, undefined, false],
    [
      'lower-case TOKEN_NOT_FOUND code',
      { status: 400, data: { code: 'token_not_found' } },
      undefined,
      true,
    ],
    ['code with the full stop', undefined, { code: 'TOKEN_NOT_FOUND.' }, true],
    ['JWT_EXPIRED issue', undefined, { code: 'ERR', issue: 'jwt_expired' }, true],
    ['message with INVALID TOKEN', undefined, { message: 'INVALID TOKEN given' }, true],
    ['message "Please log in"', undefined, { message: 'Session over. Please log in.' }, true],
    ['ERR alone is no expiry', undefined, { code: 'ERR', message: 'Ad space not found' }, false],
    [
      'status 400 without any sign',
      { status: 400, data: { message: 'Bad input' } },
      undefined,
      false,
    ],
    [
      'a body given wins over the error data',
      { status: 500, data: { message: 'jwt expired' } },
      { message: 'fine' },
      false,
    ],
    ['a body that is not a record', { status: 500 }, 'jwt expired', false],
    ['nothing at all', undefined, undefined, false],
  ])('%s', (_name, error, body, expected) => {
    expect(isTokenExpiredError(error, body)).toBe(expected);
  });
});
