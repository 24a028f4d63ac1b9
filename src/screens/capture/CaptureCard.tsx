/*
 * Draws a card centred on a black area that fills its parent: a round badge, a title, a body text
 * and a column of buttons. The card holds no state of its own. The caller decides which card is
 * due and passes texts and press handlers in as props, so a change on screen comes from a new
 * render by the caller. An action's tone picks the button's fill from a small style table, and the
 * label colour follows from the same tone.
 */
import { MaterialIcons, type MaterialIconName } from '../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../../theme';

/**
 * One button of the card; the handler's result is ignored, so async work must deal with its own
 * failures.
 */
export interface CaptureCardAction {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also serves as the React key of the button, so two actions of one card must not share it.
   */
  readonly testID: string;
  /** "secondary" is outlined; "muted" is filled with the muted colour and stays pressable. */
  readonly tone?: 'primary' | 'secondary' | 'muted';
}

export interface CaptureCardProps {
  readonly testID: string;
  /** A spinner stands in for the icon when none is given. */
  readonly icon?: MaterialIconName;
  readonly title: string;
  /**
   * Gets the test id of the card with ".body" added, so a test can read this text apart from the
   * title.
   */
  readonly body: string;
  /**
   * Drawn from top to bottom in array order; without it the card has no buttons.
   */
  readonly actions?: readonly CaptureCardAction[];
}

/** One of the cards that take the camera's place while something is missing. */
export function CaptureCard({
  testID,
  icon,
  title,
  body,
  actions = [],
}: CaptureCardProps): React.JSX.Element {
  return (
    <View style={styles.area}>
      <View testID={testID} style={styles.card}>
        <View style={styles.badge}>
          {icon ? (
            <MaterialIcons name={icon} size={30} color={colors.primary} />
          ) : (
            <ActivityIndicator size="small" color={colors.primary} />
          )}
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text testID={`${testID}.body`} style={styles.body}>
          {body}
        </Text>
        {actions.map(({ label, onPress, testID: actionId, tone = 'primary' }) => (
          <Pressable
            key={actionId}
            testID={actionId}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.button, buttonTones[tone]]}
          >
            <Text style={[styles.buttonLabel, tone === 'secondary' && styles.secondaryLabel]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.black,
  },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  title: {
    ...typeface.headingBold,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
    color: colors.text,
    textAlign: 'center',
  },
  body: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  buttonLabel: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    color: colors.white,
  },
  secondaryLabel: {
    color: colors.primary,
  },
});

/**
 * The keys must cover the tones of CaptureCardAction, since `buttonTones[tone]` looks them up
 * directly. The outlined "secondary" has a surface-coloured fill, which is why its label switches
 * from white to the primary colour; a new light tone would need the same switch.
 */
const buttonTones = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  secondary: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  muted: { backgroundColor: colors.textMuted },
});
