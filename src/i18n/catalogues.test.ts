/*
 * Checks the English and Hindi catalogues against one hand-kept key list, then against each other
 * and against the source code that looks keys up. Both JSON trees are flattened once into maps
 * from dotted key to text, and the tests below read those maps without changing them. Structure
 * comes first, because the wording tests walk the key list and fetch texts by key, which throws
 * when a key is absent. The last group scans the source files as plain text for translation keys
 * and holds what it finds against the same list. Adding, moving or renaming a key therefore means
 * changing both catalogues and the list together.
 */
import fs from 'fs';
import path from 'path';

import { supportedLanguageTags } from './languages';
import en from './locales/en.json';
import hi from './locales/hi.json';
import { catalogueKeys, type Catalogue } from './translationKeys';

// The agreed key list: each group with its names, in catalogue order.
const expectedGroups: readonly (readonly [string, string])[] = [
  ['common.actions', 'cancel exit tryAgain'],
  ['common.exit', 'message title'],
  [
    'common.loader',
    'defaultCaptionError defaultCaptionLoading defaultEyebrow defaultMessage defaultTitle languageSetupEyebrow languageSetupMessage languageSetupTitle openingAppEyebrow openingAppMessage openingAppTitle publisherSetupEyebrow publisherSetupErrorTitle publisherSetupMessage publisherSetupTitle',
  ],
  [
    'forceUpdate',
    'availableNow current latest maybeLater openingStore optionalHelper requiredHelper updateNow',
  ],
  ['forceUpdate.badges', 'available required'],
  [
    'adSpaces.details',
    'activeListing assignment assignmentDetailsAvailable assignmentFallbackTitle assignmentMetaAdvertiser assignmentMetaAdType campaignAssignments capturePhoto emptyAssignmentsBody emptyAssignmentsTitle headerSubtitle inactiveListing loadingAssignmentsBody loadingAssignmentsTitle notAvailable retryAssignments retryAssignmentsBody retryAssignmentsTitle viewDetails',
  ],
  ['adSpaces.list', 'addSpace emptyBody emptyTitle notAvailable screenTitle title viewDetails'],
  [
    'adSpaces.create',
    'adSpaceName back categoryNotFound cityName createAdSpace createFailed createdSuccessfully editAdSpace enterAdSpaceName finish loadingSetup missingSelectionBody missingSelectionTitle next noCitiesFound notStored refreshCategories refreshCities refreshData refreshSubCategories saving searchCity stepCategory stepCategoryDescription stepCategoryTitle stepLocation stepLocationDescription stepLocationTitle stepSubCategory stepSubCategoryDescription stepSubCategoryNotFound stepSubCategoryTitle successTitle taxonomyErrorTitle taxonomyRefreshFailed unableToCreate unableToUpdate update updateFailed updatedSuccessfully',
  ],
  [
    'myAds',
    'activity.activeCampaign activity.awaitingUpload activity.campaignUpdate adType capturePhoto dateUnavailable details emptyBody emptyTitle errorTitle loadingBody loadingTitle noProof openAdSpaces publisher retry status.pendingProof status.proofAttached status.requested title unknown uploadNow',
  ],
  [
    'campaignDetails',
    'earnedAmount emptyBody emptyTitle errorBody errorTitle loadingBody loadingTitle locationUnavailable noRemarks photoSubmissions photoUnavailable retry sectionSubtitle subtitle tapToView title',
  ],
  [
    'captureSelect',
    'allow camera checkingBody checkingCameraPermission checkingLocationPermission emptyBody emptyTitle errorBody errorTitle expired idLabel loadingBody loadingTitle location locationAccessMessage locationAccessRequired locked notNow openSettings paymentCredited permissionRequiredMessage permissionRequiredTitle rejected retry subtitle title uploaded verificationDateLabel youHaveEarned youWillEarn',
  ],
  [
    'capture',
    'alignWithinFrame allowCameraAccess allowCameraAccessBody allowLocationAccess allowLocationAccessBody assignmentUnavailableMessage assignmentUnavailableTitle cameraPermissionRequiredMessage cameraPermissionRequiredTitle cameraUnavailable captureFailedMessage captureFailedTitle capturePhoto capturing enableCamera enableLocation fetchingLocation fetchingLocationMessage fetchingLocationTitle liveCapture locationRequiredMessage locationRequiredTitle locationWillAppear openCameraSettingsMessage openLocationSettings openLocationSettingsMessage openSettings photoCaptured photoPreview previewBeforeSubmit preparingCamera preparingCameraBody retake retryLocation selectCampaignMessage selectCampaignTitle startCameraFailedMessage startingCamera suspectedFakePhotoMessage suspectedFakePhotoTitle submitFailedMessage submitFailedTitle submitForReview submittedMessage submittedTitle submitting submittingPhoto submittingPhotoBody verifyingPhoto verifyingPhotoBody turnOnGps turnOnGpsBody unableToOpenSettingsTitle uploadedPhotoUrlNotFound',
  ],
  ['placeholders.auth', 'body title'],
  ['placeholders.mainTab', 'body title'],
  ['tabs', 'capture home myAds profile wallet'],
  [
    'dashboard',
    'emptyBody emptyTitle greeting latestInventory publisherRole recentAdSpaces runningCampaigns totalAdSpaces transitMediaFallback walletBalance zeroBalance',
  ],
  [
    'wallet',
    'availableBalance currencyCode debited fetchingTransactions loadingTransactions noTransactionsBody noTransactionsFound profileFetchFailed profileMissing publisher profileUnavailable received retry title transactions unableToFetchProfile walletTransactionsLoadFailed withdraw',
  ],
  [
    'wallet.withdrawDetails',
    'accountHolderName accountHolderNamePlaceholder accountNumber accountNumberPlaceholder amount amountCannotExceedBalance amountMustBeGreaterThanZero amountPlaceholder amountTooPrecise balanceUnknown bankName bankNameNotFound bankNamePlaceholder heroBody heroTitle ifsc ifscPlaceholder ifscVerificationFailed invalidAmountTitle invalidIfscCode methodLabel methods.BANK methods.UPI missingIfscMessage missingIfscTitle process processed processing requestFailed requestNotRecorded requestSubmittedSuccessfully title unableToProcessRequest unableToVerifyIfsc upiId upiIdPlaceholder verify',
  ],
  [
    'wallet.withdrawSuccess',
    'backToHome heroTitle note processingMessage processingTime requestSubmitted requestedAmount title',
  ],
  [
    'profile',
    'accountDetails accountHolder accountNumber bankName contactNumber ifscCode logout premiumPublisher profileFetchFailed profileMissing profileUnavailable publisher refresh savedBankDetails savedUpiDetails settingsAndSecurity title upiId unableToFetchProfile verified',
  ],
  [
    'profile.changePassword',
    'confirmPassword confirmPasswordPlaceholder currentPassword currentPasswordPlaceholder heroSubtitle heroTitle newPassword newPasswordPlaceholder passwordHint submit title',
  ],
  ['profile.menu', 'help-support privacy-policy'],
  ['notifications', 'subtitle title updatesCount'],
  ['notifications.empty', 'default payments title'],
  ['notifications.filters', 'all payments unread'],
  ['notifications.groups', 'earlier today'],
  [
    'notifications.items',
    'captureReminder.message captureReminder.title creativesApproved.message creativesApproved.title earningsSettled.message earningsSettled.title inventoryPublished.message inventoryPublished.title policyRefreshed.message policyRefreshed.title',
  ],
  ['notifications.tags', 'adSpace campaign payout reminder system'],
  ['notifications.times', 'fortyTwoMinutesAgo oneHourAgo tenMinutesAgo yesterday'],
  ['language', 'chooseEyebrow chooseMessage chooseTitle continueAction dropdownLabel selected'],
  ['language.names', 'en hi'],
  [
    'auth.forgotPassword',
    'button footerAction footerPrompt headerTitle invalidMobileNumber mobileNumber placeholder subtitle title',
  ],
  [
    'auth.otp',
    'changeNumber headerTitle invalidOtp resendIn resendSms subtitle verifyAndContinue verifying verifyLoginOtp verifyResetOtp verifyYourNumber',
  ],
  ['auth.intro', 'alreadyHaveAccount getStarted publisher signIn title'],
  [
    'auth.signIn',
    'button buttonLoading dontHaveAccount errorTitle invalidMobileNumber mobileNumber placeholder signUp signUpAction subtitle title unableToSendLoginOtp otpHint',
  ],
  [
    'auth.onboarding',
    'alreadyHaveAccount button buttonLoading fullName fullNamePlaceholder invalidFullName invalidMobileNumber login mobileNumber subtitle terms title unableToSendOtp',
  ],
  [
    'auth.profileSetup',
    'contactSupport continue needHelp operatingCity operatingState passwordPlaceholder privacyPolicy securePassword steps.business steps.profile steps.verification strength.moderate strength.strong strength.weak subtitle termsJoiner termsOfService termsPrefix termsSuffix title',
  ],
  [
    'auth.resetPassword',
    'backLabel button confirmPassword confirmPlaceholder contactSupport footerPrompt headerTitle hint invalidConfirmPassword invalidNewPassword newPassword newPasswordPlaceholder subtitle title',
  ],
  [
    'auth.flow',
    'loginSuccessful resendOtpError verificationFailed verificationSuccessful welcomeBack yourAccountIsReady',
  ],
];

