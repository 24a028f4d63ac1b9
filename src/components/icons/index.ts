export { GLYPH_NAMES, type GlyphName } from '../../theme/glyphNames';
export type { MaterialIconName } from './materialIconName';
export { isGlyphName, MaterialIcons } from './MaterialIcons';
