/*
 * Holds the look shared by full-screen notices: a padded card and a set of text styles. The card
 * gives its children no text style, so callers put `centredText` on their own texts, inside the
 * card or outside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, elevation, fontSize, lineHeight, radius, spacing, typeface } from '../theme';

export interface CentredCardProps {
  readonly children: ReactNode;
}

/** The white card of the full-screen notices (loader, update), its content centred. */
export function CentredCard({ children }: CentredCardProps): React.JSX.Element {
  return <View style={styles.card}>{children}</View>;
}

/** The texts those notices and the first-run chooser share: eyebrow, title, message. */
export const centredText = StyleSheet.create({
  eyebrow: {
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    letterSpacing: 1.2,
  },
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.xs,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    textAlign: 'center',
  },
});

/**
 * `alignItems` centres the children as boxes. The lines of a wrapped text are centred by the
 * `textAlign` in `centredText`.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    ...elevation.card,
  },
});
