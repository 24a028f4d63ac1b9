/** The saved bank account of a publisher; every field may be absent. */
export interface BankDetails {
  readonly accountHolderName?: string;
  readonly accountNumber?: string;
  readonly bankName?: string;
  readonly ifscCode?: string;
}

/** The saved UPI id of a publisher. */
export interface UpiDetails {
  readonly upiId?: string;
}

/** What the server sent for `isPasswordSet` (normally a flag). */
export type PasswordSetValue = boolean | string | number | null;

/** The signed-in publisher; the payout fields exist only after a refresh by publisher id. */
export interface PublisherProfile {
  readonly id: string;
  readonly publisherId?: string;
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly city: string;
  readonly state: string;
  readonly userType: string;
  readonly isPasswordSet?: PasswordSetValue;
  readonly businessName?: string;
  readonly withdrawalPayoutType?: string;
  readonly bankDetails?: BankDetails;
  readonly upiDetails?: UpiDetails;
}

/** The publisher's token pair; the refresh token may be missing from a server reply. */
export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken?: string;
}
