/*
 * Covers the three ways applyReplyEnvelope can treat a reply: an empty result, a failure, or the
 * body passed through untouched. The second argument decides whether a "not found" message may
 * count as success.
 */
import { applyReplyEnvelope } from './envelope';

describe('applyReplyEnvelope', () => {
  it.each([
    ['no data', { code: 'ERR', message: 'No data available' }, { data: [] }],
    [
      'NOT FOUND in capitals keeps a data record',
      { code: 'ERR', message: 'Wallet NOT FOUND', data: { a: 1 } },
      { data: { a: 1 } },
    ],
    ['null data becomes a list', { code: 'ERR', message: 'not found', data: null }, { data: [] }],
  ])('a tolerant request turns "%s" into a success', (_name, body, expected) => {
    const outcome = applyReplyEnvelope(body, true);
    expect(outcome.error).toBeUndefined();
    // The other fields of the body survive, code "ERR" included; status is added, and data becomes
    // a list only when it was null or missing.
    expect(outcome.data).toEqual({ ...body, status: true, ...expected });
  });

  // The message does contain "not found", so the false flag alone makes this a failure.
  it('fails a write with the server message when the rule does not apply', () => {
    const body = { code: 'ERR', message: 'OTP not found' };
    expect(applyReplyEnvelope(body, false)).toEqual({
      error: { status: 'CUSTOM_ERROR', data: body, error: 'OTP not found' },
    });
  });

  it('fails any other ERR reply, falling back to "Request failed"', () => {
    expect(applyReplyEnvelope({ code: 'ERR' }, true)).toEqual({
      error: { status: 'CUSTOM_ERROR', data: { code: 'ERR' }, error: 'Request failed' },
    });
  });

  // The last row shows that the message is ignored unless code is "ERR".
  it.each([[null], ['text'], [[1, 2]], [{ code: 'OK', message: 'not found' }]])(
    'passes %j through',
    (body) => {
      expect(applyReplyEnvelope(body, true)).toEqual({ data: body });
    },
  );
});
