/*
 * Reads the device id and API level from the native platform.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const getUniqueDeviceIdSync: DeviceInfo['getUniqueDeviceIdSync'] = () =>
  Application.getAndroidId();

export const getAndroidApiLevel: DeviceInfo['getAndroidApiLevel'] = () => {
  const level = Number(Platform.Version);
  // A codename such as "Baklava" converts to NaN, which ends as 0.
  return Number.isInteger(level) && level > 0 ? level : 0;
};
