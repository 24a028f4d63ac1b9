/*
 * Chooses the one screen to show from the store: the tabs when there is a session, otherwise the
 * screen that the flow value maps to. Screens get their values and callbacks as props. Plain moves
 * dispatch a screen change right here, while sending, resending and verifying go through the
 * signed-out flow hook, which works on the same flow and requests. When a verification brings the
 * tokens, the session check takes over and the tabs replace the OTP screen without a move of their
 * own.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ForgotPasswordScreen,
  IntroScreen,
  OnboardingBasicInfoScreen,
  OtpVerificationScreen,
  ResetPasswordScreen,
  SignInScreen,
} from '../screens/auth';
import {
  APP_MOVE,
  selectHasAuthenticatedSession,
  setScreen,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { opensOnSignIn, otpHeadingKey, signedOutView } from './appNavigator/flowTable';
import { SIGN_OUT_TARGETS } from '../session/signOutTargets';
import { useSignedOutFlow } from './appNavigator/useSignedOutFlow';
import { MainTabNavigator } from './shell';
import { buildPublisherAccount, handleSignOut, useAccountRequests } from '../session';

/**
 * The signed-out flow by the stored flow value, or the signed-in publisher's screens once a
 * session holds both tokens. Every change of signed-out screen is made here.
 */
export function AppNavigator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const hasSession = useAppSelector(selectHasAuthenticatedSession);
  const profile = useAppSelector((state) => state.auth.profile);
  const flow = useAppSelector((state) => state.appFlow);
  const requests = useAccountRequests();
  const signedOut = useSignedOutFlow(flow, requests);
  // Taken out by itself so that onSignOut depends on this function and not on the whole object the
  // hook returns.
  const { forgetSession } = signedOut;

  // Applies to values such as 'splash' that have no signed-out screen. It also runs when a session
  // ends, so such a value left in the flow leads to sign-in then too.
  useEffect(() => {
    if (!hasSession && opensOnSignIn(flow.screen)) {
      // The app's own move: it must not overwrite a stored flow that this start could not read.
      dispatch(setScreen('signIn', APP_MOVE));
    }
  }, [dispatch, hasSession, flow.screen]);

  // The callback returns nothing, so the sign-out is started and not awaited; the catch keeps a
  // rejection from going unhandled.
  const onSignOut = useCallback((): void => {
    handleSignOut({ dispatch, ...SIGN_OUT_TARGETS, forgetSession }).catch(() => undefined);
  }, [dispatch, forgetSession]);

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (hasSession) {
    return (
      <MainTabNavigator
        publisherAccount={buildPublisherAccount(profile, signedOut.verifiedAccount, flow)}
        onSignOut={onSignOut}
      />
    );
  }

  // Unknown flow values are mapped to a view first, which is why the switch has no default.
  switch (signedOutView(flow.screen)) {
    case 'signIn':
      return (
        <SignInScreen
          errorMessage={signedOut.signInError}
          initialMobileNumber={flow.mobileNumber}
          isSubmitting={signedOut.isSendingLoginOtp}
          onSignUp={signedOut.onOpenSignUp}
          onLoginWithOtp={signedOut.onLoginWithOtp}
        />
      );
    case 'onboardingBasicInfo':
      return (
        <OnboardingBasicInfoScreen
          errorMessage={signedOut.signUpError}
          initialFullName={flow.fullName}
          initialMobileNumber={flow.mobileNumber}
          isSubmitting={signedOut.isSendingSignUpOtp}
          onSignIn={() => dispatch(setScreen('signIn'))}
          onContinue={signedOut.onSignUpSend}
        />
      );
    case 'forgotPassword':
      return (
        <ForgotPasswordScreen
          initialMobileNumber={flow.mobileNumber}
          onBack={() => dispatch(setScreen('signIn'))}
          onSendOtp={signedOut.onForgotPasswordSend}
        />
      );
    // Three flows share this screen. Without onChangeNumber the link is not shown; without
    // onResendOtp the button stays but its press sends nothing.
    case 'otpVerification':
      return (
        <OtpVerificationScreen
          errorMessage={signedOut.otpError}
          mobileNumber={flow.mobileNumber}
          heading={t(otpHeadingKey(flow.otpFlow))}
          isSubmitting={signedOut.isVerifying}
          showHero={flow.otpFlow !== 'onboarding'}
          onBack={signedOut.onOtpBack}
          onChangeNumber={flow.otpFlow === 'onboarding' ? signedOut.onChangeNumber : undefined}
          onResendOtp={
            flow.otpFlow === 'forgotPassword' ? undefined : () => void signedOut.onResendOtp()
          }
          onContinue={signedOut.onVerifyOtp}
        />
      );
    case 'resetPassword':
      return (
        <ResetPasswordScreen
          onBack={() => dispatch(setScreen('otpVerification'))}
          onDone={() => dispatch(setScreen('signIn'))}
        />
      );
    case 'intro':
      return (
        <IntroScreen
          onGetStarted={() => dispatch(setScreen('onboardingBasicInfo'))}
          onSignIn={() => dispatch(setScreen('signIn'))}
        />
      );
  }
}
