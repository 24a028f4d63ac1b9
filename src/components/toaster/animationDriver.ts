import { Platform } from 'react-native';

/** The web build has no native animation driver; tests swap this to run the timings in JS. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
