/*
 * Opens links and settings screens and leaves the app, through React Native and
 * expo-intent-launcher. The openers share attempt, which turns a failure into a log line and
 * false, so callers branch on a boolean.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { BackHandler, Linking } from 'react-native';

import { log } from '../log';

import type { Links } from './types';

export type { Links } from './types';

const TAG = '[Links]';
const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/**
 * Takes a function so that a synchronous throw on starting the call also lands in the catch. The
 * resolved value is dropped: true means only that nothing failed.
 */
async function attempt(
  run: () => Promise<unknown>,
  failure: string,
  details?: object,
): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    log(TAG, failure, { ...details, error });
    return false;
  }
}

export const canOpenUrl: Links['canOpenUrl'] = async (url) => {
  try {
    // The await matters: a promise returned without it would reject past this catch.
    return await Linking.canOpenURL(url);
  } catch (error) {
    log(TAG, 'Unable to check whether a link can be opened.', { url, error });
    return false;
  }
};

export const openUrl: Links['openUrl'] = (url) =>
  attempt(() => Linking.openURL(url), 'Unable to open a link.', { url });

export const openAppSettings: Links['openAppSettings'] = () =>
  attempt(() => Linking.openSettings(), 'Unable to open the app settings.');

export const openLocationSourceSettings: Links['openLocationSourceSettings'] = () =>
  attempt(
    () => startActivityAsync(LOCATION_SOURCE_SETTINGS),
    'Unable to open the location settings.',
  );

export const exitApp: Links['exitApp'] = () => BackHandler.exitApp();