/**
 * Joins each group to its space-separated names: 'common.exit' with 'message title' gives
 * common.exit.message and common.exit.title. A name may hold dots itself, so 'status.requested'
 * under myAds becomes myAds.status.requested. It stays an array so that order and duplicates
 * remain visible to the tests.
 */
const expectedKeys = expectedGroups.flatMap(([group, names]) =>
  names.split(' ').map((name) => `${group}.${name}`),
);

/**
 * Walks the tree depth first and carries the path so far in the prefix, which is empty at the root
 * and ends in a dot below it.
 */
function flatten(catalogue: Catalogue, prefix = ''): Map<string, string> {
  // A Map gives its entries back in the order they were added, and the key order test depends on
  // that.
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') {
      texts.set(`${prefix}${name}`, value);
    } else {
      // The nested call already returns full dotted keys, so they are copied over unchanged. They
      // land at the point where their section stands in the JSON, before the siblings that follow
      // it.
      flatten(value, `${prefix}${name}.`).forEach((text, key) => texts.set(key, text));
    }
  }
  return texts;
}

const english = flatten(en);
const hindi = flatten(hi);
/**
 * Rows for it.each: the first item fills %s in the test title, the second is the map under test. A
 * further language needs its row here to get the per-catalogue checks.
 */
const catalogues = [
  ['en', english],
  ['hi', hindi],
] as const;

