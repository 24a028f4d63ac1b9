/*
 * Draws a centred card with the account's full name and mobile number, and a button that hands its
 * press to `onSignOut`. It holds no state and reads no store, so what a test sees comes straight
 * from the props. Ending the session is left to the callback; the card stays until the parent
 * stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing, typeface } from '../theme';
import type { PublisherAccount } from '../session/publisherAccount';

export interface ShellStubProps {
  readonly publisherAccount: PublisherAccount;
  /**
   * Passed to `onPress` as it is, so a mock given here records the press event as an argument
   * although the type declares none.
   */
  readonly onSignOut: () => void;
}

/** Stands in for the signed-in shell in navigator tests: the account it was handed, and sign-out. */
export function ShellStub({ publisherAccount, onSignOut }: ShellStubProps): React.JSX.Element {
  return (
    <SafeAreaView style={styles.root} testID="signedIn.placeholder">
      <View style={styles.card}>
        <Text testID="signedIn.fullName" style={styles.name}>
          {publisherAccount.fullName}
        </Text>
        <Text testID="signedIn.mobileNumber" style={styles.detail}>
          {publisherAccount.mobileNumber}
        </Text>
        <Pressable
          testID="signedIn.signOutButton"
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Sign out</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared after the component, which works because the styles are read only at render, once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.md,
    backgroundColor: colors.background,
  },
  card: { gap: spacing.sm, alignItems: 'center' },
  name: { fontSize: fontSize.xl, ...typeface.headingBold, color: colors.text },
  detail: { fontSize: fontSize.md, color: colors.textSecondary },
  button: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  buttonLabel: { color: colors.white, ...typeface.bodySemibold },
});
