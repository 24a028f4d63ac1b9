import { useEffect, useState } from 'react';

import { loadFaces } from '../platform/fonts';
import { log } from '../platform/log';
import { FONT_SOURCES } from './fontSources';
import { typeface } from './typeface';
import { faceWeight, type FontFace } from './typography';

/** A load that neither finishes nor fails must not hold the app on a blank screen. */
export const FONT_LOAD_TIMEOUT_MS = 5000;

type FontLoadOutcome = 'loaded' | 'failed' | 'timedOut';

/**
 * The faces of the full-screen loader, which every start draws first (the start-up gates; the
 * language chooser uses the same).
 */
export const FIRST_DRAWN_FACES: readonly FontFace[] = [
  typeface.headingBold.fontFamily,
  typeface.body.fontFamily,
  typeface.bodySemibold.fontFamily,
];

const PACKAGED_FACES = (Object.entries(FONT_SOURCES) as [FontFace, number][]).map(
  ([name, source]) => ({
    name,
    source,
    weight: faceWeight(name),
    firstDrawn: FIRST_DRAWN_FACES.includes(name),
  }),
);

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
      loadFaces(PACKAGED_FACES).then(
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

/**
 * Starts the shared load without waiting for it. The entry calls this before the app's modules
 * are evaluated, so the faces' requests leave while the rest of the bundle is still being read.
 */
export function startFontLoad(): void {
  void loadFontsOnce();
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
