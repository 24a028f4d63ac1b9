import { requireOptionalNativeModule } from 'expo';

/** Whether this build carries the native boot splash module at all. */
export function hasNativeBootSplash(): boolean {
  return requireOptionalNativeModule('ExpoSplashScreen') !== null;
}
