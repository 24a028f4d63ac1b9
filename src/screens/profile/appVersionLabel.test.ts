/*
 * Checks the version label both with an injected reader, which covers missing and blank parts and
 * a failing read, and with the default reader over the expo-application module.
 */
import * as Application from 'expo-application';

import type { AppVersionInfo } from '../../platform/appVersion';
import { getAppVersionLabel } from './appVersionLabel';

describe('getAppVersionLabel', () => {
  // A build number counts only beside a version: "27" alone still gives the bare label. Blanks are
  // trimmed before the emptiness check.
  it.each<[string, AppVersionInfo, string]>([
    ['version and build', { appVersion: '1.4.0', buildNumber: '27' }, 'App Version 1.4.0 (27)'],
    [
      'both padded with blanks',
      { appVersion: ' 1.4.0 ', buildNumber: ' 27 ' },
      'App Version 1.4.0 (27)',
    ],
    ['the version alone', { appVersion: '1.4.0' }, 'App Version 1.4.0'],
    ['a blank build', { appVersion: '1.4.0', buildNumber: '  ' }, 'App Version 1.4.0'],
    ['the build alone', { buildNumber: '27' }, 'App Version'],
    ['a blank version with a build', { appVersion: ' ', buildNumber: '27' }, 'App Version'],
    ['neither', {}, 'App Version'],
  ])('%s', (_label, info, expected) => {
    expect(getAppVersionLabel(() => info)).toBe(expected);
  });

  // The reader throws inside the call, so this passes only while the label function catches the
  // error itself.
  it('gives the bare label when the module cannot be read', () => {
    expect(
      getAppVersionLabel(() => {
        throw new Error('AppVersion is not linked');
      }),
    ).toBe('App Version');
  });

  it('reads the installed package by default, and copes with a module that has neither', () => {
    expect(getAppVersionLabel()).toBe('App Version 0.0.1 (1)');
    // Both values are replaced after the first expectation, which needs the originals. Null is not
    // a string, so each part becomes empty and the bare label remains.
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    expect(getAppVersionLabel()).toBe('App Version');
  });
});
