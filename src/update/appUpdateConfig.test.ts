/*
 * Checks that the installed version is read defensively and that both store links come out right.
 * The version reader is handed in as a function, so a case can return an odd value or throw
 * without touching the platform. The `APP_UPDATE_CONFIG` cases instead see the values worked out
 * once when the module loaded.
 */
import { setLogSink } from '../platform/log';
import {
  APP_UPDATE_CONFIG,
  resolveCurrentVersion,
  storeAppLink,
  storeWebLink,
} from './appUpdateConfig';

// The sink outlives a test, so one left in place would go on pushing lines into an array that
// nobody reads any more.
afterEach(() => setLogSink(null));

describe('resolveCurrentVersion', () => {
  it.each<[string, unknown, string]>([
    ['the installed version', '0.0.1', '0.0.1'],
    ['no version', null, '0.0.0'],
    ['a version that is not text', 1.2, '0.0.0'],
    ['a blank version', ' ', '0.0.0'],
  ])('gives %s', (_label, version, expected) => {
    expect(resolveCurrentVersion(() => version)).toBe(expected);
  });

  it('logs a failed read and gives 0.0.0', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));

    expect(
      resolveCurrentVersion(() => {
        throw new Error('native module missing');
      }),
    ).toBe('0.0.0');
    // The sink gets the tag and message joined by a space; the caught error travels in the
    // details, which this sink ignores.
    expect(lines).toEqual(['[AppUpdate] Unable to resolve package version.']);
  });
});

describe('APP_UPDATE_CONFIG', () => {
  it('reads the installed version and builds both store links for the package', () => {
    expect(APP_UPDATE_CONFIG).toMatchObject({
      checkPath: '/app-version',
      currentVersion: '0.0.1',
      platform: 'android',
    });
    expect(APP_UPDATE_CONFIG.resolveFallbackStoreUrl()).toBe(
      'market://details?id=rod.udiruzavuvovuz',
    );
    expect(APP_UPDATE_CONFIG.resolveFallbackWebStoreUrl()).toBe(
      'https://play.google.com/store/apps/details?id=rod.udiruzavuvovuz',
    );
  });

  it('joins a store host with a trailing slash and encodes the package', () => {
    // Without the trim the link would hold `store-web//store`. Encoding turns the space into
    // `%20`, and `&` into `%26` so that it cannot start another query parameter.
    expect(storeWebLink('http://127.0.0.1:4010/store-web/', 'a b')).toBe(
      'http://127.0.0.1:4010/store-web/store/apps/details?id=a%20b',
    );
    expect(storeAppLink('a&b')).toBe('market://details?id=a%26b');
  });
});
