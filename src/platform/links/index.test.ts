/*
 * Checks that the Android link functions turn the outcome of a native call into true or false and
 * log a refusal. The native functions are mocked, and setLogSink diverts the log into lines, which
 * is emptied before each test.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { BackHandler, Linking } from 'react-native';

import { setLogSink } from '../log';

import * as android from '.';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('links on Android', () => {
  // A function, not a ready promise, so the rejection arises only when the code under test calls
  // it and can catch it.
  const refused = (): Promise<never> => Promise.reject(new Error('No Activity found'));

  it.each([
    ['openUrl', () => android.openUrl('https://kavropublisher.com/terms'), Linking.openURL],
    ['openAppSettings', () => android.openAppSettings(), Linking.openSettings],
    ['openLocationSourceSettings', () => android.openLocationSourceSettings(), startActivityAsync],
  ])('%s resolves true, or false with one log line when refused', async (_name, run, target) => {
    // The three targets differ in their parameters; the cast gives them one type on which a result
    // can be queued.
    const mock = jest.mocked(target as (...args: never[]) => Promise<unknown>);
    mock.mockResolvedValueOnce(undefined);
    await expect(run()).resolves.toBe(true);
    expect(lines).toEqual([]);

    mock.mockImplementationOnce(refused);
    await expect(run()).resolves.toBe(false);
    // The successful call before logged nothing, so this single line belongs to the refusal.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[Links\] Unable to open/);
  });

  it('sends the location source settings action', async () => {
    await android.openLocationSourceSettings();
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });

  it.each([
    ['a link the device can open', async () => true, true],
    ['a link nothing can open', async () => false, false],
    ['a failing check', refused, false],
  ])('canOpenUrl answers for %s', async (_case, impl, expected) => {
    jest.mocked(Linking.canOpenURL).mockImplementationOnce(impl);
    // A failing check gives the same false as a plain no, so the answer alone does not tell them
    // apart.
    await expect(android.canOpenUrl('market://details?id=x')).resolves.toBe(expected);
  });

  it('leaves the app through the back handler', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    android.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
