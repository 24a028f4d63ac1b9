import type { PasswordSetValue, PublisherProfile } from '../../store';
import { PROFILE_DEFAULTS } from '../../session/profileDefaults';
import { field, firstText, isEmptyValue } from './firstNonEmpty';

/** Which verification built the profile: sign-in replies nest a `profile` record, sign-up ones do not. */
export type VerificationKind = 'login' | 'onboarding';

/** What the running flow knows when the reply leaves a field out. */
export interface FlowIdentity {
  readonly fullName: string;
  readonly mobileNumber: string;
}

export { PROFILE_DEFAULTS };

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
  const fromData = (name: string): unknown => field(data, name);
  // Only a sign-in reply's nested profile counts; a sign-up reply's is ignored.
  const nested = kind === 'login' ? field(data, 'profile') : undefined;
  const fromProfile = (name: string): unknown => field(nested, name);

  const publisherId = firstText(fromProfile('publisherId'), fromData('publisherId'));
  const mobileNumber = firstText(
    fromProfile('mobileNumber'),
    fromData('mobile'),
    flow.mobileNumber,
  );
  const isPasswordSet = passwordSet(fromData('isPasswordSet'));

  const profile: PublisherProfile = {
    city: firstText(fromProfile('city')) ?? PROFILE_DEFAULTS.city,
    fullName:
      firstText(fromProfile('fullName'), fromData('fullName'), flow.fullName) ??
      PROFILE_DEFAULTS.fullName,
    id: firstText(publisherId, mobileNumber) ?? PROFILE_DEFAULTS.id,
    mobileNumber: mobileNumber ?? PROFILE_DEFAULTS.mobileNumber,
    state: firstText(fromProfile('state')) ?? PROFILE_DEFAULTS.state,
    userType: firstText(fromProfile('userType'), fromData('userType')) ?? PROFILE_DEFAULTS.userType,
  };
  return {
    ...profile,
    ...(publisherId === undefined ? {} : { publisherId }),
    ...(isPasswordSet === undefined ? {} : { isPasswordSet }),
  };
}
