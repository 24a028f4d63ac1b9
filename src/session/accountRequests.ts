import { useMemo } from 'react';

import {
  authApi,
  type SendLoginOtpInput,
  type SendOnboardingOtpInput,
  type VerifyOtpInput,
} from '../api/endpoints';
import { asEnvelope } from '../api/endpoints/envelope';
import { isApiError, type ApiEnvelope, type ApiError } from '../api/types';
import { useAppDispatch, type AppDispatch } from '../store';

/** A request's reply or its failure; nothing is thrown. */
export type AccountRequestOutcome =
  | { readonly data: ApiEnvelope; readonly error?: undefined }
  | { readonly error: ApiError; readonly data?: undefined };

/** The account operations that the signed-out flow and session creation send. */
export interface AccountRequests {
  sendLoginOtp(input: SendLoginOtpInput): Promise<AccountRequestOutcome>;
  sendOnboardingOtp(input: SendOnboardingOtpInput): Promise<AccountRequestOutcome>;
  verifyLoginOtp(input: VerifyOtpInput): Promise<AccountRequestOutcome>;
  verifyOnboardingOtp(input: VerifyOtpInput): Promise<AccountRequestOutcome>;
}

interface MutationResult {
  readonly data?: unknown;
  readonly error?: unknown;
}

function toOutcome(result: MutationResult): AccountRequestOutcome {
  if (result.error === undefined) {
    return { data: asEnvelope(result.data) };
  }
  if (isApiError(result.error)) {
    return { error: result.error };
  }
  // A failure raised inside the request layer itself; its text, if any, is kept for the message.
  const message = (result.error as { message?: unknown }).message;
  return {
    error: { status: 'CUSTOM_ERROR', error: typeof message === 'string' ? message : '' },
  };
}

/**
 * The operations over the request cache. Replies are not kept in the cache: a verification
 * reply carries the token pair.
 */
export function createAccountRequests(dispatch: AppDispatch): AccountRequests {
  const { endpoints } = authApi;
  return {
    sendLoginOtp: async (input) =>
      toOutcome(await dispatch(endpoints.sendLoginOtp.initiate(input, { track: false }))),
    sendOnboardingOtp: async (input) =>
      toOutcome(await dispatch(endpoints.sendOnboardingOtp.initiate(input, { track: false }))),
    verifyLoginOtp: async (input) =>
      toOutcome(await dispatch(endpoints.verifyLoginOtp.initiate(input, { track: false }))),
    verifyOnboardingOtp: async (input) =>
      toOutcome(await dispatch(endpoints.verifyOnboardingOtp.initiate(input, { track: false }))),
  };
}

export function useAccountRequests(): AccountRequests {
  const dispatch = useAppDispatch();
  return useMemo(() => createAccountRequests(dispatch), [dispatch]);
}
