/*
 * Container styles shared by screens, composed from the colour, spacing and elevation tokens so
 * that a token change reaches them all.
 */
import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { elevation } from './elevation';
import { spacing } from './metrics';

/**
 * Lies outside the `radius` scale, which goes from 20 (`xl`) straight to 999 (`pill`).
 */
const CARD_RADIUS = 22;

export const layout = {
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.md },
  content: { paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: CARD_RADIUS,
    padding: spacing.md,
    ...elevation.card,
  },
  sectionGap: { marginTop: spacing.lg },
} as const satisfies Record<string, ViewStyle>;
