/*
 * Draws a dimmed layer with a centred card that holds a spinner, a title and a body text. It keeps
 * no state and has no way to dismiss itself: the parent shows it by rendering it and must remove
 * it when the work ends.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../../theme';

export interface BusyOverlayProps {
  readonly testID: string;
  readonly title: string;
  readonly body: string;
}

/** Covers the whole screen and takes every touch while a photo is verified or submitted. */
export function BusyOverlay({ testID, title, body }: BusyOverlayProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.backdrop}>
      <View style={styles.card}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The backdrop is absolutely positioned with all four edges at 0, so it fills the parent it is
 * rendered in, and zIndex 10 lifts it above siblings with a lower index. It should therefore sit
 * directly under a parent that spans the screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: 'rgba(15, 23, 42, 0.6)',
  },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  title: {
    ...typeface.headingBold,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
    color: colors.text,
  },
  body: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
