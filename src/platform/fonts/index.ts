import * as Font from 'expo-font';

import type { LoadFaces } from './types';

export type { LoadFaces, PackagedFace } from './types';

// Android picks the face by family name; the weight only guides the fallback font.
export const loadFaces: LoadFaces = (faces) =>
  Font.loadAsync(Object.fromEntries(faces.map((face) => [face.name, face.source])));
