/*
 * Shadow presets to spread into a style: iOS draws from the `shadow*` fields, Android from the
 * `elevation` number.
 */
import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * `none` sets the same fields as `card`, so spreading it later clears the whole shadow.
 */
export const elevation = {
  card: {
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  none: {
    shadowColor: 'transparent',
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
} as const satisfies Record<string, ViewStyle>;
