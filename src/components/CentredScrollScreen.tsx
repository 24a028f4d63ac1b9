import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '../theme';

export interface CentredScrollScreenProps {
  readonly testID: string;
  /** The colour of the whole screen behind the content. */
  readonly ground: string;
  readonly children: ReactNode;
}

/** A full screen whose content stands in the middle and scrolls once it is taller than the screen. */
export function CentredScrollScreen({
  testID,
  ground,
  children,
}: CentredScrollScreenProps): React.JSX.Element {
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: ground }]}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xl,
  },
});
