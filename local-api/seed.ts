/*
 * Builds the demo data: one publisher with ad spaces, campaigns, money and notifications, and one
 * with just an account and an empty wallet. `createSeed` works in order of dependency, as each
 * step looks up records made before it: files and cities first, then categories, ad spaces,
 * assignments and finally the verifications. Small local helpers fill the repeated fields and copy
 * names and places from the records they refer to. Dates derive from `now` through `dayAt` for
 * calendar days and `timeAgo` for exact instants, so the data keeps its age whenever it is
 * created.
 */
import type {
  AdSpace,
  Assignment,
  Category,
  City,
  DailyVerification,
  IfscBranch,
  Notification,
  PendingVerification,
  Publisher,
  StoredFile,
  SubCategory,
  Wallet,
  WalletTransaction,
} from './types';
import { addTaxonomyPictures } from './taxonomyPictures';

/** The number the demo and the journeys sign in with. */
export const DEMO_MOBILE = '9876543210';
/** A publisher with an account but no ad spaces, campaigns, money or notifications. */
export const EMPTY_MOBILE = '9123456780';

/**
 * The seeded ad spaces, campaign records, transactions and notifications all belong to this id;
 * the other one appears only among the publishers and wallets.
 */
export const DEMO_PUBLISHER_ID = 'pub-1001';
export const EMPTY_PUBLISHER_ID = 'pub-1002';

export interface AppVersionInfo {
  latestVersion: string;
  minSupportedVersion: string;
}

/**
 * Records refer to each other by id but also carry copies of names and places, so renaming a city
 * or an ad space after the seed is built does not reach the records made from it.
 */
export interface Seed {
  publishers: Publisher[];
  cities: City[];
  categories: Category[];
  subCategories: SubCategory[];
  adSpaces: AdSpace[];
  assignments: Assignment[];
  pendingVerifications: PendingVerification[];
  dailyVerifications: DailyVerification[];
  wallets: Wallet[];
  transactions: WalletTransaction[];
  notifications: Notification[];
  files: StoredFile[];
  ifsc: IfscBranch[];
  appVersion: AppVersionInfo;
}

/**
 * Used to step whole days; the fixed length works because the offset below never changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
// India keeps one offset all year; from 18:30 UTC its calendar is a day ahead of UTC's.
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * Noon in India (06:30 UTC) of India's day `offset` days from `now`, so no time zone shifts the
 * date and "today" is the publisher's today at any hour.
 */
export function dayAt(now: Date, offset: number): string {
  // Shifts the instant so that the UTC date of the result is India's date: 18:30 UTC on 26
  // December plus 5:30 is 00:00 on the 27th. Only the date part is kept, and the time is then set
  // to noon in India.
  const indiaDay = new Date(now.getTime() + INDIA_OFFSET_MS + offset * DAY_MS);
  return `${indiaDay.toISOString().slice(0, 10)}T06:30:00.000Z`;
}

/**
 * Counts back from the exact instant and keeps the time of day, where `dayAt` snaps to noon. Days
 * are passed as hours, such as 24 * 9.
 */
function timeAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 60 * 60 * 1000).toISOString();
}

/**
 * The pieces are joined without a separator, so each title lands directly inside the text element
 * opened before it. Title and subtitle are not escaped, so an `&` or `<` in them would make the
 * SVG invalid.
 */
function poster(title: string, subtitle: string, colour: string): Buffer {
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">',
    `<rect width="800" height="400" fill="${colour}"/>`,
    '<text x="400" y="190" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">',
    `${title}</text>`,
    '<text x="400" y="260" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">',
    `${subtitle}</text></svg>`,
  ].join('');
  return Buffer.from(svg, 'utf8');
}

/**
 * The address has the shape of the `/files/:id/:name` route, which needs both parts to match this
 * record. Neither part is encoded here, so ids and names must hold only characters that are plain
 * in an address.
 */
