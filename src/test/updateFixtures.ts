import type { AppUpdateInfo } from '../update';

/** An optional update from 0.0.1 to 0.0.2 with a store link, changed by `patch`. */
export function updateInfo(patch: Partial<AppUpdateInfo> = {}): AppUpdateInfo {
  return {
    currentVersion: '0.0.1',
    latestVersion: '0.0.2',
    minSupportedVersion: null,
    isUpdateAvailable: true,
    isRequired: false,
    title: 'Update available',
    message: 'KavroPublisher 0.0.2 makes photo uploads faster.',
    storeUrl: 'market://details?id=rod.udiruzavuvovuz',
    ...patch,
  };
}
