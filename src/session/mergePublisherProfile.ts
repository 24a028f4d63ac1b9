import { asRecord, isRecord, isText, type JsonRecord } from '../api/normalizers/read';
import { firstNonEmptyText } from '../format/text';
import type { BankDetails, PublisherProfile, UpiDetails } from '../store';
import { PROFILE_DEFAULTS } from './profileDefaults';

/** The account summary fields that stand between the stored profile and the fixed defaults. */
export interface ProfileAccountFallback {
  readonly fullName?: string;
  readonly mobileNumber?: string;
  readonly city?: string;
  readonly state?: string;
  readonly userType?: string;
  readonly businessName?: string;
}

export interface ProfileMergeSources {
  /** The reply's `data`; anything but a record reads as a record without fields. */
  readonly reply: unknown;
  readonly stored: PublisherProfile | null | undefined;
  /** The publisher id the profile was asked for. */
  readonly requestedId: string;
  /** The profile screen passes the shell's account; the wallet goes straight to the defaults. */
  readonly account?: ProfileAccountFallback;
}

const BANK_FIELDS = ['accountHolderName', 'accountNumber', 'bankName', 'ifscCode'] as const;

/** Member by member: the reply's text wins, else what was stored; absent members stay absent. */
function mergeMembers<K extends string>(
  fields: readonly K[],
  reply: JsonRecord,
  stored: Partial<Record<K, unknown>> | undefined,
): Partial<Record<K, string>> {
  const merged: Partial<Record<K, string>> = {};
  for (const name of fields) {
    const value = isText(reply[name]) ? reply[name] : stored?.[name];
    if (isText(value)) {
      merged[name] = value;
    }
  }
  return merged;
}

// A reply that is not a record keeps the stored record; either way only texts are kept.
function mergeDetails<K extends string>(
  fields: readonly K[],
  reply: unknown,
  stored: Partial<Record<K, unknown>> | undefined,
): Partial<Record<K, string>> | undefined {
  return isRecord(reply) || isRecord(stored)
    ? mergeMembers(fields, asRecord(reply), isRecord(stored) ? stored : undefined)
    : undefined;
}

/**
 * A whole new profile from a profile reply and what is held. A reply field counts when it is
 * text (empty text included), except that an empty publisher id or mobile number never replaces
 * a held one: those identify the publisher. Every result passes the stored-profile check, so a
 * merged profile survives the next start.
 */
export function mergePublisherProfile(sources: ProfileMergeSources): PublisherProfile {
  const { requestedId, account } = sources;
  const reply = isRecord(sources.reply) ? sources.reply : {};
  const stored = sources.stored ?? undefined;
  const text = (name: string): string | undefined => {
    const value = reply[name];
    return isText(value) ? value : undefined;
  };
  const held = (
    name: 'fullName' | 'mobileNumber' | 'city' | 'state' | 'userType' | 'businessName',
  ): string | undefined => firstNonEmptyText(stored?.[name], account?.[name]);

  const merged: PublisherProfile = {
    publisherId: firstNonEmptyText(reply.publisherId, stored?.publisherId) ?? requestedId,
    id: firstNonEmptyText(reply.publisherId, reply.mobileNumber, stored?.id) ?? requestedId,
    fullName: text('fullName') ?? held('fullName') ?? PROFILE_DEFAULTS.fullName,
    mobileNumber:
      firstNonEmptyText(reply.mobileNumber) ??
      held('mobileNumber') ??
      PROFILE_DEFAULTS.mobileNumber,
    city: text('city') ?? held('city') ?? PROFILE_DEFAULTS.city,
    state: text('state') ?? held('state') ?? PROFILE_DEFAULTS.state,
    userType: text('userType') ?? held('userType') ?? PROFILE_DEFAULTS.userType,
  };
  const isPasswordSet =
    typeof reply.isPasswordSet === 'boolean' ? reply.isPasswordSet : stored?.isPasswordSet;
  const businessName = text('businessName') ?? held('businessName');
  const storedPayoutType = stored?.withdrawalPayoutType;
  const withdrawalPayoutType =
    text('withdrawalPayoutType') ?? (isText(storedPayoutType) ? storedPayoutType : undefined);
  const bankDetails: BankDetails | undefined = mergeDetails(
    BANK_FIELDS,
    reply.bankDetails,
    stored?.bankDetails,
  );
  const upiDetails: UpiDetails | undefined = mergeDetails(
    ['upiId'],
    reply.upiDetails,
    stored?.upiDetails,
  );
  // Absent stays absent rather than an undefined member.
  return {
    ...merged,
    ...(isPasswordSet === undefined ? {} : { isPasswordSet }),
    ...(businessName === undefined ? {} : { businessName }),
    ...(withdrawalPayoutType === undefined ? {} : { withdrawalPayoutType }),
    ...(bankDetails === undefined ? {} : { bankDetails }),
    ...(upiDetails === undefined ? {} : { upiDetails }),
  };
}
