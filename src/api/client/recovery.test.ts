/*
 * Tabulates when decideRecovery asks for a refresh and a repeat. Each row alters a successful read
 * made with both tokens held, and names the expected reason, or null for leaving the outcome as it
 * is.
 */
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { decideRecovery, type RecoveryInput } from './recovery';

/**
 * Differs from the time-out below in its status, and that is what the decision rests on; the error
 * text plays no part in telling a time-out.
 */
const aborted: FetchBaseQueryError = {
  status: 'FETCH_ERROR',
  error: 'AbortError: This operation was aborted',
};
const timedOut: FetchBaseQueryError = {
  status: 'TIMEOUT_ERROR',
  error: 'TimeoutError: signal timed out',
};

/**
 * The spread is shallow, so a row that gives an outcome replaces the default one whole.
 */
function input(overrides: Partial<RecoveryInput>): RecoveryInput {
  return {
    path: '/publisher-inventory',
    outcome: { data: {} },
    heldBothTokens: true,
    isRead: true,
    ...overrides,
  };
}

describe('decideRecovery', () => {
  // The time-out rows change one condition at a time: read with both tokens recovers, while a
  // write or a missing token does not. In the last row the status is the text "PARSING_ERROR" and
  // 401 sits only in originalStatus, so it is not treated as a refusal.
  it.each<[string, Partial<RecoveryInput>, ReturnType<typeof decideRecovery>]>([
    ['401', { outcome: { error: { status: 401, data: null } } }, 'refused'],
    [
      '403 on a write',
      { isRead: false, outcome: { error: { status: 403, data: null } } },
      'refused',
    ],
    [
      '2xx ERR jwt expired',
      { outcome: { data: { code: 'ERR', message: 'jwt expired' } } },
      'refused',
    ],
    [
      '500 whose body shows expiry',
      { outcome: { error: { status: 500, data: { issue: 'JWT_EXPIRED' } } } },
      'refused',
    ],
    ['a plain success', {}, null],
    [
      'the refresh path itself',
      { path: '/publisher/refresh', outcome: { error: { status: 401, data: null } } },
      null,
    ],
    ['a timed-out read with both tokens', { outcome: { error: timedOut } }, 'timedOut'],
    ['a timed-out write', { isRead: false, outcome: { error: timedOut } }, null],
    [
      'a timed-out read with one token',
      { heldBothTokens: false, outcome: { error: timedOut } },
      null,
    ],
    ['a read aborted by its caller', { outcome: { error: aborted } }, null],
    [
      'a 401 whose body is not JSON',
      {
        outcome: {
          error: {
            status: 'PARSING_ERROR',
            originalStatus: 401,
            data: '<html>',
            error: 'SyntaxError',
          },
        },
      },
      null,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(decideRecovery(input(overrides))).toBe(expected);
  });
});
