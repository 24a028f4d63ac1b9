import { Asset } from 'expo-asset';

import type { LoadFaces } from './types';

export type { LoadFaces, PackagedFace } from './types';

/**
 * Declares each face at its own weight (a rule without one counts as regular, and the browser
 * would then thicken an already bold face again when a style asks for bold) and leaves the
 * fetching to the browser: it loads only the faces a screen draws, when it first draws them, and
 * holds that text back until its face has arrived, so nothing is drawn twice. The faces of the
 * first screen are fetched at once, alongside the start-up work rather than after it.
 */
export const loadFaces: LoadFaces = async (faces) => {
  for (const face of faces) {
    const url = JSON.stringify(Asset.fromModule(face.source).uri);
    const declared = new FontFace(face.name, `url(${url})`, { weight: face.weight });
    document.fonts.add(declared);
    if (face.firstDrawn) {
      // A face that fails to arrive leaves its text to the fallback font, as when drawn.
      declared.load().catch(() => undefined);
    }
  }
};
