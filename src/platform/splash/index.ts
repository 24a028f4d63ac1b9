import { hasNativeBootSplash } from './nativeModule';
import { resolveBootSplashWith, type SplashScreenModule } from './resolve';
import type { ResolveBootSplash } from './types';

export type { BootSplash, ResolveBootSplash } from './types';

// Resolved as this module loads, before the first frame, so the splash cannot auto-hide early.
const bootSplash = resolveBootSplashWith(
  hasNativeBootSplash,
  // A lazy require, so that a module failing to load is a value here and not a crash at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-splash-screen') as SplashScreenModule,
);

export const resolveBootSplash: ResolveBootSplash = () => bootSplash;
