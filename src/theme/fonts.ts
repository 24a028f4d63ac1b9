import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import { GoogleSans_500Medium } from '@expo-google-fonts/google-sans/500Medium';
import { GoogleSans_600SemiBold } from '@expo-google-fonts/google-sans/600SemiBold';
import { GoogleSans_700Bold } from '@expo-google-fonts/google-sans/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import { fontFamily, type FontFace } from './typography';

/** Every face of `fontFamily`, keyed by the name the styles use. */
export const FONT_SOURCES: Readonly<Record<FontFace, number>> = {
  [fontFamily.heading]: Raleway_400Regular,
  [fontFamily.headingMedium]: Raleway_500Medium,
  [fontFamily.headingSemibold]: Raleway_600SemiBold,
  [fontFamily.headingBold]: Raleway_700Bold,
  [fontFamily.body]: GoogleSans_400Regular,
  [fontFamily.bodyMedium]: GoogleSans_500Medium,
  [fontFamily.bodySemibold]: GoogleSans_600SemiBold,
  [fontFamily.bodyBold]: GoogleSans_700Bold,
};

/** A load that neither finishes nor fails must not hold the app on a blank screen. */
export const FONT_LOAD_TIMEOUT_MS = 5000;

type FontLoadOutcome = 'loaded' | 'failed' | 'timedOut';

let pendingLoad: Promise<FontLoadOutcome> | null = null;

function loadFontsOnce(): Promise<FontLoadOutcome> {
  if (pendingLoad === null) {
    pendingLoad = new Promise<FontLoadOutcome>((resolve) => {
      const timer = setTimeout(() => {
        log('[Fonts]', 'Font loading is taking too long; continuing with system fonts.', {
          timeoutMs: FONT_LOAD_TIMEOUT_MS,
        });
        resolve('timedOut');
      }, FONT_LOAD_TIMEOUT_MS);
      Font.loadAsync(FONT_SOURCES).then(
        () => {
          clearTimeout(timer);
          resolve('loaded');
        },
        (error: unknown) => {
          clearTimeout(timer);
          log('[Fonts]', 'Font loading failed; continuing with system fonts.', { error });
          resolve('failed');
        },
      );
    });
  }
  return pendingLoad;
}

/** Test seam: forget the shared load so the next hook run starts a fresh one. */
export function resetFontLoadForTests(): void {
  pendingLoad = null;
}

/**
 * Loads the packaged faces once for the whole app. Returns true once the app may draw text:
 * after the load, after a failure, or after the time-out, so it never blocks for ever.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    void loadFontsOnce().then(() => {
      if (active) {
        setReady(true);
      }
    });
    return () => {
      active = false;
    };
  }, []);

  return ready;
}
