import { firstNonEmptyText } from '../format/text';
import type { PublisherProfile } from '../store';
import { PROFILE_DEFAULTS } from './profileDefaults';
import type { FlowIdentity } from './publisherProfile';

/** The summary of the signed-in publisher that the signed-in shell shows. */
export interface PublisherAccount {
  readonly businessName?: string;
  readonly city: string;
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly publisherId?: string;
  readonly state: string;
  readonly userType: string;
}

/** The account fields of the last verification, kept in memory until sign-out. */
export type VerifiedAccount = Pick<
  PublisherProfile,
  'city' | 'fullName' | 'mobileNumber' | 'publisherId' | 'state' | 'userType'
>;

type AccountSource = Partial<Pick<PublisherProfile, keyof VerifiedAccount | 'businessName'>>;

export function toVerifiedAccount(profile: PublisherProfile): VerifiedAccount {
  const { city, fullName, mobileNumber, publisherId, state, userType } = profile;
  return {
    city,
    fullName,
    mobileNumber,
    state,
    userType,
    ...(publisherId === undefined ? {} : { publisherId }),
  };
}

/**
 * The stored profile when there is one, else the last verification's account, with the flow
 * and fixed defaults filling what neither holds.
 */
export function buildPublisherAccount(
  profile: PublisherProfile | null | undefined,
  verifiedAccount: VerifiedAccount | null | undefined,
  flow: FlowIdentity,
): PublisherAccount {
  const source: AccountSource = profile ?? verifiedAccount ?? {};
  const businessName = firstNonEmptyText(source.businessName);
  const publisherId = firstNonEmptyText(source.publisherId);
  return {
    city: firstNonEmptyText(source.city) ?? PROFILE_DEFAULTS.city,
    fullName: firstNonEmptyText(source.fullName, flow.fullName) ?? PROFILE_DEFAULTS.fullName,
    mobileNumber: firstNonEmptyText(source.mobileNumber, flow.mobileNumber) ?? '',
    state: firstNonEmptyText(source.state) ?? PROFILE_DEFAULTS.state,
    userType: firstNonEmptyText(source.userType) ?? PROFILE_DEFAULTS.userType,
    ...(businessName === undefined ? {} : { businessName }),
    ...(publisherId === undefined ? {} : { publisherId }),
  };
}
