import Constants from 'expo-constants';

/** A browser has no installed package; the web build carries the app config's version instead. */
export function readNativeAppVersion(): unknown {
  return Constants.expoConfig?.version;
}
