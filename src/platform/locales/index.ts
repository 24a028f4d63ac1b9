/*
 * Reads the device's preferred locales from Expo's localization module, afresh on each call.
 */
import { getLocales } from 'expo-localization';

import type { ReadDeviceLocales } from './types';

export type { DeviceLocale, ReadDeviceLocales } from './types';

export const readDeviceLocales: ReadDeviceLocales = () => getLocales();
