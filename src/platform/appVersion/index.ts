import * as Application from 'expo-application';

import type { AppVersion } from './types';

export type { AppVersion, AppVersionInfo } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// expo-application gives null for both when its native module is absent.
export const readAppVersion: AppVersion['readAppVersion'] = () => ({
  appVersion: text(Application.nativeApplicationVersion),
  buildNumber: text(Application.nativeBuildVersion),
});
