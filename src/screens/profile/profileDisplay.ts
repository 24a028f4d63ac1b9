import type { BankDetails, PublisherProfile } from '../../store';

/** The content of the profile card. */
export interface ProfileDisplayInfo {
  readonly initials: string;
  readonly name: string;
  readonly role: string;
  readonly statusLabel: string;
  readonly contactNumber: string;
}

/** A sample card whose texts stand in for what the profile lacks. */
export const profileInfo: ProfileDisplayInfo = {
  initials: 'DS',
  name: 'Dravik Selmo',
  role: 'Premium Publisher',
  statusLabel: 'Verified',
  contactNumber: '+91 98765 43210',
};

/** What the card reads: the stored profile, else the shell's account. */
export interface ProfileDisplaySource {
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly userType?: string;
}

/** The translated role and status words. */
export interface ProfileCardTexts {
  readonly publisher: string;
  readonly premiumPublisher: string;
  readonly verified: string;
}

export function profileInitials(fullName: string): string {
  const firsts = fullName
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0] ?? '');
  const initials = firsts.slice(0, 2).join('').toUpperCase();
  return initials === '' ? profileInfo.initials : initials;
}

export function buildProfileDisplayInfo(
  source: ProfileDisplaySource,
  texts: ProfileCardTexts,
): ProfileDisplayInfo {
  return {
    initials: profileInitials(source.fullName),
    name: source.fullName === '' ? profileInfo.name : source.fullName,
    role: source.userType === 'PUBLISHER' ? texts.publisher : texts.premiumPublisher,
    statusLabel: texts.verified,
    contactNumber:
      source.mobileNumber === '' ? profileInfo.contactNumber : `+91 ${source.mobileNumber}`,
  };
}

/** The saved UPI id to show, trimmed; undefined hides the section. */
export function savedUpiId(profile: PublisherProfile | null): string | undefined {
  const upiId = profile?.upiDetails?.upiId?.trim() ?? '';
  return upiId === '' ? undefined : upiId;
}

export type BankRowField = keyof BankDetails;

/** The rows of the saved bank account, in display order, each value as stored. */
export function savedBankRows(
  profile: PublisherProfile | null,
): readonly { readonly field: BankRowField; readonly value: string }[] {
  const details = profile?.bankDetails;
  const order: readonly BankRowField[] = [
    'accountHolderName',
    'accountNumber',
    'bankName',
    'ifscCode',
  ];
  return order.flatMap((field) => {
    const value = details?.[field];
    return typeof value === 'string' && value !== '' ? [{ field, value }] : [];
  });
}
