/*
 * Runs the requests of the signed-out screens and moves the flow in the store by their replies. A
 * send clears old errors, notes the visit number, awaits the request and drops the reply if the
 * visit has changed; after that it either keeps the failure as an inline error or dispatches the
 * next position. Errors are held as failure plus key and worded on each render. Resend, Back and
 * verification work from the flow argument, so they follow the position the caller passes in now.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToaster } from '../../components/toaster';
import { usePressGuard } from '../../hooks/usePressGuard';
import { log } from '../../platform/log';
import {
  extractTokenString,
  isSuccessfulResponse,
  runOtpVerification,
  type AccountRequests,
  type VerifiedAccount,
} from '../../session';
import {
  setAppFlowState,
  setOtpVerificationToken,
  setScreen,
  useAppDispatch,
  type AppFlowState,
} from '../../store';
import { colors } from '../../theme';
import { otpBackScreen } from './flowTable';
import { inlineErrorText, type InlineError } from './inlineError';
import { useApiErrorToast } from './useApiErrorToast';
import { useFlowVisits } from './useFlowVisits';

export interface SignedOutFlow {
  /** The inline errors, worded in the current language. */
  readonly signInError: string;
  readonly signUpError: string;
  readonly otpError: string;
  readonly isSendingLoginOtp: boolean;
  readonly isSendingSignUpOtp: boolean;
  readonly isVerifying: boolean;
  readonly verifiedAccount: VerifiedAccount | null;
  /** The sends and the verification take one press at a time; later presses are ignored. */
  readonly onLoginWithOtp: (mobileNumber: string) => void;
  readonly onSignUpSend: (fullName: string, mobileNumber: string) => void;
  /**
   * Returns a promise, unlike the other callbacks, so a screen can wait until the resend has
   * settled.
   */
  readonly onResendOtp: () => Promise<void>;
  readonly onVerifyOtp: (otp: string) => void;
  readonly onOpenSignUp: () => void;
  readonly onOtpBack: () => void;
  readonly onChangeNumber: () => void;
  readonly onForgotPasswordSend: (mobileNumber: string) => void;
  /** Drops the in-memory session state; sign-out calls it. */
  readonly forgetSession: () => void;
}

/**
 * The signed-out flow's in-memory errors and busy states and every callback of its screens.
 * The flow position itself lives in the store; the screens only report what was entered.
 */
