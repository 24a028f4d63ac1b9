/*
 * Adds the publisher's account calls to the shared API client: one-time codes, password sign-in,
 * sign-up and the profile. Two small builders shape the POST requests, and the endpoints differ
 * mainly in path, input type and the tags they invalidate. Signing in or saving the profile
 * invalidates "Auth" and "Profile", which makes a mounted profile query load again. Sending a code
 * leaves cached data as it is.
 */
import { baseApi } from '../baseApi';
import type { ApiEnvelope } from '../types';
import { pathSegment } from './paths';

export interface SendLoginOtpInput {
  readonly mobile: string;
}

export interface SendOnboardingOtpInput {
  readonly mobile: string;
  readonly fullName: string;
}

export interface VerifyOtpInput {
  readonly otp: string;
  /** The verification token of the send call; sent as a header, never in the body. */
  readonly xAccessToken?: string;
}

/** Bodies that the app passes through unchanged and does not build itself. */
export type AccountRequestBody = Readonly<Record<string, unknown>>;

/**
 * Shared by sign-in and onboarding. Destructuring takes the token out of the body: `{ otp: '1234',
 * xAccessToken: 't' }` sends the body `{ otp: '1234' }` and the header "x-access-token: t". A
 * missing or empty token sends no such header.
 */
function verifyOtpRequest({ xAccessToken, ...body }: VerifyOtpInput) {
  return {
    url: '/publisher/verify-otp',
    method: 'POST' as const,
    body,
    headers: xAccessToken ? { 'x-access-token': xAccessToken } : undefined,
  };
}

/**
 * `as const` keeps the method as the literal type "POST"; in a returned object it would otherwise
 * widen to `string`.
 */
function post(url: string, body: unknown) {
  return { url, method: 'POST' as const, body };
}

export const authApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    // The sign-in flow tells an "ERR" "not found" reply apart by its code and offers sign-up.
    sendLoginOtp: build.mutation<ApiEnvelope, SendLoginOtpInput>({
      query: (input) => ({ ...post('/publisher/login/send-otp', input), notFoundIsSuccess: true }),
    }),
    sendOnboardingOtp: build.mutation<ApiEnvelope, SendOnboardingOtpInput>({
      // The flag is set here too, so both calls that send a code at the start of a flow treat a
      // "not found" reply alike.
      query: (input) => ({ ...post('/publisher/signup', input), notFoundIsSuccess: true }),
    }),
    verifyLoginOtp: build.mutation<ApiEnvelope, VerifyOtpInput>({
      query: verifyOtpRequest,
      invalidatesTags: ['Auth', 'Profile'],
    }),
    verifyOnboardingOtp: build.mutation<ApiEnvelope, VerifyOtpInput>({
      query: verifyOtpRequest,
    }),
    getPublisherProfileById: build.query<ApiEnvelope, string>({
      // The id is the cache key, so each publisher has a separate entry.
      query: (publisherId) => ({
        url: `/publisher/${pathSegment(publisherId)}`,
        resourceIds: [publisherId],
      }),
      providesTags: ['Auth', 'Profile'],
    }),
    completeOnboardingProfile: build.mutation<ApiEnvelope, AccountRequestBody>({
      query: (body) => post('/publisher/complete-profile', body),
      invalidatesTags: ['Auth', 'Profile'],
    }),
    updatePublisherProfile: build.mutation<ApiEnvelope, AccountRequestBody>({
      query: (body) => post('/publisher/profile-update', body),
      invalidatesTags: ['Auth', 'Profile'],
    }),
    signInWithPassword: build.mutation<ApiEnvelope, AccountRequestBody>({
      query: (body) => post('/publisher/login/password', body),
      invalidatesTags: ['Auth', 'Profile'],
    }),
    resetPassword: build.mutation<ApiEnvelope, AccountRequestBody>({
      query: (body) => post('/publisher/reset-password', body),
    }),
    sendForgotPasswordOtp: build.mutation<ApiEnvelope, AccountRequestBody>({
      query: (body) => post('/publisher/forgot-password/send-otp', body),
    }),
    verifyForgotPasswordOtp: build.mutation<ApiEnvelope, AccountRequestBody>({
      // "Auth" alone is enough to reload the profile, since the profile query provides both tags.
      query: (body) => post('/publisher/forgot-password/verify-otp', body),
      invalidatesTags: ['Auth'],
    }),
  }),
});

export const {
  useSendLoginOtpMutation,
  useSendOnboardingOtpMutation,
  useVerifyLoginOtpMutation,
  useVerifyOnboardingOtpMutation,
  useGetPublisherProfileByIdQuery,
  useLazyGetPublisherProfileByIdQuery,
  useCompleteOnboardingProfileMutation,
  useUpdatePublisherProfileMutation,
  useSignInWithPasswordMutation,
  useResetPasswordMutation,
  useSendForgotPasswordOtpMutation,
  useVerifyForgotPasswordOtpMutation,
} = authApi;
