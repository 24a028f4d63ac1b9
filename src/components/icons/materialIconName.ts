import type { GlyphName } from '../../theme/glyphNames';

/** The icon a widget or a screen's table names: only glyphs that ship in the cut-down font. */
export type MaterialIconName = GlyphName;
