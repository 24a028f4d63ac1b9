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
  type FlowIdentity,
  type VerificationKind,
} from './publisherProfile';
export { extractTokenString, isSuccessfulResponse } from './sendReplies';
export { handleSignOut, removeStoredCredentials, type SignOutContext } from './signOut';
export { readSessionTokens } from './verificationTokens';
export {
  mergePublisherProfile,
  type ProfileAccountFallback,
  type ProfileMergeSources,
} from './mergePublisherProfile';
export { PROFILE_DEFAULTS } from './profileDefaults';
export {
  refreshPublisherProfile,
  storePublisherProfileReply,
  useRefreshPublisherProfile,
  type ProfileDropReason,
  type ProfileRefreshOutcome,
  type ProfileReply,
  type ProfileStoreOutcome,
} from './publisherProfileStore';
