/*
 * Checks that secret values are replaced before details reach a sink, and how a log line is put
 * together. The sink is shared by the whole module, so the `log` group sets it back to the console
 * after each case.
 */
import { log, redact, setLogSink } from './index';

describe('redact', () => {
  it.each([
    ['accessToken', { accessToken: 'a' }],
    ['refreshToken nested', { data: { tokens: { refreshToken: 'r' } } }],
    ['otp in a body', { body: { otp: '123456', mobileNumber: '9876543210' } }],
    ['header pair', { headers: { Authorization: 'Bearer x', 'x-access-token': 'x' } }],
    ['fcmToken', { fcmToken: 'f' }],
    ['a tokens text', { tokens: 'a' }],
    ['password', { newPassword: 'p' }],
  ])('removes secrets: %s', (_name, details) => {
    const text = JSON.stringify(redact(details));
    // The secrets in the table are exactly these strings, so a quoted match means that one got
    // through.
    expect(text).not.toMatch(/"(a|r|123456|Bearer x|x|f|p)"/);
    expect(text).toContain('[redacted]');
  });

  it('keeps harmless fields and survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { mobileNumber: '9876543210' };
    cyclic.self = cyclic;
    // The root object is already marked as seen when `self` is reached, so the cycle ends there.
    expect(redact(cyclic)).toEqual({ mobileNumber: '9876543210', self: '[…]' });
    expect(redact(new Error('boom'))).toEqual({ name: 'Error', message: 'boom' });
  });
});

describe('log', () => {
  afterEach(() => setLogSink(null));

  it('writes one tagged line with redacted details', () => {
    const lines: [string, unknown][] = [];
    setLogSink((line, details) => lines.push([line, details]));
    // `hasAccessToken` also ends like a secret key, but its `has` prefix marks it as a flag and
    // its value stays.
    log('[Auth Tokens]', 'Stored.', { accessToken: 'secret-value', hasAccessToken: true });
    log('', 'request===>');
    expect(lines).toEqual([
      ['[Auth Tokens] Stored.', { accessToken: '[redacted]', hasAccessToken: true }],
      ['request===>', undefined],
    ]);
  });
});
