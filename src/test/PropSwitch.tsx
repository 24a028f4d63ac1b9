import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

/**
 * Draws `first`, then `second` after a press on "test.switchProps": the same screen receives new
 * inputs from its host while it stays on screen, inside the providers of the first render.
 */
export function PropSwitch({
  first,
  second,
}: {
  readonly first: ReactElement;
  readonly second: ReactElement;
}): React.JSX.Element {
  const [switched, setSwitched] = useState(false);
  return (
    <>
      {switched ? second : first}
      <Pressable testID="test.switchProps" onPress={() => setSwitched(true)} />
    </>
  );
}
