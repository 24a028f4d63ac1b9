// The bench draws each glyph as one character of text in its box, as the icon font does, without
// the font loader the app's icon set needs on the web.
import { Text } from 'react-native';

interface GlyphProps {
  readonly name: string;
  readonly size: number;
  readonly color: string;
}

export function MaterialIcons({ name, size, color }: GlyphProps): React.JSX.Element {
  return (
    <Text
      accessibilityLabel={name}
      style={{ fontSize: size, lineHeight: size, width: size, color }}
    >
      ●
    </Text>
  );
}
