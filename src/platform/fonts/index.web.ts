import { Asset } from 'expo-asset';

import type { LoadFaces } from './types';

export type { LoadFaces, PackagedFace } from './types';

/**
 * Declares each face at its own weight: a rule without one counts as regular, and the browser
 * would then thicken an already bold face again when a style asks for bold.
 */
export const loadFaces: LoadFaces = async (faces) => {
  await Promise.all(
    faces.map(async (face) => {
      const url = JSON.stringify(Asset.fromModule(face.source).uri);
      const loaded = await new FontFace(face.name, `url(${url})`, { weight: face.weight }).load();
      document.fonts.add(loaded);
    }),
  );
};
