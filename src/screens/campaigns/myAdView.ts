import type { CampaignAssignment } from '../../api/normalizers';
import {
  formatServerDate,
  localeForLanguage,
  parseServerDate,
  safeImageUrl,
  toCompactDisplayCase,
  toStatusWord,
} from '../../format';
import type { TranslationKey } from '../../i18n';

export type MyAdTone = 'success' | 'warning' | 'neutral';

export interface MyAdView {
  /** The proof photo, a web address; an ad "has a photo" exactly when it is set. */
  readonly proofPhoto: string | null;
  readonly tone: MyAdTone;
  readonly icon: 'check-circle' | 'pending' | 'schedule' | 'info-outline';
  /** A catalogue key, or the server's own word to show untranslated. */
  readonly label: { readonly key: TranslationKey } | { readonly text: string };
  readonly activityKey: TranslationKey;
  /** Null when the ad has no activity time ("Date unavailable"). */
  readonly date: string | null;
  /** Null when there is no ad type ("Unknown"). */
  readonly adType: string | null;
}

function activityText(ad: CampaignAssignment): string | undefined {
  return [ad.pastedAt, ad.updatedAt, ad.createdAt].find(
    (value) => value !== undefined && value !== '',
  );
}

/** Milliseconds of the ad's latest activity; 0 when it has none or it does not read. */
export function activityTime(ad: CampaignAssignment): number {
  return parseServerDate(activityText(ad))?.getTime() ?? 0;
}

/** Newest activity first; ads without a usable time last; ties keep the store's order. */
export function sortMyAds(ads: readonly CampaignAssignment[]): CampaignAssignment[] {
  return ads
    .map((ad, index) => ({ ad, index, time: activityTime(ad) }))
    .sort((left, right) => right.time - left.time || left.index - right.index)
    .map((entry) => entry.ad);
}

export function myAdView(ad: CampaignAssignment, language: string): MyAdView {
  const proofPhoto = safeImageUrl(ad.pastedPhoto) ?? null;
  const status = ad.assignmentStatus ? ad.assignmentStatus.toUpperCase() : null;
  const when = activityText(ad);
  const common = {
    proofPhoto,
    date:
      when === undefined
        ? null
        : formatServerDate(when, localeForLanguage(language), 'dayMonthYear'),
    adType: ad.adType ? toCompactDisplayCase(ad.adType) : null,
  };
  if (status === 'PASTED') {
    // The same rule as the thumbnail and the buttons: a photo is one that can be shown.
    return proofPhoto !== null
      ? {
          ...common,
          tone: 'success',
          icon: 'check-circle',
          label: { key: 'myAds.status.proofAttached' },
          activityKey: 'myAds.activity.activeCampaign',
        }
      : {
          ...common,
          tone: 'warning',
          icon: 'pending',
          label: { key: 'myAds.status.pendingProof' },
          activityKey: 'myAds.activity.awaitingUpload',
        };
  }
  if (status === 'REQUESTED') {
    return {
      ...common,
      tone: 'neutral',
      icon: 'schedule',
      label: { key: 'myAds.status.requested' },
      activityKey: 'myAds.activity.awaitingUpload',
    };
  }
  return {
    ...common,
    tone: 'neutral',
    icon: 'info-outline',
    label:
      ad.assignmentStatus === undefined || ad.assignmentStatus === ''
        ? { key: 'myAds.unknown' }
        : { text: toStatusWord(ad.assignmentStatus) },
    activityKey: 'myAds.activity.campaignUpdate',
  };
}
