/*
 * Draws a button that reports presses to its parent and keeps no state of its own; whether it
 * spins is decided by the parent's flag.
 */
import { MaterialIcons } from '../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../../theme';

export interface StepRefreshActionProps {
  /**
   * Blocks presses as well as showing the spinner, so the parent must set it back to false when
   * the refresh ends, or the button stays dead.
   */
  readonly isRefreshing: boolean;
  readonly onPress: () => void;
  /** What assistive technology calls the glyph-only button. */
  readonly accessibilityLabel: string;
  /**
   * The spinner's id is built from this one by adding ".spinner".
   */
  readonly testID?: string;
}

/** The round refresh button beside a step's title; a spinner while its own refresh runs. */
export function StepRefreshAction({
  isRefreshing,
  onPress,
  accessibilityLabel,
  testID = 'createAdSpace.refreshButton',
}: StepRefreshActionProps): React.JSX.Element {
  // The busy state is also announced to assistive technology, since the swap from glyph to spinner
  // is purely visual.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isRefreshing, disabled: isRefreshing }}
      disabled={isRefreshing}
      onPress={onPress}
      style={[styles.button, isRefreshing ? styles.busy : null]}
      testID={testID}
    >
      {isRefreshing ? (
        <ActivityIndicator size="small" color={colors.primary} testID={`${testID}.spinner`} />
      ) : (
        <MaterialIcons name="refresh" size={16} color={colors.primary} />
      )}
    </Pressable>
  );
}

/**
 * The fixed 36 by 36 size keeps the title row from shifting when the glyph and the spinner change
 * places.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  busy: { opacity: 0.7 },
});
