/*
 * Checks which id `getDeviceId` hands out when the device read gives a usable, blank or missing
 * value, or throws. The platform module is mocked, and a log sink collects lines, so each case can
 * also tell whether a failure was reported.
 */
import { getAndroidApiLevel, getUniqueDeviceIdSync } from '../platform/device';
import { setLogSink } from '../platform/log';

import { FALLBACK_DEVICE_ID, getDeviceId } from './deviceId';

jest.mock('../platform/device', () => ({
  getUniqueDeviceIdSync: jest.fn(),
  getAndroidApiLevel: jest.fn(() => 34),
}));

const readId = jest.mocked(getUniqueDeviceIdSync);

describe('getDeviceId', () => {
  const lines: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the sink and the assertions share this one array.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => setLogSink(null));

  it('fixes the fallback from the API level once, at load', () => {
    expect(FALLBACK_DEVICE_ID).toBe('kavro-android-34');
    // The fallback was built while the module loaded, with the mocked level 34, so raising the
    // level to 35 now must change nothing.
    jest.mocked(getAndroidApiLevel).mockReturnValue(35);
    readId.mockReturnValue('');
    expect(getDeviceId()).toBe('kavro-android-34');
  });

  it.each([
    ['an id as read', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['an id with surrounding blanks, trimmed', '  a1b2c3d4e5f60718\n', 'a1b2c3d4e5f60718'],
    ['a blank id', '   ', 'kavro-android-34'],
    ['an empty id', '', 'kavro-android-34'],
    ['a missing id', null, 'kavro-android-34'],
  ])('sends %s without a log line', (_case, raw, expected) => {
    // The cast only lets the `null` row past the type checker.
    readId.mockReturnValue(raw as string);

    expect(getDeviceId()).toBe(expected);
    expect(lines).toEqual([]);
  });

  it('falls back after one log line when the read fails', () => {
    readId.mockImplementation(() => {
      throw new Error('native module missing');
    });

    expect(getDeviceId()).toBe('kavro-android-34');
    expect(lines).toEqual(['[Device] Unable to read unique device id.']);
  });

  it('reads the id afresh on every call', () => {
    readId.mockReturnValueOnce('first').mockReturnValueOnce('second');

    expect([getDeviceId(), getDeviceId()]).toEqual(['first', 'second']);
  });
});
