import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToaster } from '../../components/toaster';
import { log } from '../../platform/log';
import {
  setAppFlowState,
  setOtpVerificationToken,
  setScreen,
  useAppDispatch,
  useAppStore,
  type AppFlowScreen,
  type AppFlowState,
} from '../../store';
import { colors } from '../../theme';
import { runOtpVerification, type AccountRequests, type VerifiedAccount } from '../../session';
import { otpBackScreen } from './flowTable';
import { extractTokenString, isSuccessfulResponse } from './sendReplies';
import { useApiErrorToast } from './useApiErrorToast';

export interface SignedOutFlow {
  readonly signInError: string;
  readonly signUpError: string;
  readonly otpError: string;
  readonly isSendingLoginOtp: boolean;
  readonly isSendingSignUpOtp: boolean;
  readonly isVerifying: boolean;
  readonly verifiedAccount: VerifiedAccount | null;
  readonly onLoginWithOtp: (mobileNumber: string) => Promise<void>;
  readonly onSignUpSend: (fullName: string, mobileNumber: string) => Promise<void>;
  readonly onResendOtp: () => Promise<void>;
  readonly onVerifyOtp: (otp: string) => Promise<void>;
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
  const appStore = useAppStore();
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const showApiErrorToast = useApiErrorToast();

  const [signInError, setSignInError] = useState('');
  const [signUpError, setSignUpError] = useState('');
  const [otpError, setOtpError] = useState('');
  const [isSendingLoginOtp, setSendingLoginOtp] = useState(false);
  const [isSendingSignUpOtp, setSendingSignUpOtp] = useState(false);
  const [isVerifying, setVerifying] = useState(false);
  const [verifiedAccount, setVerifiedAccount] = useState<VerifiedAccount | null>(null);
  // Presses that land before the busy state reaches the screen must not send twice.
  const inFlight = useRef({ login: false, signUp: false, verify: false });
  // A send's reply belongs to the screen that sent it: one that answers after the publisher moved
  // on must neither pull them back nor drop what they typed since.
  const isStillOn = useCallback(
    (screen: AppFlowScreen, mobileNumber?: string): boolean => {
      const current = appStore.getState().appFlow;
      return (
        current.screen === screen &&
        (mobileNumber === undefined || current.mobileNumber === mobileNumber)
      );
    },
    [appStore],
  );

  const onLoginWithOtp = useCallback(
    async (mobileNumber: string): Promise<void> => {
      if (inFlight.current.login) {
        return;
      }
      inFlight.current.login = true;
      setSignInError('');
      setOtpError('');
      setSendingLoginOtp(true);
      try {
        const outcome = await requests.sendLoginOtp({ mobile: mobileNumber });
        if (!isStillOn('signIn')) {
          return;
        }
        if (outcome.error !== undefined) {
          setSignInError(showApiErrorToast(outcome.error, t('auth.signIn.unableToSendLoginOtp')));
          return;
        }
        const reply = outcome.data;
        const token = extractTokenString(reply.data);
        log('', 'loginOtpResponse', {
          code: reply.code,
          message: reply.message,
          status: reply.status,
          success: reply.success,
          hasVerificationToken: token !== '',
        });
        const title = t('auth.signIn.errorTitle');
        const message = typeof reply.message === 'string' ? reply.message : '';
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
              onPress: () => {
                dispatch(setAppFlowState({ screen: 'onboardingBasicInfo', mobileNumber }));
              },
            },
          });
        } else {
          dispatch(
            setAppFlowState({
              mobileNumber,
              otpFlow: 'login',
              otpVerificationToken: token,
              screen: 'otpVerification',
            }),
          );
        }
      } finally {
        inFlight.current.login = false;
        setSendingLoginOtp(false);
      }
    },
    [dispatch, isStillOn, requests, showApiErrorToast, showToast, t],
  );

  const onSignUpSend = useCallback(
    async (fullName: string, mobileNumber: string): Promise<void> => {
      if (inFlight.current.signUp) {
        return;
      }
      inFlight.current.signUp = true;
      setSignUpError('');
      setSignInError('');
      setSendingSignUpOtp(true);
      try {
        const outcome = await requests.sendOnboardingOtp({ mobile: mobileNumber, fullName });
        if (!isStillOn('onboardingBasicInfo')) {
          return;
        }
        if (outcome.error !== undefined) {
          setSignUpError(showApiErrorToast(outcome.error, t('auth.onboarding.unableToSendOtp')));
          return;
        }
        dispatch(
          setAppFlowState({
            fullName,
            mobileNumber,
            otpFlow: 'onboarding',
            otpVerificationToken: extractTokenString(outcome.data.data),
            screen: 'otpVerification',
          }),
        );
      } finally {
        inFlight.current.signUp = false;
        setSendingSignUpOtp(false);
      }
    },
    [dispatch, isStillOn, requests, showApiErrorToast, t],
  );

  const { otpFlow, mobileNumber, fullName } = flow;

  const onResendOtp = useCallback(async (): Promise<void> => {
    setOtpError('');
    const outcome =
      otpFlow === 'login'
        ? await requests.sendLoginOtp({ mobile: mobileNumber })
        : await requests.sendOnboardingOtp({ mobile: mobileNumber, fullName });
    if (!isStillOn('otpVerification', mobileNumber)) {
      return;
    }
    if (outcome.error !== undefined) {
      setOtpError(showApiErrorToast(outcome.error, t('auth.flow.resendOtpError')));
      return;
    }
    const token = extractTokenString(outcome.data.data);
    if (token !== '') {
      dispatch(setOtpVerificationToken(token));
    }
  }, [dispatch, fullName, isStillOn, mobileNumber, otpFlow, requests, showApiErrorToast, t]);

  const onVerifyOtp = useCallback(
    async (otp: string): Promise<void> => {
      if (inFlight.current.verify) {
        return;
      }
      inFlight.current.verify = true;
      setOtpError('');
      setVerifying(true);
      try {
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
        if (outcome.kind === 'failed') {
          setOtpError(outcome.message);
        } else if (outcome.kind === 'signedIn') {
          setVerifiedAccount(outcome.account);
          setSignInError('');
          if (outcome.via === 'onboarding') {
            setSignUpError('');
          }
        }
      } finally {
        inFlight.current.verify = false;
        setVerifying(false);
      }
    },
    [dispatch, flow, requests, showApiErrorToast, showToast, t],
  );

  const onOpenSignUp = useCallback((): void => {
    setSignInError('');
    dispatch(setScreen('onboardingBasicInfo'));
  }, [dispatch]);

  const onOtpBack = useCallback((): void => {
    dispatch(setScreen(otpBackScreen(otpFlow)));
  }, [dispatch, otpFlow]);

  const onChangeNumber = useCallback((): void => {
    setOtpError('');
    setSignUpError('');
    dispatch(setAppFlowState({ otpVerificationToken: '', screen: 'onboardingBasicInfo' }));
  }, [dispatch]);

  const onForgotPasswordSend = useCallback(
    (number: string): void => {
      setSignInError('');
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

  const forgetSession = useCallback((): void => {
    setVerifiedAccount(null);
    setSignInError('');
    setSignUpError('');
    setOtpError('');
  }, []);

  return {
    signInError,
    signUpError,
    otpError,
    isSendingLoginOtp,
    isSendingSignUpOtp,
    isVerifying,
    verifiedAccount,
    onLoginWithOtp,
    onSignUpSend,
    onResendOtp,
    onVerifyOtp,
    onOpenSignUp,
    onOtpBack,
    onChangeNumber,
    onForgotPasswordSend,
    forgetSession,
  };
}
