/*
 * Table tests for reading a send reply: which flag decides success, and which shapes of data yield
 * a token.
 */
import { extractTokenString, isSuccessfulResponse } from './sendReplies';

describe('isSuccessfulResponse', () => {
  // Only real booleans decide: the text 'false' is passed over, so that reply counts as
  // successful.
  it.each([
    [{ success: false, status: true }, false],
    [{ success: true, status: false }, true],
    [{ status: false }, false],
    [{ status: 'false' }, true],
    [{ code: 'ERR' }, true],
    [{}, true],
  ])('%p -> %p', (reply, expected) => {
    expect(isSuccessfulResponse(reply as Parameters<typeof isSuccessfulResponse>[0])).toBe(
      expected,
    );
  });
});

describe('extractTokenString', () => {
  it.each([
    ['vt.1', 'vt.1'],
    [{ token: 'vt.2' }, 'vt.2'],
    [{ token: 7 }, ''],
    [['vt.3'], ''],
    [null, ''],
  ])('%p -> %p', (data, expected) => {
    expect(extractTokenString(data)).toBe(expected);
  });
});
