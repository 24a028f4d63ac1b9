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
