import {
  DEFAULT_API_ERROR_MESSAGE,
  extractApiMessage,
  extractFailureText,
  getDefaultApiErrorMessage,
} from './errors';
import { isApiError, type ApiError } from './types';

/**
 * Differs from the shared default text, so a result shows whether the caller's fallback or the
 * default was used.
 */
const FALLBACK = 'Could not load your ad spaces.';

describe('getDefaultApiErrorMessage', () => {
  it.each<[unknown, string]>([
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
  ])('status %p has its fixed message', (status, message) => {
    expect(getDefaultApiErrorMessage(status, FALLBACK)).toBe(message);
  });

  // The lookup matches by kind and by exact spelling: the text '401' misses the numeric key 401,
  // and 'fetch_error' misses 'FETCH_ERROR'. Null and records are turned away before the lookup.
  it.each<[unknown]>([['CUSTOM_ERROR'], [418], ['401'], ['fetch_error'], [501], [null], [{}]])(
    'status %p falls back',
    (status) => {
      expect(getDefaultApiErrorMessage(status, FALLBACK)).toBe(FALLBACK);
      expect(getDefaultApiErrorMessage(status)).toBe('Something went wrong. Please try again.');
    },
  );
});

describe('extractApiMessage', () => {
  // Status 400 has a fixed message of its own, so a row that expects the body's text also proves
  // that this text wins over the status message.
  const httpError = (data: unknown, status = 400): ApiError => ({ status, data });

  it.each<[string, unknown, string]>([
    ['a bare text, untrimmed', '  Mobile number is taken  ', '  Mobile number is taken  '],
    ['a body that is text', httpError('Plain text failure'), 'Plain text failure'],
    ['the first text of a body that is a list', httpError(['First', 'Second']), 'First'],
    ['the body message', httpError({ code: 'ERR', message: 'OTP is invalid' }), 'OTP is invalid'],
    [
      'the message of the body data',
      httpError({ data: { message: 'Inventory not approved' } }),
      'Inventory not approved',
    ],
    [
      'the body message before the nested one',
      httpError({ message: 'Outer', data: { message: 'Inner' } }),
      'Outer',
    ],
    [
      'a custom failure, by the reply message',
      { status: 'CUSTOM_ERROR', data: { code: 'ERR', message: 'Limit reached' }, error: 'x' },
      'Limit reached',
    ],
    ['a thrown failure', new Error('Upload aborted'), 'Upload aborted'],
    [
      'a reply body with data text, as the client reads an ERR reply',
      { code: 'ERR', data: 'Wallet locked', message: 'ignored' },
      'Wallet locked',
    ],
    ['a numeric status without a message', httpError(null, 401), getDefaultApiErrorMessage(401)],
    [
      'a timeout without its own text',
      { status: 'TIMEOUT_ERROR' },
      getDefaultApiErrorMessage('TIMEOUT_ERROR'),
    ],
    ['a status outside the table', { status: 418 }, FALLBACK],
    ['a custom failure with nothing else', { status: 'CUSTOM_ERROR' }, FALLBACK],
  ])('finds %s', (_label, source, expected) => {
    expect(extractApiMessage(source, FALLBACK)).toBe(expected);
  });

  // Text made only of white space counts as missing, and so does a message of another kind, such
  // as the number 404. None of these sources has a status with a fixed message, so the search ends
  // at the fallback.
  it.each<[string, unknown]>([
    ['blank text', '   \n\t'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a list', ['message']],
    ['an empty record', {}],
    ['blank candidates everywhere', { data: { message: ' ', data: { message: '' } }, error: ' ' }],
    ['a body list that starts with a record', { data: [{ message: 'hidden' }, 'later'] }],
    ['a message that is not text', { message: 404, error: false }],
    ['a status that is neither number nor text', { status: true }],
  ])('falls back for %s', (_label, source) => {
    expect(extractApiMessage(source, FALLBACK)).toBe(FALLBACK);
  });

  // A list offers only its first item, and only when that is text. A record there ends the search
  // of the list but not of the source, which goes on to `error` and then `message`.
  it('goes on to error and message when the body list starts with a record', () => {
    expect(extractApiMessage({ data: [{ message: 'x' }], error: 'Own text' })).toBe('Own text');
    expect(extractApiMessage({ data: [{}], message: 'Thrown text' })).toBe('Thrown text');
  });

  it('uses the shared fallback when the caller gives none', () => {
    expect(extractApiMessage(undefined)).toBe(DEFAULT_API_ERROR_MESSAGE);
  });

  it('answers with the fallback when reading the source itself fails', () => {
    // The getter throws as soon as the search reads `data`, so the fallback can only come from the
    // catch around the whole search.
    const hostile = {
      get data(): never {
        throw new Error('boom');
      },
    };
    expect(extractApiMessage(hostile, FALLBACK)).toBe(FALLBACK);
  });
});

// What the publisher sees against what the log keeps, for the failures that reach the screens.
describe('the message rule for publishers and for logs', () => {
  const PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each<[string, unknown, string, string]>([
    [
      'a lost connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'Unable to connect. Please check your internet connection.',
      'TypeError: Failed to fetch',
    ],
    [
      "the client's time-out",
      { status: 'TIMEOUT_ERROR', error: 'TimeoutError: signal timed out' },
      'The request timed out. Please try again.',
      'TimeoutError: signal timed out',
    ],
    [
      "a proxy's error page",
      { status: 'PARSING_ERROR', data: PAGE, error: PAGE },
      'We received an unexpected server response. Please try again.',
      PAGE,
    ],
    [
      "the parser's complaint without the page",
      { status: 'PARSING_ERROR', error: "SyntaxError: Unexpected token '<'" },
      'We received an unexpected server response. Please try again.',
      "SyntaxError: Unexpected token '<'",
    ],
    [
      'a transport failure without words',
      { status: 'FETCH_ERROR', error: ' ' },
      'Unable to connect. Please check your internet connection.',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'a JSON body with a 502',
      { status: 502, data: { code: 'ERR', message: 'Gateway busy, retry in a minute' } },
      'Gateway busy, retry in a minute',
      'Gateway busy, retry in a minute',
    ],
    [
      'a 502 without a message',
      { status: 502, data: null },
      'The service is temporarily unavailable. Please try again shortly.',
      'The service is temporarily unavailable. Please try again shortly.',
    ],
    [
      'an ERR reply on a 2xx',
      { status: 'CUSTOM_ERROR', data: { code: 'ERR', message: 'Limit reached' }, error: 'x' },
      'Limit reached',
      'Limit reached',
    ],
    [
      'a failure of our own making',
      { status: 'CUSTOM_ERROR', error: 'Uploaded photo URL not found.' },
      'Uploaded photo URL not found.',
      'Uploaded photo URL not found.',
    ],
  ])('%s', (_label, failure, shown, logged) => {
    expect(extractApiMessage(failure, FALLBACK)).toBe(shown);
    expect(extractFailureText(failure, FALLBACK)).toBe(logged);
  });
});

describe('isApiError', () => {
  // A numeric status passes with its body, while a failure kind must be a known word and bring its
  // `error` text. The text '401' is neither.
  it.each<[string, unknown, boolean]>([
    ['an HTTP status with its body', { status: 401, data: null }, true],
    ['a failure kind with its text', { status: 'TIMEOUT_ERROR', error: 'timed out' }, true],
    ['a failure kind without its text', { status: 'FETCH_ERROR' }, false],
    ['an unknown status word', { status: 'ERR', error: 'x' }, false],
    ['a numeric text status', { status: '401', data: null }, false],
    ['a thrown failure', new Error('x'), false],
    ['null', null, false],
  ])('%s: %p', (_label, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});
