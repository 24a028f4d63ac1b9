/** Records held by the local operator API. Field names are the operator's wire names. */
export interface BankDetails {
  accountHolderName?: string;
  accountNumber?: string;
  bankName?: string;
  ifscCode?: string;
}

export interface Publisher {
  publisherId: string;
  /**
   * A single field for the whole name; bank details carry an account holder name of their own.
   */
  fullName: string;
  mobileNumber: string;
  city: string;
  state: string;
  userType: string;
  businessName?: string;
  isPasswordSet: boolean;
  /** scrypt hash as "salt:hash" in hex; never the password itself. */
  passwordHash?: string;
  /**
   * Names which of the two detail records below a payout uses. All three are optional, so a
   * publisher may have none of them yet.
   */
  withdrawalPayoutType?: 'UPI' | 'BANK';
  upiDetails?: { upiId?: string };
  bankDetails?: BankDetails;
  createdAt: string;
  updatedAt: string;
}

export interface City {
  _id: string;
  city: string;
  state: string;
}

export interface Category {
  _id: string;
  name: string;
  icon: string;
  /**
   * Filled in by `addTaxonomyPictures` with the absolute url of a generated PNG, for example one
   * ending in /files/file-cat-mall/mall.png for cat-mall.
   */
  image?: string;
}

export interface SubCategory {
  _id: string;
  name: string;
  icon: string;
  /**
   * Matched against a category's `_id` to build `catLevelOne`; with no match the nested record is
   * left out.
   */
  catLevelOneId: string;
  catLevelOneName: string;
  /**
   * Left unset for sub-cab, sub-gantry and sub-baggage-belt, which are shown with the picture of
   * their category.
   */
  image?: string;
  /** The parent category as the operator nests it, with its picture. */
  catLevelOne?: { _id: string; name: string; image: string };
}

export interface AdSpace {
  _id: string;
  listingId: string;
  publisherId: string;
  publisherMobile: string;
  publisherName: string;
  adSpaceName: string;
  catLevelOneId: string;
  catLevelOneName: string;
  catLevelTwoId: string;
  catLevelTwoName: string;
  cityId: string;
  cityName: string;
  stateName: string;
  area: string;
  size: string;
  status: string;
  isActive: boolean;
  /**
   * The key is required but the value may be null, so readers must test for null rather than for a
   * missing key.
   */
  latitude: number | null;
  longitude: number | null;
  media: string[];
  createdAt: string;
  updatedAt: string;
}

/** What an assignment and its pending verifications both say about the campaign and the place. */
export interface CampaignPlacement {
  /**
   * The id of the extending record itself, not of the campaign: an assignment has one like
   * asg-3001, a pending verification one like pv-4002.
   */
  _id: string;
  campaignId: string;
  campaignName: string;
  advertiserName: string;
  adType: string;
  publisherId: string;
  publisherInventoryId: string;
  publisherMobile: string;
  publisherName: string;
  pastingPointName: string;
  area: string;
  cityName: string;
  stateName: string;
  /** Absent on some operator records: the app must cope with a record without a status. */
  assignmentStatus?: string;
}

export interface Assignment extends CampaignPlacement {
  earningAmount: number;
  publisherDailyAmount: number;
  publisherMonthlyAmount: number;
  designFiles: string[];
  /**
   * Holds the proof photo's url. After a photo is attached to a pending verification, the upload
   * tests expect it here, with `pastedAt` equal to `updatedAt` and the status at PASTED.
   */
  pastedPhoto?: string;
  pastedAt?: string;
  startDate: string;
  endDate: string;
  createdAt: string;
  updatedAt: string;
}

export interface PendingVerification extends CampaignPlacement {
  /**
   * Links back to the assignment's `_id`. The two records keep separate statuses: attaching a
   * photo to pv-4002 takes that record to UPLOADED and its assignment asg-3001 to PASTED.
   */
  assignmentId: string;
  /** Absent on some operator records, like the status. */
  verificationDate?: string;
  weekNumber: number;
  sequenceInWeek: number;
  weeklyPhotoCount: number;
  totalScheduledPhotos: number;
  earningAmount: number;
  publisherDailyAmount: number;
  isExpired: boolean;
  remarks: string;
  designFiles: string[];
  /**
   * A list even for one photo; the attach call also sends its url wrapped in an array.
   */
  photo: string[];
  dailyVerificationId: string | null;
  submittedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DailyVerification {
  _id: string;
  assignmentId: string;
  campaignId: string;
  campaignName: string;
  advertiserName: string;
  adType: string;
  publisherId: string;
  publisherMobile: string;
  publisherName: string;
  pastingPointName: string;
  area: string;
  cityName: string;
  stateName: string;
  assignmentStatus: string;
  /**
   * Starts at PENDING when an attached photo creates the record, and is separate from both
   * `aiStatus` and `assignmentStatus`.
   */
  adminStatus: string;
  aiStatus: string;
  photoUrl: string;
  earningAmount: number;
  publisherDailyAmount: number;
  isWalletCredited: boolean;
  isPlatformWalletCredited: boolean;
  isActive: boolean;
  isDeleted: boolean;
  remarks: string;
  verificationDate: string;
  pastedAt: string;
  createdAt: string;
  updatedAt: string;
}

export interface Wallet {
  publisherId: string;
  availableBalance: number;
  thisMonthEarnings: number;
  totalEarned: number;
}

export interface WalletTransaction {
  _id: string;
  publisherId: string;
  name: string;
  type: 'credit' | 'debit';
  amount: number;
  remarks: string;
  withdrawalStatus: string;
  date: string;
}

export interface Notification {
  _id: string;
  publisherId: string;
  title: string;
  message: string;
  type: string;
  tag: string;
  deepLink: string;
  isRead: boolean;
  createdAt: string;
}

export interface StoredFile {
  _id: string;
  name: string;
  type: string;
  contentType: string;
  /**
   * The raw bytes to serve. Upload replies describe the file by `mimeType` and `size` instead, so
   * this record isn't the reply's shape.
   */
  data: Buffer;
  url: string;
  createdAt: string;
}

export interface DeviceRegistration {
  publisherId: string;
  appVersion: string;
  deviceId: string;
  fcmToken: string;
  platform: string;
  registeredAt: string;
}

export interface WithdrawalRequest {
  _id: string;
  publisherId: string;
  amount: number;
  type: 'UPI' | 'BANK';
  upiDetails?: { upiId: string };
  /**
   * All four bank fields must be present here, whereas the publisher's own record may be partly
   * filled.
   */
  bankDetails?: Required<BankDetails>;
  status: string;
  createdAt: string;
}

export interface IfscBranch {
  BANK: string;
  BRANCH: string;
  CITY: string;
  IFSC: string;
  STATE: string;
}
