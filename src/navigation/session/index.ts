export {
  createAccountRequests,
  useAccountRequests,
  type AccountRequestOutcome,
  type AccountRequests,
} from './accountRequests';
export {
  runOtpVerification,
  type VerificationContext,
  type VerificationOutcome,
  type VerificationTexts,
} from './otpVerification';
export {
  buildPublisherAccount,
  toVerifiedAccount,
  type PublisherAccount,
  type VerifiedAccount,
} from './publisherAccount';
export {
  buildPublisherProfile,
  PROFILE_DEFAULTS,
  type FlowIdentity,
  type VerificationKind,
} from './publisherProfile';
export { handleSignOut, removeStoredCredentials, type SignOutContext } from './signOut';
export { readSessionTokens } from './verificationTokens';
