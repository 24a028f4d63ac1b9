import { firstNonEmptyText } from '../format/text';
import type { PasswordSetValue, PublisherProfile } from '../store';
import { PROFILE_DEFAULTS } from './profileDefaults';
import { field, isEmptyValue, replyText } from './replyFields';

/** Which verification built the profile: sign-in replies nest a `profile` record, sign-up ones do not. */
export type VerificationKind = 'login' | 'onboarding';

/** What the running flow knows when the reply leaves a field out. */
export interface FlowIdentity {
  readonly fullName: string;
  readonly mobileNumber: string;
}

function passwordSet(value: unknown): PasswordSetValue | undefined {
  if (isEmptyValue(value)) {
    return undefined;
  }
  return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

/**
 * The signed-in publisher from a verification reply's `data`, each field from the first source
 * that holds something, in a fixed order per verification kind, else its default.
 */
export function buildPublisherProfile(
  kind: VerificationKind,
  data: unknown,
  flow: FlowIdentity,
): PublisherProfile {
  const fromData = (name: string): string | undefined => replyText(field(data, name));
  // Only a sign-in reply's nested profile counts; a sign-up reply's is ignored.
  const nested = kind === 'login' ? field(data, 'profile') : undefined;
  const fromProfile = (name: string): string | undefined => replyText(field(nested, name));

  const publisherId = firstNonEmptyText(fromProfile('publisherId'), fromData('publisherId'));
  const mobileNumber = firstNonEmptyText(
    fromProfile('mobileNumber'),
    fromData('mobile'),
    flow.mobileNumber,
  );
  const isPasswordSet = passwordSet(field(data, 'isPasswordSet'));

  const profile: PublisherProfile = {
    city: firstNonEmptyText(fromProfile('city')) ?? PROFILE_DEFAULTS.city,
    fullName:
      firstNonEmptyText(fromProfile('fullName'), fromData('fullName'), flow.fullName) ??
      PROFILE_DEFAULTS.fullName,
    id: firstNonEmptyText(publisherId, mobileNumber) ?? PROFILE_DEFAULTS.id,
    mobileNumber: mobileNumber ?? PROFILE_DEFAULTS.mobileNumber,
    state: firstNonEmptyText(fromProfile('state')) ?? PROFILE_DEFAULTS.state,
    userType:
      firstNonEmptyText(fromProfile('userType'), fromData('userType')) ?? PROFILE_DEFAULTS.userType,
  };
  return {
    ...profile,
    ...(publisherId === undefined ? {} : { publisherId }),
    ...(isPasswordSet === undefined ? {} : { isPasswordSet }),
  };
}
