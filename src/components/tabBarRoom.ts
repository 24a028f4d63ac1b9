/** Room for the floating tab bar, which draws over the bottom of every tab screen. */
export const TAB_BAR_ROOM = 120;
