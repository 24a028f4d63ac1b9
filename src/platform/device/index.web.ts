import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has neither an Android id nor an API level; fixed values keep the request headers stable.
const WEB_DEVICE_ID = 'kavro-web';
const WEB_API_LEVEL = 34;

export const getUniqueDeviceIdSync: DeviceInfo['getUniqueDeviceIdSync'] = () => WEB_DEVICE_ID;

export const getAndroidApiLevel: DeviceInfo['getAndroidApiLevel'] = () => WEB_API_LEVEL;
