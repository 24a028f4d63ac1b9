/*
 * Checks that the API level comes out as a positive whole number or 0, and that the Android id is
 * passed on as given.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getAndroidApiLevel, getUniqueDeviceIdSync } from '.';

describe('device on Android', () => {
  const original = Platform.Version;

  // `Platform` is shared between tests, so the real version is put back.
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: original, configurable: true });
  });

  // "Baklava" and undefined convert to NaN, hence 0.
  it.each<[unknown, number]>([
    [34, 34],
    ['33', 33],
    ['', 0],
    ['Baklava', 0],
    [undefined, 0],
  ])('reads the API level %j as %d', (version, expected) => {
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    expect(getAndroidApiLevel()).toBe(expected);
  });

  it('reads the unique id from the Android id', () => {
    jest.mocked(Application.getAndroidId).mockReturnValueOnce('dd96dec43fb81c97');
    expect(getUniqueDeviceIdSync()).toBe('dd96dec43fb81c97');
  });
});
