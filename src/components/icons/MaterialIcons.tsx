import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';
import type { GlyphName } from '../../theme/glyphNames';
import { ICON_FONT } from './iconFont';

// A family name of its own, so the full font of the package can never stand in for this one.
export const MaterialIcons = createIconSet<GlyphName, 'app-material-icons'>(
  glyphMap,
  'app-material-icons',
  ICON_FONT,
);

/** Whether a glyph name from outside (the server's) is one the packaged icon font draws. */
export function isGlyphName(name: string): name is GlyphName {
  return Object.hasOwn(glyphMap, name);
}
