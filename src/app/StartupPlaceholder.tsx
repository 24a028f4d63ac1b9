/*
 * Draws a plain screen showing the flow position held in the store, with one button that moves it
 * on and one that raises a toast. A press dispatches setScreen, the selector picks up the new
 * value, and the text and the next target change with it. It needs the store and the toaster
 * provider above it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useToaster } from '../components/toaster';
import { setScreen, useAppDispatch, useAppSelector, type AppFlowScreen } from '../store';
import { colors, radius, spacing } from '../theme';
import { bootSplash } from './bootSplash';

/**
 * A closed ring: seven presses from any screen lead back to it, for example dashboard to splash
 * and then to signIn. The Record type demands an entry for each AppFlowScreen, so the lookup on
 * press cannot miss.
 */
const NEXT_SCREEN: Readonly<Record<AppFlowScreen, AppFlowScreen>> = {
  splash: 'signIn',
  signIn: 'onboardingBasicInfo',
  onboardingBasicInfo: 'otpVerification',
  otpVerification: 'forgotPassword',
  forgotPassword: 'resetPassword',
  resetPassword: 'dashboard',
  dashboard: 'splash',
};

/**
 * Stands where the start-up coordinator will go: hides the boot splash once and shows the
 * restored flow position, so the root's persistence and toaster can be driven end to end.
 */
export function StartupPlaceholder(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const screen = useAppSelector((state) => state.appFlow.screen);
  const { showToast } = useToaster();

  // The empty dependency list ties the hide to mounting, so moving through the flow does not
  // repeat it. Where bootSplash is null the call is skipped.
  useEffect(() => {
    bootSplash?.hide(true);
  }, []);

  return (
    <View style={styles.root} testID="placeholder.root">
      <Text style={styles.title}>KavroPublisher</Text>
      <Text testID="placeholder.screen">{screen}</Text>
      <Pressable
        style={styles.button}
        testID="placeholder.nextScreen"
        onPress={() => dispatch(setScreen(NEXT_SCREEN[screen]))}
      >
        <Text style={styles.buttonLabel}>Next flow screen</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        testID="placeholder.showToast"
        onPress={() =>
          showToast({ title: 'Hello', message: 'The toaster works.', variant: 'success' })
        }
      >
        <Text style={styles.buttonLabel}>Show toast</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: { fontSize: 22, color: colors.primary },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  buttonLabel: { color: colors.white },
});
