/*
 * Fixes which token pair is read out of differently shaped replies, which headers a token
 * produces, and that logging shows presence only. The extraction and header cases are plain input
 * and output. The logging case swaps the log sink, which is shared by the whole module, so it is
 * taken out again after the test.
 */
import { setLogSink } from '../../platform/log';
import { buildAuthHeaders, extractAuthTokens, logAuthTokens } from './authTokens';

describe('extractAuthTokens', () => {
  // The access and refresh tokens are resolved independently of each other, so a pair may mix
  // shapes: a flat token "A" is joined with the nested "R2" when the flat refresh token is blank.
  it.each([
    [
      'a flat pair',
      { accessToken: 'A', refreshToken: 'R' },
      { accessToken: 'A', refreshToken: 'R' },
    ],
    ['token without refresh', { token: 'A' }, { accessToken: 'A' }],
    [
      'a nested pair',
      { tokens: { accessToken: 'A', refreshToken: 'R' } },
      { accessToken: 'A', refreshToken: 'R' },
    ],
    ['empty access token falls through', { accessToken: '', token: 'B' }, { accessToken: 'B' }],
    [
      'flat refresh wins over nested',
      { token: 'A', refreshToken: 'R1', tokens: { refreshToken: 'R2' } },
      { accessToken: 'A', refreshToken: 'R1' },
    ],
    ['a blank access token falls through', { accessToken: '  ', token: 'B' }, { accessToken: 'B' }],
    ['a blank refresh token is absent', { token: 'A', refreshToken: ' \t' }, { accessToken: 'A' }],
    [
      'a blank flat refresh token gives way to the nested one',
      { token: 'A', refreshToken: ' ', tokens: { refreshToken: 'R2' } },
      { accessToken: 'A', refreshToken: 'R2' },
    ],
    ['no access token', { refreshToken: 'R' }, undefined],
    ['a text payload', 'A', undefined],
    ['a list payload', [{ accessToken: 'A' }], undefined],
  ])('%s', (_name, payload, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(extractAuthTokens(payload)).toEqual(expected);
  });
});

describe('buildAuthHeaders', () => {
  it('carries only the device id without an access token', () => {
    // Comparing the full list of keys also catches a header sent with an empty value, such as a
    // bare "Bearer ".
    expect(Object.keys(buildAuthHeaders(''))).toEqual(['device-id']);
    expect(Object.keys(buildAuthHeaders(null))).toEqual(['device-id']);
  });

  it('adds the bearer pair for a token', () => {
    expect(buildAuthHeaders('abc')).toMatchObject({
      Authorization: 'Bearer abc',
      'x-access-token': 'abc',
    });
  });
});

describe('logAuthTokens', () => {
  afterEach(() => setLogSink(null));

  it('logs presence flags and never the values', () => {
    const lines: string[] = [];
    // The details are joined into the captured line, so the exact comparison below fails if
    // "secret-access" ever reaches the output. The empty refresh token counts as absent, hence its
    // false flag.
    setLogSink((line, details) => lines.push(`${line} ${JSON.stringify(details)}`));
    logAuthTokens('refresh success', { accessToken: 'secret-access', refreshToken: '' });
    expect(lines).toEqual([
      '[Auth Tokens] refresh success {"hasAccessToken":true,"hasRefreshToken":false}',
    ]);
  });
});