function seedFile(origin: string, id: string, name: string, data: Buffer, now: Date): StoredFile {
  return {
    _id: id,
    name,
    type: 'file',
    contentType: 'image/svg+xml',
    data,
    url: `${origin}/files/${id}/${name}`,
    createdAt: timeAgo(now, 24 * 30),
  };
}

/**
 * Spread into the records that carry both owner fields, so that id and mobile number stay a
 * matching pair.
 */
const PUBLISHER = { publisherId: DEMO_PUBLISHER_ID, publisherMobile: DEMO_MOBILE };

// Some operator records come without these fields at all; the app must cope with them.
function withoutStatus<T extends { assignmentStatus?: string }>(record: T): T {
  // Deletes from a copy, so the record passed in keeps its status. The key itself is gone, not set
  // to an empty string.
  const copy = { ...record };
  delete copy.assignmentStatus;
  return copy;
}

/**
 * An upload for such a record stores an empty `verificationDate` in the new daily verification.
 */
function withoutDate<T extends { verificationDate?: string }>(record: T): T {
  const copy = { ...record };
  delete copy.verificationDate;
  return copy;
}
const PUBLISHER_NAME = 'Aarav Sharma';

/** Fresh demo data; dates are relative to `now`, file addresses to `origin`. */
export function createSeed(now: Date, origin: string): Seed {
  // Ninety days back, which is earlier than the oldest assignment, created 47 days before today.
  const created = timeAgo(now, 24 * 90);
  // These must exist before `fileUrl` is called, as it searches this array.
  const files = [
    seedFile(
      origin,
      'file-9001',
      'diwali-dhamaka.svg',
      poster('Diwali Dhamaka Sale', 'Zestora Foods', '#C2410C'),
      now,
    ),
    seedFile(
      origin,
      'file-9002',
      'monsoon-pass.svg',
      poster('Monsoon Monthly Pass', 'UrbanRide', '#1D4ED8'),
      now,
    ),
    seedFile(
      origin,
      'file-9003',
      'smart-savings.svg',
      poster('Smart Savings Account', 'Nirmaan Bank', '#047857'),
      now,
    ),
    seedFile(
      origin,
      'file-9004',
      'proof-mp-nagar.svg',
      poster('MP Nagar Hoarding', 'Verification photo', '#334155'),
      now,
    ),
    seedFile(
      origin,
      'file-9005',
      'proof-auto.svg',
      poster('Auto MP04 RA 1234', 'Verification photo', '#475569'),
      now,
    ),
  ];
  // An unknown id gives an empty address instead of an error, so a mistyped id shows up as a
  // missing picture.
  const fileUrl = (id: string): string => files.find((file) => file._id === id)?.url ?? '';

  // The second publisher has no business name, payout type or payout details, so both a full and a
  // sparse profile occur.
  const publishers: Publisher[] = [
    {
      publisherId: DEMO_PUBLISHER_ID,
      fullName: PUBLISHER_NAME,
      mobileNumber: DEMO_MOBILE,
      city: 'Bhopal',
      state: 'Madhya Pradesh',
      userType: 'PUBLISHER',
      businessName: 'Sharma Outdoor Media',
      isPasswordSet: false,
      withdrawalPayoutType: 'UPI',
      upiDetails: { upiId: 'aarav.sharma@okaxis' },
      bankDetails: {
        accountHolderName: PUBLISHER_NAME,
        accountNumber: '50100234567890',
        bankName: 'HDFC Bank',
        ifscCode: 'HDFC0000459',
      },
      createdAt: created,
      updatedAt: created,
    },
    {
      publisherId: EMPTY_PUBLISHER_ID,
      fullName: 'Meera Iyer',
      mobileNumber: EMPTY_MOBILE,
      city: 'Pune',
      state: 'Maharashtra',
      userType: 'PUBLISHER',
      isPasswordSet: false,
      createdAt: created,
      updatedAt: created,
    },
  ];

  // TypeScript sees each row as a list of strings of no fixed length; the defaults guarantee a
  // string for each field, though every row here has all three.
  const cities: City[] = [
    ['city-bhopal', 'Bhopal', 'Madhya Pradesh'],
    ['city-indore', 'Indore', 'Madhya Pradesh'],
    ['city-mumbai', 'Mumbai', 'Maharashtra'],
    ['city-pune', 'Pune', 'Maharashtra'],
    ['city-new-delhi', 'New Delhi', 'Delhi'],
    ['city-bengaluru', 'Bengaluru', 'Karnataka'],
    ['city-jaipur', 'Jaipur', 'Rajasthan'],
    ['city-lucknow', 'Lucknow', 'Uttar Pradesh'],
    ['city-ahmedabad', 'Ahmedabad', 'Gujarat'],
    ['city-hyderabad', 'Hyderabad', 'Telangana'],
    ['city-chennai', 'Chennai', 'Tamil Nadu'],
    ['city-kolkata', 'Kolkata', 'West Bengal'],
  ].map(([_id = '', city = '', state = '']) => ({ _id, city, state }));

  // The order matters: the destructuring below names these five by position.
  const categories: Category[] = [
    { _id: 'cat-billboard', name: 'Billboard', icon: 'view-carousel' },
    { _id: 'cat-transit', name: 'Transit', icon: 'directions-bus' },
    { _id: 'cat-mall', name: 'Mall', icon: 'storefront' },
    { _id: 'cat-digital', name: 'Digital', icon: 'tv' },
    { _id: 'cat-airport', name: 'Airport', icon: 'flight' },
  ];
  // Takes the parent object instead of its id, so the copied id and name always belong to the same
  // category.
  const sub = (id: string, name: string, icon: string, parent: Category): SubCategory => ({
    _id: id,
    name,
    icon,
    catLevelOneId: parent._id,
    catLevelOneName: parent.name,
  });
  // The cast promises five entries but checks nothing at run time. Reordering the categories
  // without changing this list would attach sub-categories to the wrong parent.
  const [billboard, transit, mall, digital, airport] = categories as [
    Category,
    Category,
    Category,
    Category,
    Category,
  ];
  const subCategories: SubCategory[] = [
    sub('sub-hoarding', 'Hoarding', 'view-carousel', billboard),
    sub('sub-unipole', 'Unipole', 'view-carousel', billboard),
    sub('sub-gantry', 'Gantry', 'view-carousel', billboard),
    sub('sub-auto', 'Auto', 'directions-car', transit),
    sub('sub-bus', 'Bus', 'directions-bus', transit),
    sub('sub-cab', 'Cab', 'directions-car', transit),
    sub('sub-mall-atrium', 'Mall Atrium', 'storefront', mall),
    sub('sub-cafe-standee', 'Cafe Standee', 'storefront', mall),
    sub('sub-led-screen', 'LED Screen', 'tv', digital),
    sub('sub-digital-kiosk', 'Digital Kiosk', 'tv', digital),
    sub('sub-arrival-hall', 'Arrival Hall', 'flight', airport),
    sub('sub-baggage-belt', 'Baggage Belt', 'flight', airport),
  ];

  // Fills an ad space from the ids of its sub-category and city, so both lists must be built
  // before the first call.
  const space = (
    id: string,
    adSpaceName: string,
    subCategoryId: string,
    cityId: string,
    area: string,
    status: string,
    position: readonly [number, number] | null,
    size: string,
  ): AdSpace => {
    // A mistyped id does not throw: the record keeps the id, and the names copied from the lookup
    // become empty strings.
    const subCategory = subCategories.find((entry) => entry._id === subCategoryId);
    const city = cities.find((entry) => entry._id === cityId);
    // 'inv-2001' gives the listing id '#KAVRO-2001'. Only an APPROVED space is active, and a null
    // position makes both coordinates null instead of 0, which would be a real place.
    return {
      _id: id,
      listingId: `#KAVRO-${id.replace('inv-', '')}`,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      adSpaceName,
      catLevelOneId: subCategory?.catLevelOneId ?? '',
      catLevelOneName: subCategory?.catLevelOneName ?? '',
      catLevelTwoId: subCategoryId,
      catLevelTwoName: subCategory?.name ?? '',
      cityId,
      cityName: city?.city ?? '',
      stateName: city?.state ?? '',
      area,
      size,
      status,
      isActive: status === 'APPROVED',
      latitude: position?.[0] ?? null,
      longitude: position?.[1] ?? null,
      media: [],
      createdAt: created,
      updatedAt: created,
    };
  };
  // The spaces cover three statuses: two are APPROVED, one PENDING and one REJECTED. 'inv-2002' is
  // the one without coordinates.
  const adSpaces: AdSpace[] = [
    space(
      'inv-2001',
      'MP Nagar Zone-1 Hoarding',
      'sub-hoarding',
      'city-bhopal',
      'MP Nagar',
      'APPROVED',
      [23.2332, 77.4343],
      '40 x 20 ft',
    ),
    space(
      'inv-2002',
      'Auto MP04 RA 1234',
      'sub-auto',
      'city-bhopal',
      'New Market',
      'APPROVED',
      null,
      'Back panel 3 x 2 ft',
    ),
    space(
      'inv-2003',
      'DB City Mall Atrium',
      'sub-mall-atrium',
      'city-bhopal',
      'Arera Hills',
      'PENDING',
      [23.2334, 77.4299],
      '12 x 8 ft',
    ),
    space(
      'inv-2004',
      'Vijay Nagar Unipole',
      'sub-unipole',
      'city-indore',
      'Vijay Nagar',
      'REJECTED',
      [22.7533, 75.8937],
      '30 x 15 ft',
    ),
  ];

  // Spread into the assignments, which copies the fields but shares the `designFiles` array:
  // 'asg-3001' and 'asg-3006' hold the same one, so changing it in place would show in both.
  const campaign = {
    diwali: {
      campaignId: 'cmp-501',
      campaignName: 'Diwali Dhamaka Sale',
      advertiserName: 'Zestora Foods',
      adType: 'Flex Print',
      designFiles: [fileUrl('file-9001')],
    },
    monsoon: {
      campaignId: 'cmp-502',
      campaignName: 'Monsoon Monthly Pass',
      advertiserName: 'UrbanRide',
      adType: 'Back Panel Sticker',
      designFiles: [fileUrl('file-9002')],
    },
    savings: {
      campaignId: 'cmp-503',
      campaignName: 'Smart Savings Account',
      advertiserName: 'Nirmaan Bank',
      adType: 'Flex Print',
      designFiles: [fileUrl('file-9003')],
    },
  };
  // Copies the place fields of an ad space, for assignments and pending verifications alike. An
  // unknown id keeps the id and leaves the other fields empty.
  const placeOf = (
    inventoryId: string,
  ): Pick<
    Assignment,
    'publisherInventoryId' | 'pastingPointName' | 'area' | 'cityName' | 'stateName'
  > => {
    const found = adSpaces.find((entry) => entry._id === inventoryId);
    return {
      publisherInventoryId: inventoryId,
      pastingPointName: found?.adSpaceName ?? '',
      area: found?.area ?? '',
      cityName: found?.cityName ?? '',
      stateName: found?.stateName ?? '',
    };
  };
  // The amounts follow one rule, thirty times the daily amount: 150 a day gives 4500 and 60 a day
  // gives 1800. Each run also spans 30 days, such as day -10 to day 20. 'asg-3003' has ended,
  // 'asg-3004' starts in two days, and the others are under way.
  const assignments: Assignment[] = [
    {
      _id: 'asg-3001',
      ...campaign.diwali,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2001'),
      assignmentStatus: 'ACTIVE',
      earningAmount: 4500,
      publisherDailyAmount: 150,
      publisherMonthlyAmount: 4500,
      pastedPhoto: fileUrl('file-9004'),
      pastedAt: dayAt(now, -10),
      startDate: dayAt(now, -10),
      endDate: dayAt(now, 20),
      createdAt: dayAt(now, -12),
      updatedAt: dayAt(now, -1),
    },
    {
      _id: 'asg-3002',
      ...campaign.monsoon,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2002'),
      assignmentStatus: 'PASTED',
      earningAmount: 1800,
      publisherDailyAmount: 60,
      publisherMonthlyAmount: 1800,
      pastedPhoto: fileUrl('file-9005'),
      pastedAt: dayAt(now, -9),
      startDate: dayAt(now, -9),
      endDate: dayAt(now, 21),
      createdAt: dayAt(now, -11),
      updatedAt: dayAt(now, -2),
    },
    {
      _id: 'asg-3003',
      ...campaign.savings,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2001'),
      assignmentStatus: 'APPROVED',
      earningAmount: 3000,
      publisherDailyAmount: 100,
      publisherMonthlyAmount: 3000,
      pastedPhoto: fileUrl('file-9004'),
      pastedAt: dayAt(now, -45),
      startDate: dayAt(now, -45),
      endDate: dayAt(now, -15),
      createdAt: dayAt(now, -47),
      updatedAt: dayAt(now, -15),
    },
    {
      _id: 'asg-3004',
      ...campaign.savings,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2003'),
      assignmentStatus: 'REQUESTED',
      earningAmount: 2400,
      publisherDailyAmount: 80,
      publisherMonthlyAmount: 2400,
      startDate: dayAt(now, 2),
      endDate: dayAt(now, 32),
      createdAt: dayAt(now, -1),
      updatedAt: dayAt(now, -1),
    },
    {
      _id: 'asg-3005',
      ...campaign.monsoon,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2002'),
      // Marked pasted by the operator before any proof photo reached it.
      assignmentStatus: 'PASTED',
      earningAmount: 1500,
      publisherDailyAmount: 50,
      publisherMonthlyAmount: 1500,
      pastedAt: dayAt(now, -3),
      startDate: dayAt(now, -3),
      endDate: dayAt(now, 27),
      createdAt: dayAt(now, -5),
      updatedAt: dayAt(now, -3),
    },
    withoutStatus<Assignment>({
      _id: 'asg-3006',
      ...campaign.diwali,
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf('inv-2003'),
      earningAmount: 900,
      publisherDailyAmount: 30,
      publisherMonthlyAmount: 900,
      startDate: dayAt(now, -4),
      endDate: dayAt(now, 26),
      createdAt: dayAt(now, -6),
      updatedAt: dayAt(now, -4),
    }),
  ];

  // Builds a scheduled photo from its assignment, so `assignments` must be complete first. `extra`
  // replaces the defaults of an entry that has already been submitted or has expired.
  const pending = (
    id: string,
    assignmentId: string,
    status: string,
    dayOffset: number,
    sequence: number,
    extra: Partial<PendingVerification> = {},
  ): PendingVerification => {
    const assignment = assignments.find((entry) => entry._id === assignmentId);
    // The earning is one day's amount, not the assignment's total: an entry of 'asg-3001' gets
    // 150, not 4500. Creation lies seven days before the photo is due, and `extra` is spread last
    // so that it wins over the fields above it.
    return {
      _id: id,
      assignmentId,
      campaignId: assignment?.campaignId ?? '',
      campaignName: assignment?.campaignName ?? '',
      advertiserName: assignment?.advertiserName ?? '',
      adType: assignment?.adType ?? '',
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      ...placeOf(assignment?.publisherInventoryId ?? ''),
      assignmentStatus: status,
      verificationDate: dayAt(now, dayOffset),
      weekNumber: 2,
      sequenceInWeek: sequence,
      weeklyPhotoCount: 3,
      totalScheduledPhotos: 12,
      earningAmount: assignment?.publisherDailyAmount ?? 0,
      publisherDailyAmount: assignment?.publisherDailyAmount ?? 0,
      isExpired: false,
      remarks: '',
      designFiles: assignment?.designFiles ?? [],
      photo: [],
      dailyVerificationId: null,
      submittedAt: null,
      createdAt: dayAt(now, dayOffset - 7),
      updatedAt: dayAt(now, dayOffset - 7),
      ...extra,
    };
  };
  // The upload route accepts the OPEN and REJECTED entries and refuses the rest, including
  // 'pv-4009', whose empty status is only a filler that `withoutStatus` removes. Entries with a
  // `dailyVerificationId` have a partner in `dailyVerifications` that must agree on assignment,
  // day and photo: 'pv-4004' and 'dv-5003' both use 'asg-3002', day -2 and 'file-9005'.
  const pendingVerifications: PendingVerification[] = [
    pending('pv-4001', 'asg-3001', 'OPEN', -1, 1),
    pending('pv-4002', 'asg-3001', 'OPEN', 0, 2),
    pending('pv-4003', 'asg-3001', 'LOCKED', 1, 3),
    pending('pv-4004', 'asg-3002', 'REJECTED', -2, 1, {
      remarks: 'Photo is blurred; the whole panel must be visible.',
      photo: [fileUrl('file-9005')],
      dailyVerificationId: 'dv-5003',
      submittedAt: dayAt(now, -2),
    }),
    pending('pv-4005', 'asg-3002', 'UPLOADED', -3, 2, {
      photo: [fileUrl('file-9005')],
      dailyVerificationId: 'dv-5002',
      submittedAt: dayAt(now, -3),
    }),
    pending('pv-4006', 'asg-3001', 'APPROVED', -5, 3, {
      photo: [fileUrl('file-9004')],
      dailyVerificationId: 'dv-5001',
      submittedAt: dayAt(now, -5),
    }),
    pending('pv-4007', 'asg-3002', 'EXPIRED', -8, 3, { isExpired: true }),
    pending('pv-4008', 'asg-3002', 'OPEN', 0, 3),
    withoutStatus(pending('pv-4009', 'asg-3001', '', -4, 2)),
    withoutDate(pending('pv-4010', 'asg-3002', 'OPEN', 0, 2)),
  ];

  // Builds the record of a submitted photo, taking campaign, place and daily amount from the
  // assignment. All four of its dates are noon on the same day.
  const verification = (
    id: string,
    assignmentId: string,
    adminStatus: string,
    aiStatus: string,
    dayOffset: number,
    photoId: string,
    remarks = '',
  ): DailyVerification => {
    const assignment = assignments.find((entry) => entry._id === assignmentId);
    // Credit follows the admin's decision alone: 'dv-5002' is APPROVED by `aiStatus` but PENDING
    // by `adminStatus`, so it stays uncredited.
    const credited = adminStatus === 'APPROVED';
    // The status is copied from the assignment, such as ACTIVE for 'dv-5001', whereas a record
    // made by an upload starts as UPLOADED.
    return {
      _id: id,
      assignmentId,
      campaignId: assignment?.campaignId ?? '',
      campaignName: assignment?.campaignName ?? '',
      advertiserName: assignment?.advertiserName ?? '',
      adType: assignment?.adType ?? '',
      ...PUBLISHER,
      publisherName: PUBLISHER_NAME,
      pastingPointName: assignment?.pastingPointName ?? '',
      area: assignment?.area ?? '',
      cityName: assignment?.cityName ?? '',
      stateName: assignment?.stateName ?? '',
      assignmentStatus: assignment?.assignmentStatus ?? '',
      adminStatus,
      aiStatus,
      photoUrl: fileUrl(photoId),
      earningAmount: assignment?.publisherDailyAmount ?? 0,
      publisherDailyAmount: assignment?.publisherDailyAmount ?? 0,
      isWalletCredited: credited,
      isPlatformWalletCredited: credited,
      isActive: true,
      isDeleted: false,
      remarks,
      verificationDate: dayAt(now, dayOffset),
      pastedAt: dayAt(now, dayOffset),
      createdAt: dayAt(now, dayOffset),
      updatedAt: dayAt(now, dayOffset),
    };
  };
  // One record for each admin status: approved, pending and rejected. The rejection's remark
  // repeats the text on 'pv-4004', so both lists give the same reason.
  const dailyVerifications: DailyVerification[] = [
    verification('dv-5001', 'asg-3001', 'APPROVED', 'APPROVED', -5, 'file-9004'),
    verification('dv-5002', 'asg-3002', 'PENDING', 'APPROVED', -3, 'file-9005'),
    verification(
      'dv-5003',
      'asg-3002',
      'REJECTED',
      'APPROVED',
      -2,
      'file-9005',
      'Photo is blurred; the whole panel must be visible.',
    ),
  ];

  // These figures are set by hand, not summed from the transactions below: the credits there come
  // to 150 + 1800 + 3000 = 4950, while `totalEarned` is 12600. Changing a transaction does not
  // move the balance.
  const wallets: Wallet[] = [
    {
      publisherId: DEMO_PUBLISHER_ID,
      availableBalance: 4250.5,
      thisMonthEarnings: 1850,
      totalEarned: 12600,
    },
    { publisherId: EMPTY_PUBLISHER_ID, availableBalance: 0, thisMonthEarnings: 0, totalEarned: 0 },
  ];
  // `amount` is positive in both directions, and `type` tells whether it came in or went out.
  const transaction = (
    id: string,
    name: string,
    type: 'credit' | 'debit',
    amount: number,
    remarks: string,
    withdrawalStatus: string,
    hoursAgo: number,
  ): WalletTransaction => ({
    _id: id,
    publisherId: DEMO_PUBLISHER_ID,
    name,
    type,
    amount,
    remarks,
    withdrawalStatus,
    date: timeAgo(now, hoursAgo),
  });
  // The array is not in date order: 'txn-6005' is 20 days old and stands before 'txn-6006', which
  // is 15 days old. The wallet route sorts by date before it replies.
  const transactions: WalletTransaction[] = [
    transaction(
      'txn-6001',
      'CAMPAIGN_PAYOUT',
      'credit',
      150,
      'Diwali Dhamaka Sale, verified photo',
      'CREDITED',
      20,
    ),
    transaction('txn-6002', 'WITHDRAWAL', 'debit', 1000, 'UPI aarav.sharma@okaxis', 'PENDING', 30),
    transaction(
      'txn-6003',
      'CAMPAIGN_PAYOUT',
      'credit',
      1800,
      'Monsoon Monthly Pass, monthly payout',
      'CREDITED',
      24 * 6,
    ),
    transaction(
      'txn-6004',
      'WITHDRAWAL',
      'debit',
      2500,
      'Bank transfer to HDFC Bank',
      'CANCELLED',
      24 * 9,
    ),
    transaction(
      'txn-6005',
      'WITHDRAWAL',
      'debit',
      5000,
      'Bank transfer to HDFC Bank',
      'COMPLETED',
      24 * 20,
    ),
    transaction(
      'txn-6006',
      'CAMPAIGN_PAYOUT',
      'credit',
      3000,
      'Smart Savings Account, campaign complete',
      'CREDITED',
      24 * 15,
    ),
  ];

  // `createdAt` is an exact instant because the notification list is sorted by it; two notes of
  // the same day still get a definite order.
  const note = (
    id: string,
    title: string,
    message: string,
    type: string,
    tag: string,
    deepLink: string,
    isRead: boolean,
    hoursAgo: number,
  ): Notification => ({
    _id: id,
    publisherId: DEMO_PUBLISHER_ID,
    title,
    message,
    type,
    tag,
    deepLink,
    isRead,
    createdAt: timeAgo(now, hoursAgo),
  });
  // Three of the five are unread, so a fresh seed gives an unread count of 3. The payment notes
  // share their age and amount with transactions: 'ntf-7001' matches 'txn-6001' at 20 hours and
  // 150, and 'ntf-7005' matches 'txn-6005' at 20 days and 5000.
  const notifications: Notification[] = [
    note(
      'ntf-7001',
      'Payment credited',
      '₹150 for Diwali Dhamaka Sale is in your wallet.',
      'payment',
      'Payout',
      'wallet',
      false,
      20,
    ),
    note(
      'ntf-7002',
      'Verification due today',
      'Take today’s photo of MP Nagar Zone-1 Hoarding.',
      'verification',
      'Reminder',
      'capture',
      false,
      3,
    ),
    note(
      'ntf-7003',
      'New campaign assigned',
      'Monsoon Monthly Pass will run on Auto MP04 RA 1234.',
      'campaign',
      'Campaign',
      'campaigns',
      false,
      24 * 9,
    ),
    note(
      'ntf-7004',
      'Photo rejected',
      'The photo of Auto MP04 RA 1234 was blurred. Please take it again.',
      'verification',
      'Update',
      'capture',
      true,
      24 * 2,
    ),
    note(
      'ntf-7005',
      'Withdrawal completed',
      '₹5,000 reached your HDFC Bank account.',
      'payout',
      'Payout',
      'wallet',
      true,
      24 * 20,
    ),
  ];

  // Codes must be in upper case, since the lookup route converts the requested code and then
  // compares exactly. The first one is the code in the demo publisher's saved bank details, and
  // the last has an empty branch name.
  const ifsc: IfscBranch[] = [
    {
      IFSC: 'HDFC0000459',
      BANK: 'HDFC Bank',
      BRANCH: 'MP NAGAR',
      CITY: 'BHOPAL',
      STATE: 'MADHYA PRADESH',
    },
    {
      IFSC: 'SBIN0001308',
      BANK: 'State Bank of India',
      BRANCH: 'TT NAGAR',
      CITY: 'BHOPAL',
      STATE: 'MADHYA PRADESH',
    },
    {
      IFSC: 'ICIC0000104',
      BANK: 'ICICI Bank',
      BRANCH: 'MG ROAD',
      CITY: 'PUNE',
      STATE: 'MAHARASHTRA',
    },
    {
      IFSC: 'UTIB0000043',
      BANK: 'Axis Bank',
      BRANCH: 'VIJAY NAGAR',
      CITY: 'INDORE',
      STATE: 'MADHYA PRADESH',
    },
    {
      IFSC: 'KKBK0000958',
      BANK: 'Kotak Mahindra Bank',
      BRANCH: 'BANDRA WEST',
      CITY: 'MUMBAI',
      STATE: 'MAHARASHTRA',
    },
    {
      IFSC: 'PUNB0123400',
      BANK: 'Punjab National Bank',
      BRANCH: '',
      CITY: 'LUCKNOW',
      STATE: 'UTTAR PRADESH',
    },
  ];

  // Needs the finished categories and sub-categories. The files it returns join the same list, so
  // the file route can find them by id and name like the posters.
  files.push(...addTaxonomyPictures(origin, created, categories, subCategories));

  // The lists are built anew on each call, so adding to one seed's list leaves another seed's list
  // as it was.
  return {
    publishers,
    cities,
    categories,
    subCategories,
    adSpaces,
    assignments,
    pendingVerifications,
    dailyVerifications,
    wallets,
    transactions,
    notifications,
    files,
    ifsc,
    appVersion: { latestVersion: '0.0.1', minSupportedVersion: '0.0.1' },
  };
}
