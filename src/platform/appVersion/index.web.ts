import Constants from 'expo-constants';

import type { AppVersion } from './types';

export type { AppVersion, AppVersionInfo } from './types';

// A browser has no installed package: the web build carries the app config's version and no build.
export const readAppVersion: AppVersion['readAppVersion'] = () => {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' ? { appVersion: version } : {};
};
