/*
 * Draws the location glyph at a given size and colour, white and 42 unless the caller says
 * otherwise.
 */
import { MaterialIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export interface LocationPinIconProps {
  readonly color?: string;
  readonly size?: number;
}

/** The brand pin, centred in a square box of its size. */
export function LocationPinIcon({
  color = colors.white,
  size = 42,
}: LocationPinIconProps): React.JSX.Element {
  // One size feeds both the box and the glyph, so size 54 gives a 54 by 54 box.
  return (
    <View testID="brand.pin" style={[styles.box, { width: size, height: size }]}>
      <MaterialIcons name="location-on" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
