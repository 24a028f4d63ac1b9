import { log } from '../log';

import type { BootSplash } from './types';

/** The part of expo-splash-screen this app uses. */
export interface SplashScreenModule {
  preventAutoHideAsync(): Promise<unknown>;
  hideAsync(): Promise<void>;
  setOptions(options: { duration?: number; fade?: boolean }): void;
}

const TAG = '[BootSplash]';
export const SPLASH_FADE_MS = 400;

function report(message: string): (error: unknown) => void {
  return (error) => log(TAG, message, { error });
}

function bootSplashOver(module: SplashScreenModule): BootSplash {
  return {
    hide(fade) {
      // A fade that cannot be set must not keep the splash up: hide it without one.
      try {
        module.setOptions({ fade, duration: fade ? SPLASH_FADE_MS : 0 });
      } catch (error) {
        report('Setting the boot splash fade failed.')(error);
      }
      try {
        module.hideAsync().catch(report('Hiding the boot splash failed.'));
      } catch (error) {
        report('Hiding the boot splash failed.')(error);
      }
    },
  };
}

/** Holds the launch screen from the moment of resolution until `hide`; never throws. */
export function resolveBootSplashWith(
  hasNativeModule: () => boolean,
  load: () => SplashScreenModule,
): BootSplash | null {
  if (!hasNativeModule()) {
    log(TAG, 'Native boot splash module is unavailable; its hide call is skipped.');
    return null;
  }
  let module: SplashScreenModule;
  try {
    module = load();
  } catch (error) {
    log(TAG, 'Loading the boot splash interface failed; its hide call is skipped.', { error });
    return null;
  }
  try {
    module.preventAutoHideAsync().catch(report('Keeping the boot splash up failed.'));
  } catch (error) {
    report('Keeping the boot splash up failed.')(error);
  }
  return bootSplashOver(module);
}