export function useSignedOutFlow(flow: AppFlowState, requests: AccountRequests): SignedOutFlow {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const showApiErrorToast = useApiErrorToast();
  // A send's reply belongs to the visit that sent it: one that answers after the publisher moved
  // on, even when they came back since, must neither pull them along nor drop what they typed.
  const currentVisit = useFlowVisits();

  const [signInError, setSignInError] = useState<InlineError | null>(null);
  const [signUpError, setSignUpError] = useState<InlineError | null>(null);
  const [otpError, setOtpError] = useState<InlineError | null>(null);
  // Null until a verification signs the publisher in, and null again after forgetSession.
  const [verifiedAccount, setVerifiedAccount] = useState<VerifiedAccount | null>(null);

  /** Shows the failure as a toast and keeps it for the inline error. */
  const reportFailure = useCallback(
    (failure: unknown, fallbackKey: InlineError['fallbackKey']): InlineError => {
      showApiErrorToast(failure, t(fallbackKey));
      return { failure, fallbackKey };
    },
    [showApiErrorToast, t],
  );

  const loginSend = usePressGuard(async (mobileNumber: string): Promise<void> => {
    setSignInError(null);
    setOtpError(null);
    // Read before the await: a number read afterwards would already include a screen change made
    // during the wait, and the comparison below could never differ.
    const visit = currentVisit();
    const outcome = await requests.sendLoginOtp({ mobile: mobileNumber });
    // Checked before any toast, error or dispatch, so a stale reply leaves no trace. Sent in visit
    // 3, then Back and forward again: two screen changes make it visit 5, and the reply is dropped
    // although the same screen shows.
    if (currentVisit() !== visit) {
      return;
    }
    if (outcome.error !== undefined) {
      setSignInError(reportFailure(outcome.error, 'auth.signIn.unableToSendLoginOtp'));
      return;
    }
    const reply = outcome.data;
    const token = extractTokenString(reply.data);
    // Records whether a token came, not the token itself.
    log('', 'loginOtpResponse', {
      code: reply.code,
      message: reply.message,
      status: reply.status,
      success: reply.success,
      hasVerificationToken: token !== '',
    });
    const title = t('auth.signIn.errorTitle');
    // A message that is not a string becomes "", so the toasts below get a string whatever the
    // server sent.
    const message = typeof reply.message === 'string' ? reply.message : '';
    // The order matters: 'ERR' is looked at only in a reply that counts as successful. Neither of
    // these two branches sets signInError or moves the flow; the publisher stays on the screen
    // with a toast.
    if (!isSuccessfulResponse(reply)) {
      showToast({ variant: 'error', title, message });
    } else if (reply.code === 'ERR') {
      // A number without an account: offer sign-up with the number already filled in.
      showToast({
        variant: 'error',
        title,
        message,
        action: {
          label: t('auth.signIn.signUpAction'),
          labelColor: colors.success,
          backgroundColor: colors.successLight,
          // Carries the number this send was made with, even if the field has been edited while
          // the toast was up.
          onPress: () => {
            dispatch(setAppFlowState({ screen: 'onboardingBasicInfo', mobileNumber }));
          },
        },
      });
    } else {
      // Number, flow kind, token and screen go in one update, so the code screen is not drawn with
      // the kind or token of an earlier flow.
      dispatch(
        setAppFlowState({
          mobileNumber,
          otpFlow: 'login',
          otpVerificationToken: token,
          screen: 'otpVerification',
        }),
      );
    }
  });

  const signUpSend = usePressGuard(async (fullName: string, mobileNumber: string) => {
    setSignUpError(null);
    setSignInError(null);
    const visit = currentVisit();
    const outcome = await requests.sendOnboardingOtp({ mobile: mobileNumber, fullName });
    if (currentVisit() !== visit) {
      return;
    }
    if (outcome.error !== undefined) {
      setSignUpError(reportFailure(outcome.error, 'auth.onboarding.unableToSendOtp'));
      return;
    }
    // The flow kind stored here decides later steps: 'onboarding' makes a resend call
    // sendOnboardingOtp and makes Back lead to the sign-up form.
    dispatch(
      setAppFlowState({
        fullName,
        mobileNumber,
        otpFlow: 'onboarding',
        otpVerificationToken: extractTokenString(outcome.data.data),
        screen: 'otpVerification',
      }),
    );
  });

  const { otpFlow, mobileNumber, fullName } = flow;

  const onResendOtp = useCallback(async (): Promise<void> => {
    setOtpError(null);
    const visit = currentVisit();
    const outcome =
      otpFlow === 'login'
        ? await requests.sendLoginOtp({ mobile: mobileNumber })
        : await requests.sendOnboardingOtp({ mobile: mobileNumber, fullName });
    // Storing a new token does not change the screen, so resending starts no new visit; only
    // leaving the code screen makes this reply stale.
    if (currentVisit() !== visit) {
      return;
    }
    if (outcome.error !== undefined) {
      setOtpError(reportFailure(outcome.error, 'auth.flow.resendOtpError'));
      return;
    }
    const token = extractTokenString(outcome.data.data);
    // An empty string means the reply brought no token; the one from the earlier send then stays
    // in the store instead of being blanked.
    if (token !== '') {
      dispatch(setOtpVerificationToken(token));
    }
  }, [currentVisit, dispatch, fullName, mobileNumber, otpFlow, reportFailure, requests]);

  const verify = usePressGuard(async (otp: string): Promise<void> => {
    setOtpError(null);
    // The verification gets the toast function alone, not the local reportFailure; the inline
    // error is set from the outcome below.
    const outcome = await runOtpVerification(
      {
        flow,
        requests,
        dispatch,
        reportFailure: showApiErrorToast,
        showSuccess: (title, message) => showToast({ variant: 'success', title, message }),
        texts: {
          verificationFailed: t('auth.flow.verificationFailed'),
          loginSuccessful: t('auth.flow.loginSuccessful'),
          welcomeBack: t('auth.flow.welcomeBack'),
          verificationSuccessful: t('auth.flow.verificationSuccessful'),
          yourAccountIsReady: t('auth.flow.yourAccountIsReady'),
        },
      },
      otp,
    );
    // An outcome of neither kind changes nothing here, and otpError stays cleared from the start
    // of the attempt.
    if (outcome.kind === 'failed') {
      setOtpError({ failure: outcome.failure, fallbackKey: 'auth.flow.verificationFailed' });
    } else if (outcome.kind === 'signedIn') {
      setVerifiedAccount(outcome.account);
      setSignInError(null);
      // A login leaves signUpError alone; only a finished sign-up makes that error obsolete.
      if (outcome.via === 'onboarding') {
        setSignUpError(null);
      }
    }
  });

  const onOpenSignUp = useCallback((): void => {
    setSignInError(null);
    dispatch(setScreen('onboardingBasicInfo'));
  }, [dispatch]);

  const onOtpBack = useCallback((): void => {
    dispatch(setScreen(otpBackScreen(otpFlow)));
  }, [dispatch, otpFlow]);

  // The token was issued for the number being given up, so it is emptied in the same update that
  // opens the form.
  const onChangeNumber = useCallback((): void => {
    setOtpError(null);
    setSignUpError(null);
    dispatch(setAppFlowState({ otpVerificationToken: '', screen: 'onboardingBasicInfo' }));
  }, [dispatch]);

  const onForgotPasswordSend = useCallback(
    (number: string): void => {
      setSignInError(null);
      dispatch(
        setAppFlowState({
          mobileNumber: number,
          otpFlow: 'forgotPassword',
          screen: 'otpVerification',
        }),
      );
    },
    [dispatch],
  );

  // Clears only this hook's own state; the flow position in the store is not reset here. It uses
  // nothing but state setters, so its identity never changes.
  const forgetSession = useCallback((): void => {
    setVerifiedAccount(null);
    setSignInError(null);
    setSignUpError(null);
    setOtpError(null);
  }, []);

  return {
    signInError: inlineErrorText(t, signInError),
    signUpError: inlineErrorText(t, signUpError),
    otpError: inlineErrorText(t, otpError),
    isSendingLoginOtp: loginSend.busy,
    isSendingSignUpOtp: signUpSend.busy,
    isVerifying: verify.busy,
    verifiedAccount,
    onLoginWithOtp: loginSend.run,
    onSignUpSend: signUpSend.run,
    onResendOtp,
    onVerifyOtp: verify.run,
    onOpenSignUp,
    onOtpBack,
    onChangeNumber,
    onForgotPasswordSend,
    forgetSession,
  };
}
