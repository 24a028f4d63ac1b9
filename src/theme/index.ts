/*
 * Gathers the theme modules behind one import path and bundles their main token groups into a
 * single `theme` object.
 */
import { colors } from './colors';
import { elevation } from './elevation';
import { layout } from './layout';
import { radius, spacing } from './metrics';
import { statusColors } from './statusTones';
import { fontFamily, fontSize, fontWeight, lineHeight } from './typography';

export { colors, type ColorToken } from './colors';
export { elevation } from './elevation';
export { layout } from './layout';
export {
  statusColors,
  statusTones,
  type OutlinedToneColours,
  type SignalTone,
  type StatusColorKey,
  type StatusTone,
} from './statusTones';
export { radius, spacing } from './metrics';
export { typeface } from './typeface';
export {
  faceWeight,
  fontFamily,
  fontSize,
  fontWeight,
  lineHeight,
  type FontFace,
  type Typeface,
} from './typography';

/**
 * Holds the same objects as the named exports, not copies. `typeface` and `statusTones` are left
 * out, so they can be had by name only.
 */
export const theme = {
  colors,
  statusColors,
  spacing,
  radius,
  elevation,
  layout,
  typography: { fontFamily, fontSize, lineHeight, fontWeight },
} as const;

export type Theme = typeof theme;
