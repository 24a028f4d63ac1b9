import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../theme';
import { MaterialIcons, type MaterialIconName } from './icons';

export interface RoundIconButtonProps {
  readonly icon: MaterialIconName;
  readonly iconColor: string;
  /** What assistive technology calls the button: it shows only a glyph. */
  readonly label: string;
  readonly onPress?: () => void;
  readonly testID: string;
  /** Width and height of the circle. */
  readonly size?: number;
  readonly iconSize?: number;
  /** Drawn over the circle, such as an unread dot. */
  readonly children?: ReactNode;
}

const DEFAULT_SIZE = 42;
const DEFAULT_ICON_SIZE = 22;

/** A glyph in a muted circle: the icon buttons of screen headers and cards. */
export function RoundIconButton({
  icon,
  iconColor,
  label,
  onPress,
  testID,
  size = DEFAULT_SIZE,
  iconSize = DEFAULT_ICON_SIZE,
  children,
}: RoundIconButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size }]}
    >
      <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
