import type { AppFlowState } from '../appFlowSlice';
import type { AuthState } from '../authSlice';
import {
  isAuthTokens,
  isFlag,
  isOtpFlowKind,
  isPublisherProfile,
  isText,
  orNull,
} from './fieldChecks';
import type { SectionSchema } from './sectionStorage';

export const AUTH_SCHEMA: SectionSchema<AuthState> = {
  authFlow: { check: isText },
  isAuthenticated: { check: isFlag },
  profile: { check: orNull(isPublisherProfile) },
  tokens: { check: orNull(isAuthTokens), secret: true },
};

export const APP_FLOW_SCHEMA: SectionSchema<AppFlowState> = {
  fullName: { check: isText },
  mobileNumber: { check: isText },
  otpFlow: { check: isOtpFlowKind },
  otpVerificationToken: { check: isText, secret: true },
  // A value this build does not define is still the publisher's place in the flow; only a value
  // that is not text at all is dropped.
  screen: { check: isText },
};
