import { logAuthTokens } from '../api/session';
import {
  resetAppFlow,
  setCredentials,
  setScreen,
  type AppDispatch,
  type AppFlowState,
} from '../store';
import type { AccountRequests } from './accountRequests';
import { toVerifiedAccount, type VerifiedAccount } from './publisherAccount';
import { buildPublisherProfile, type VerificationKind } from './publisherProfile';
import { readSessionTokens } from './verificationTokens';

export type VerificationOutcome =
  | { readonly kind: 'signedIn'; readonly via: VerificationKind; readonly account: VerifiedAccount }
  | { readonly kind: 'resetPassword' }
  /** `failure` is the request's, or undefined for a reply without a usable pair. */
  | { readonly kind: 'failed'; readonly failure: unknown };

export interface VerificationContext {
  readonly flow: Pick<
    AppFlowState,
    'otpFlow' | 'otpVerificationToken' | 'fullName' | 'mobileNumber'
  >;
  readonly requests: AccountRequests;
  readonly dispatch: AppDispatch;
  /** Shows the failure as an error toast. */
  readonly reportFailure: (failure: unknown, fallback: string) => void;
  readonly showSuccess: (title: string, message: string) => void;
  readonly texts: VerificationTexts;
}

export interface VerificationTexts {
  readonly verificationFailed: string;
  readonly loginSuccessful: string;
  readonly welcomeBack: string;
  readonly verificationSuccessful: string;
  readonly yourAccountIsReady: string;
}

function verificationKind(otpFlow: string): VerificationKind {
  return otpFlow === 'login' ? 'login' : 'onboarding';
}

function replyMessage(message: unknown, fallback: string): string {
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * Turns a confirmed one-time password into a session: the profile and the pair are stored and
 * the flow starts over. Password recovery sends nothing and moves on to the new password.
 * A reply without a usable pair is a failed verification, so nothing is stored and the
 * publisher can press again with the same digits.
 */
export async function runOtpVerification(
  context: VerificationContext,
  otp: string,
): Promise<VerificationOutcome> {
  const { flow, requests, dispatch, texts } = context;
  if (flow.otpFlow === 'forgotPassword') {
    dispatch(setScreen('resetPassword'));
    return { kind: 'resetPassword' };
  }
  const via = verificationKind(flow.otpFlow);
  const input = { otp, xAccessToken: flow.otpVerificationToken };
  const outcome =
    via === 'login'
      ? await requests.verifyLoginOtp(input)
      : await requests.verifyOnboardingOtp(input);
  const tokens = outcome.error === undefined ? readSessionTokens(outcome.data.data) : undefined;
  if (outcome.error !== undefined || tokens === undefined) {
    // A reply without the pair may still carry a cheerful message; it must not be shown as the error.
    const failure: unknown = outcome.error;
    context.reportFailure(failure, texts.verificationFailed);
    return { kind: 'failed', failure };
  }
  const profile = buildPublisherProfile(via, outcome.data.data, flow);
  logAuthTokens(via === 'login' ? 'login verification' : 'onboarding verification', tokens);
  dispatch(setCredentials({ profile, tokens }));
  dispatch(resetAppFlow());
  context.showSuccess(
    via === 'login' ? texts.loginSuccessful : texts.verificationSuccessful,
    replyMessage(
      outcome.data.message,
      via === 'login' ? texts.welcomeBack : texts.yourAccountIsReady,
    ),
  );
  return { kind: 'signedIn', via, account: toVerifiedAccount(profile) };
}