/**
 * Fetches a text that has to exist. Throwing with the key in the message makes a failed test say
 * which entry is absent, where undefined would only surface later as a confusing mismatch.
 */
function text(texts: Map<string, string>, key: string): string {
  const found = texts.get(key);
  // Compares with undefined rather than testing for a falsy value, so an empty text counts as
  // present here and is left to the test for empty texts.
  if (found === undefined) {
    throw new Error(`missing key ${key}`);
  }
  return found;
}

function placeholders(value: string): string[] {
  // Takes the names between double braces, without surrounding spaces, and sorts them because word
  // order differs between languages. '{{name}} has {{count}}' gives count, name. Repeats are kept,
  // so a placeholder used twice in one language must be used twice in the other.
  return [...value.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((match) => match[1] ?? '').sort();
}

describe('catalogue structure', () => {
  it('agrees with the key list: 463 keys in 15 sections', () => {
    // A change in the number of keys has to be made here and in the test title as well as in the
    // list.
    expect(expectedKeys).toHaveLength(463);
    // Catches a name listed twice, which the length alone can miss: if a duplicate replaced a real
    // name, the array would still hold 463 entries but the set only 462.
    expect(new Set(expectedKeys).size).toBe(463);
    // Comparing arrays pins the order of the sections as well as their names.
    expect(Object.keys(en)).toEqual([
      'common',
      'forceUpdate',
      'adSpaces',
      'myAds',
      'campaignDetails',
      'captureSelect',
      'capture',
      'placeholders',
      'tabs',
      'dashboard',
      'wallet',
      'profile',
      'notifications',
      'language',
      'auth',
    ]);
  });

  // One comparison covers missing, extra and moved keys, since arrays are equal only when each
  // position matches.
  it.each(catalogues)('%s holds exactly the listed keys, in order', (_language, texts) => {
    expect([...texts.keys()]).toEqual(expectedKeys);
  });

  // The helper is called on the raw trees, not on the flattened maps, so its result and that of
  // flatten are each held to the list on their own.
  it('walks both trees to the same keys as the shared key helper', () => {
    expect(catalogueKeys(en)).toEqual(expectedKeys);
    expect(catalogueKeys(hi)).toEqual(expectedKeys);
  });
});

describe('texts', () => {
  it.each(catalogues)('%s has no empty or padded text', (_language, texts) => {
    // Both conditions are needed: an empty text equals its own trimmed form, so the padding check
    // alone would let it through.
    const bad = [...texts].filter(([, value]) => value.trim() === '' || value.trim() !== value);
    // Comparing the offenders with an empty list, here and in the tests below, makes a failure
    // print the entries concerned instead of a bare count.
    expect(bad).toEqual([]);
  });

  it('gives every Hindi text exactly the placeholders of its English text', () => {
    // The sorted names are joined into one string because two arrays would be compared by identity
    // and would differ each time.
    const mismatched = expectedKeys.filter(
      (key) => placeholders(text(english, key)).join() !== placeholders(text(hindi, key)).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it.each(catalogues)('%s writes placeholders only as {{name}}', (_language, texts) => {
    // Removes the well-formed placeholders and looks for braces left over. '{name}' is caught, and
    // so is '{{ name }}', because only letters may stand between the braces. The placeholder
    // comparison cannot do this job: it finds nothing in '{name}' and would see two matching empty
    // lists.
    const stray = [...texts].filter(([, value]) =>
      /[{}]/.test(value.replace(/\{\{[A-Za-z]+\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  it.each([
    ['adSpaces.details.assignmentMetaAdvertiser', 'Advertiser: {{value}}'],
    ['adSpaces.details.assignmentMetaAdType', 'Ad Type: {{value}}'],
    ['adSpaces.create.stepSubCategoryTitle', 'Select {{category}} Type'],
    ['campaignDetails.earnedAmount', 'Earned Rs {{amount}}'],
    ['captureSelect.permissionRequiredTitle', '{{missing}} Permission Required'],
    ['dashboard.greeting', 'Namaskar {{name}} Ji'],
    ['wallet.withdrawDetails.amountPlaceholder', 'Enter amount up to {{amount}}'],
    ['auth.otp.subtitle', 'Enter the 6-digit code sent to {{phone}}'],
    ['notifications.updatesCount', '{{count}} updates'],
    [
      'auth.profileSetup.subtitle',
      'Final step to get your outdoor advertising inventory live{{name}}.',
    ],
  ])('English %s with its placeholder reads %j', (key, expected) => {
    // This is the raw catalogue text; no translation service runs here, so the placeholder stays
    // in its braces.
    expect(text(english, key)).toBe(expected);
  });

  it('keeps the profile set-up placeholder glued to the last word in Hindi too', () => {
    // Requires a character other than white space right before the placeholder and the danda right
    // after it, at the very end. Whatever is filled in follows the last word directly, so a
    // separating space has to come with the value.
    expect(text(hindi, 'auth.profileSetup.subtitle')).toMatch(/[^\s]\{\{name\}\}।$/);
  });

  // Hindi is pinned only where the app fixes the wording (product name, shared texts, language
  // names, tab labels, the intro); everything else is free to read better.
  it.each([
    ['common.loader.defaultEyebrow', 'KavroPublisher', 'KavroPublisher'],
    ['auth.forgotPassword.headerTitle', 'Kavro Publisher', 'Kavro Publisher'],
    ['auth.intro.title', 'Orvanta', 'ओरवांटा'],
    ['auth.intro.getStarted', 'Get Started', 'शुरू करें'],
    ['dashboard.zeroBalance', '₹0', '₹0'],
    ['wallet.currencyCode', 'INR', 'INR'],
    ['wallet.withdrawDetails.ifsc', 'IFSC', 'IFSC'],
    ['wallet.withdrawDetails.methods.UPI', 'UPI', 'UPI'],
    ['wallet.withdrawDetails.upiId', 'UPI ID', 'UPI ID'],
    ['profile.upiId', 'UPI ID', 'UPI ID'],
    ['language.names.en', 'English', 'अंग्रेज़ी'],
    ['language.names.hi', 'Hindi', 'हिंदी'],
    ['tabs.home', 'Home', 'होम'],
    ['tabs.myAds', 'My Ads', 'माय ऐड्स'],
    ['tabs.capture', 'Capture', 'कैप्चर'],
    ['tabs.wallet', 'Wallet', 'वॉलेट'],
    ['tabs.profile', 'Profile', 'प्रोफ़ाइल'],
  ])('%s reads %j and %j', (key, englishText, hindiText) => {
    // The English side is pinned too, so rewording either language means editing its row.
    expect(text(english, key)).toBe(englishText);
    expect(text(hindi, key)).toBe(hindiText);
  });

  // Only the English wording is fixed here. The Hindi texts of these keys still have to meet the
  // general rules below on script and closing punctuation.
  it.each([
    ['wallet.withdrawDetails.methods.BANK', 'Bank'],
    ['wallet.withdrawDetails.process', 'Process'],
    ['wallet.withdrawDetails.processing', 'Processing...'],
    ['wallet.withdrawDetails.processed', 'Processed'],
    ['profile.menu.privacy-policy', 'Privacy Policy'],
    ['profile.menu.help-support', 'Help & Support'],
  ])('English %s reads %j', (key, englishText) => {
    expect(text(english, key)).toBe(englishText);
  });

  it.each(catalogues)(
    '%s titles the my-ads screen with the words of its tab',
    (_language, texts) => {
      // Both texts come from the same catalogue, so the tab and the screen title have to be
      // renamed together in each language.
      expect(text(texts, 'myAds.title')).toBe(text(texts, 'tabs.myAds'));
    },
  );

  it('translates every text into Devanagari except the few shared by both languages', () => {
    // Being on this list has two effects: the key is excused from the script check, and its Hindi
    // text must equal the English one. A key that gets its own Hindi wording has to leave the
    // list.
    const sharedWithEnglish = new Set([
      'common.loader.defaultEyebrow',
      'auth.forgotPassword.headerTitle',
      'dashboard.zeroBalance',
      'wallet.currencyCode',
      'wallet.withdrawDetails.ifsc',
      'wallet.withdrawDetails.methods.UPI',
      'wallet.withdrawDetails.upiId',
      'profile.upiId',
    ]);
    // One character from the Devanagari block is enough, so a Hindi sentence with UPI in the
    // middle passes while a text left wholly in Latin letters is reported.
    const untranslated = expectedKeys.filter(
      (key) => !sharedWithEnglish.has(key) && !/[\u0900-\u097F]/.test(text(hindi, key)),
    );
    expect(untranslated).toEqual([]);
    sharedWithEnglish.forEach((key) => expect(text(hindi, key)).toBe(text(english, key)));
  });

  it('keeps Latin abbreviations and the product name in Latin letters in Hindi', () => {
    const latin = [
      'UPI',
      'IFSC',
      'GPS',
      'SMS',
      'URL',
      'INR',
      'OTP',
      'KavroPublisher',
      'Kavro Publisher',
    ];
    // Looks at a word only where the English text holds it, with the same capitals, and reports
    // each loss as key and word. The two spellings of the product name are separate entries
    // because neither contains the other.
    const lost = expectedKeys.flatMap((key) =>
      latin
        .filter((word) => text(english, key).includes(word) && !text(hindi, key).includes(word))
        .map((word) => `${key}: ${word}`),
    );
    expect(lost).toEqual([]);
  });

  it('ends operations under way with "..." and full sentences with the danda', () => {
    // The callback returns true for a text that breaks the rule, so the filter collects the faulty
    // keys.
    const wrong = expectedKeys.filter((key) => {
      const englishText = text(english, key);
      const hindiText = text(hindi, key);
      // This has to be tested before the single full stop, since 'Processing...' also ends in '.'
      // and would otherwise be required to end in a danda.
      if (englishText.endsWith('...')) {
        return !hindiText.endsWith('...');
      }
      if (englishText.endsWith('.')) {
        return !hindiText.endsWith('।');
      }
      // English without a final full stop, such as 'Process' or a question, must not gain one in
      // Hindi, in either script. The second check also rules out an added '...'.
      return hindiText.endsWith('।') || hindiText.endsWith('.');
    });
    expect(wrong).toEqual([]);
  });

  // A publisher meets these words on every screen; two Hindi words for one would read as two things.
  it.each<[RegExp, string]>([
    [/\bad spaces?\b/i, 'ऐड स्पेस'],
    [/\bcampaigns?\b/i, 'कैंपेन'],
    [/\bwallet\b/i, 'वॉलेट'],
    [/\bwithdrawal\b/i, 'निकासी'],
    [/\bassignments?\b/i, 'असाइनमेंट'],
    [/\btransactions?\b/i, 'लेन-देन'],
    [/\blocation\b/i, 'लोकेशन'],
  ])('renders %s as %j throughout the Hindi catalogue', (term, hindiTerm) => {
    // The patterns carry no g flag, which matters because test() on a global pattern remembers its
    // position and would skip matches from one key to the next. The Hindi term is sought as a
    // substring, so a form with an ending attached still counts.
    const drifted = expectedKeys.filter(
      (key) => term.test(text(english, key)) && !text(hindi, key).includes(hindiTerm),
    );
    expect(drifted).toEqual([]);
  });

  // Hindi may add warmth ("हो गया!" for "Success"), never drop a question or an exclamation.
  it('keeps English questions and exclamations as such in Hindi', () => {
    // Works in one direction only. An exclamation mark added in Hindi is possible just where the
    // English has no final full stop, because the punctuation test above demands a danda there.
    const wrong = expectedKeys.filter((key) =>
      ['?', '!'].some(
        (mark) => text(english, key).endsWith(mark) && !text(hindi, key).endsWith(mark),
      ),
    );
    expect(wrong).toEqual([]);
  });
});

describe('keys the code looks up', () => {
  // The parent of this folder, so the scan covers the whole src tree and not only the translation
  // code.
  const sourceRoot = path.resolve(__dirname, '..');

  // Returns the full paths of the source files under a folder, going down into subfolders; an
  // empty array drops an entry from the flattened result.
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return entry.name === '__fixtures__' ? [] : sourceFiles(full);
      }
      // Test files are left out because the scan reads raw text, comments included: the sample
      // t('a.b') in the comment further down would be taken for a lookup of an unknown key.
      const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
      return isSource ? [full] : [];
    });
  }

  const topSections = new Set(Object.keys(en));
  const knownKeys = new Set(expectedKeys);
  // `t('a.b')`, `i18n.t("a.b")`, `t(\`a.${x}\`)`, and key props such as `titleKey="a.b"`.
  const lookupPattern = /\bt\(\s*(['"`])((?:(?!\1).)*)\1/g;
  // Matches a name ending in Key, then a colon or equals sign, an optional brace and a quoted
  // text, as in titleKey: 'a.b' or titleKey={'a.b'}. As in the pattern above, group 1 is the
  // opening quote, which must also close the text, and group 2 is the key; lookups relies on that
  // numbering.
  const keyPropPattern = /\b(?:[a-z]\w*Key|i18nKey)\s*[:=]\s*\{?\s*(['"`])((?:(?!\1).)*)\1/g;

  interface Lookup {
    readonly file: string;
    readonly key: string;
  }

  // The pattern must have the g flag, or matchAll throws. matchAll works on a copy of the pattern,
  // so the shared constant can be used on file after file without carrying a position over. The
  // file path is kept so that a failure shows where the key is used.
  function lookups(pattern: RegExp): Lookup[] {
    return sourceFiles(sourceRoot).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map((match) => ({
        file: path.relative(sourceRoot, file),
        key: match[2] ?? '',
      })),
    );
  }

  // A key built at run time: its written part must still lead to catalogue keys.
  function isKnown(key: string): boolean {
    // The sources are read as text, so a template expression still shows up as '${' inside the
    // key.
    const dynamicAt = key.indexOf('${');
    if (dynamicAt < 0) {
      return knownKeys.has(key);
    }
    const prefix = key.slice(0, dynamicAt);
    // 'language.names.${code}' is cut to 'language.names.', which language.names.en starts with,
    // so it passes. What follows the expression is not examined, and a key that begins with an
    // expression has no written part to judge and is accepted.
    return prefix === '' || expectedKeys.some((known) => known.startsWith(prefix));
  }

  it('finds every literal lookup in the catalogue', () => {
    const found = lookups(lookupPattern);
    // Without this, a wrong folder or a pattern that matches nothing would leave an empty list,
    // and the next check would pass on it.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter(({ key }) => !isKnown(key))).toEqual([]);
  });

  it('finds every dotted key handed over in a key prop or field', () => {
    // Fields with such names may hold strings that are not translation keys, so a value is judged
    // only if it has a dot and its first part is a catalogue section. The same test leaves a bare
    // 'tabs' alone.
    const unknown = lookups(keyPropPattern).filter(
      ({ key }) => topSections.has(key.split('.')[0] ?? '') && key.includes('.') && !isKnown(key),
    );
    expect(unknown).toEqual([]);
  });

  // For keys put together at run time the scan can confirm only the written prefix, so the
  // complete keys are spelled out here. The language names follow the list of supported tags; the
  // payment methods and menu ids are written by hand and need a new entry for each new value.
  it.each([
    ...supportedLanguageTags.map((code) => `language.names.${code}`),
    ...['UPI', 'BANK'].map((method) => `wallet.withdrawDetails.methods.${method}`),
    ...['privacy-policy', 'help-support'].map((id) => `profile.menu.${id}`),
  ])('holds the run-time key %s in both languages', (key) => {
    expect(english.has(key)).toBe(true);
    expect(hindi.has(key)).toBe(true);
  });

  it('sees through a built key but not through a misspelt one', () => {
    // The single quotes are deliberate: '${code}' has to reach isKnown as plain characters, just
    // as the scan reads it from a source file.
    expect(isKnown('language.names.${code}')).toBe(true);
    expect(isKnown('common.loader.defaultTitle')).toBe(true);
    expect(isKnown('common.loader.defaultTitel')).toBe(false);
    // The prefix 'wallet.withdrawDetail.methods.' lacks the s of withdrawDetails, so no listed key
    // starts with it.
    expect(isKnown('wallet.withdrawDetail.methods.${method}')).toBe(false);
  });
});
