/*
 * Renders the caller's title and body in a vertically centred card, with no state and no way to
 * act on it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, layout, lineHeight, spacing, typeface } from '../../theme';

/**
 * Both strings are shown exactly as passed, with no translation lookup here.
 */
export interface AuthScreenPlaceholderProps {
  readonly title: string;
  readonly body: string;
}

/** A plain card with a title and a line of text, for an account screen that has none of its own. */
export function AuthScreenPlaceholder({
  title,
  body,
}: AuthScreenPlaceholderProps): React.JSX.Element {
  return (
    <SafeAreaView style={styles.root} testID="authPlaceholder.screen">
      <View style={styles.card}>
        <Text testID="authPlaceholder.title" style={styles.title}>
          {title}
        </Text>
        <Text testID="authPlaceholder.body" style={styles.body}>
          {body}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` gives the root the spare height in which `justifyContent` centres the card. The card's
 * `gap` follows the spread, so it overrides one set in `layout.card`, just as the title's colour
 * overrides one from the typeface.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.md,
    backgroundColor: colors.background,
  },
  card: { ...layout.card, gap: spacing.xs },
  title: { fontSize: fontSize.lg, ...typeface.headingBold, color: colors.text },
  body: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.textSecondary },
});
