import type { AppFlowScreen, OtpFlowKind } from '../../store';

/** What the navigator draws while signed out. */
export type SignedOutView =
  | 'signIn'
  | 'onboardingBasicInfo'
  | 'forgotPassword'
  | 'otpVerification'
  | 'resetPassword'
  | 'intro';

const NAMED_VIEWS: ReadonlySet<string> = new Set<SignedOutView>([
  'signIn',
  'onboardingBasicInfo',
  'forgotPassword',
  'otpVerification',
  'resetPassword',
]);

/** The screen named by the flow value; every other value, one the app does not know included, is the intro. */
export function signedOutView(screen: string): SignedOutView {
  return NAMED_VIEWS.has(screen) ? (screen as SignedOutView) : 'intro';
}

/** Values that only stand for "not yet placed in the flow" and move on to sign-in. */
export function opensOnSignIn(screen: string): boolean {
  return screen === 'splash' || screen === 'dashboard';
}

export type OtpHeadingKey =
  'auth.otp.verifyLoginOtp' | 'auth.otp.verifyResetOtp' | 'auth.otp.verifyYourNumber';

export function otpHeadingKey(otpFlow: string): OtpHeadingKey {
  if (otpFlow === 'login') {
    return 'auth.otp.verifyLoginOtp';
  }
  return otpFlow === 'forgotPassword' ? 'auth.otp.verifyResetOtp' : 'auth.otp.verifyYourNumber';
}

/** Where Back from the one-time-password screen leads. */
export function otpBackScreen(otpFlow: OtpFlowKind | string): AppFlowScreen {
  if (otpFlow === 'login') {
    return 'signIn';
  }
  return otpFlow === 'forgotPassword' ? 'forgotPassword' : 'onboardingBasicInfo';
}
