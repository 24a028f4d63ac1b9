/** The icon font cut down by scripts/fonts/subset-fonts.ts; WOFF2 for the web build. */
export const ICON_FONT: number = require('../../assets/icons/MaterialIcons.woff2');
