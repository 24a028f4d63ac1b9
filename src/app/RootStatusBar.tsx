import { StatusBar } from 'expo-status-bar';
import { StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarOverride } from '../components/statusBar';
import { colors } from '../theme';

/**
 * Light content on the brand red. Android draws edge to edge, so the status bar itself is
 * transparent: the colour is a strip of our own under it, the height of the top inset. A screen
 * that claims the status bar gets it bare, over its own content.
 */
export function RootStatusBar(): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  const override = useStatusBarOverride();
  if (override !== null) {
    return (
      <NativeStatusBar
        translucent
        backgroundColor="transparent"
        barStyle={override.content === 'light' ? 'light-content' : 'dark-content'}
      />
    );
  }
  return (
    <>
      <StatusBar style="light" />
      <View pointerEvents="none" style={[styles.strip, { height: top }]} testID="root.statusBar" />
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.primary,
  },
});
