/** The icon font cut down by scripts/fonts/subset-fonts.ts; TrueType for Android. */
export const ICON_FONT: number = require('../../assets/icons/MaterialIcons.ttf');
