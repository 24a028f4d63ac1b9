/*
 * Turns raw fields of a campaign assignment into display values: a status with its colours, a date
 * and one detail line. The functions keep no state and stand alone, except that statusLook needs
 * the upper-cased text that assignmentStatus returns. assignmentDetail gives a tagged value
 * instead of a finished sentence, so a caller can word each kind in its own way.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import { formatServerDate, numericDateLocaleForLanguage, toDisplayCase } from '../../format';
import { statusTones, type OutlinedToneColours, type SignalTone } from '../../theme';

/** The status upper-cased; "PENDING" when the server sent none. */
export function assignmentStatus(assignment: Pick<CampaignAssignment, 'assignmentStatus'>): string {
  const status = (assignment.assignmentStatus ?? '').toUpperCase();
  return status === '' ? 'PENDING' : status;
}

/**
 * The comparison is exact, so 'approved' in lower case would end as 'warning', as do 'PENDING' and
 * any status not named here.
 */
function statusTone(status: string): SignalTone {
  if (status === 'APPROVED' || status === 'CREDITED') {
    return 'success';
  }
  return status === 'REJECTED' ? 'danger' : 'warning';
}

export function statusLook(status: string): OutlinedToneColours {
  return statusTones[statusTone(status)].outlined;
}

const HINDI_NOT_AVAILABLE = 'उपलब्ध नहीं';
const ENGLISH_NOT_AVAILABLE = 'Not available';

/** Day first as two digits (05/03/2026); the text as sent when it does not read as a date. */
export function assignmentDate(createdAt: string | undefined, language: string): string {
  const locale = numericDateLocaleForLanguage(language);
  if (createdAt === undefined || createdAt === '') {
    return locale === 'hi-IN' ? HINDI_NOT_AVAILABLE : ENGLISH_NOT_AVAILABLE;
  }
  return formatServerDate(createdAt, locale, 'numeric');
}

export type DetailLine =
  | { readonly kind: 'place'; readonly value: string }
  | { readonly kind: 'advertiser'; readonly value: string }
  | { readonly kind: 'adType'; readonly value: string }
  | { readonly kind: 'none' };

/** The first of: city and state, the advertiser, the ad type; else nothing to name. */
export function assignmentDetail(
  assignment: Pick<CampaignAssignment, 'cityName' | 'stateName' | 'advertiserName' | 'adType'>,
): DetailLine {
  // With cityName 'indore' and no stateName the list is ['indore', '']; the filter drops the
  // blank, so the join adds no stray comma.
  const place = [assignment.cityName ?? '', assignment.stateName ?? '']
    .filter((part) => part !== '')
    .map(toDisplayCase)
    .join(', ');
  if (place !== '') {
    return { kind: 'place', value: place };
  }
  // An empty name counts as missing, just like undefined, and gives the ad type its turn.
  if (assignment.advertiserName) {
    return { kind: 'advertiser', value: toDisplayCase(assignment.advertiserName) };
  }
  if (assignment.adType) {
    return { kind: 'adType', value: toDisplayCase(assignment.adType) };
  }
  return { kind: 'none' };
}
