export { GLYPH_NAMES, type GlyphName } from './glyphNames';
export { isGlyphName, MaterialIcons } from './MaterialIcons';
