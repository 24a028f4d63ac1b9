/*
 * Turns an assignment record into the plain values its card draws, without rendering or state. The
 * status and the expired flag are worked out once and then feed the status row, the trailing icon,
 * the caption and the remarks, so these parts judge the same facts. Selectability comes from
 * isSelectable on the record itself, and the remaining texts go through fallbacks so that the card
 * has something to show for missing data.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import { formatRsAmount, formatServerPatternDate, safeImageUrl } from '../../format';
import type { TranslationKey } from '../../i18n';
import { isSelectable, statusOf } from './pendingVerifications';

export type CardTone = 'red' | 'green' | 'muted';

export interface StatusRow {
  readonly icon: 'lock' | 'schedule' | 'verified' | 'cancel';
  /**
   * A translation key, not a text; the drawing side has to translate it.
   */
  readonly label: TranslationKey;
  /** Locked rows have no pill; the others a red or green one. */
  readonly tone: CardTone;
}

export interface TrailingIcon {
  readonly icon: 'lock' | 'schedule' | 'verified' | 'camera-alt';
  /**
   * Accent is used with the camera icon alone; the other icons take a tone that matches their
   * status row.
   */
  readonly tone: CardTone | 'accent';
}

export interface AssignmentCardView {
  /**
   * Independent of the expired flag: an open record with isExpired set is selectable and still
   * shows the expired row.
   */
  readonly selectable: boolean;
  readonly locked: boolean;
  /** The first design file when it is a web address; null draws the initials tile. */
  readonly imageUrl: string | null;
  /** Lower-case initials, drawn in capitals. */
  readonly initials: string;
  readonly captionKey: TranslationKey;
  /**
   * A finished text, unlike captionKey, so it is drawn without translation; the same holds for
   * identity.
   */
  readonly amount: string;
  readonly identity: string;
  /** "—" without a date; the text itself when it does not read as one. */
  readonly date: string;
  readonly statusRow: StatusRow | null;
  readonly trailing: TrailingIcon | null;
  /** The remarks box of a rejected record; null when there is none. */
  readonly remarks: string | null;
}

export const NO_DATE = '—';
const MAX_INITIALS = 3;

function initialsOf(assignment: CampaignAssignment): string {
  // Uses || so that an empty campaign name also gives way to the pasting point name.
  const name = assignment.campaignName || assignment.pastingPointName || '';
  // Takes the first code point of each word, so a character stored as two UTF-16 units is not cut
  // in half. Empty words are removed before the slice, otherwise double spaces would use up the
  // limit.
  const initials = name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, MAX_INITIALS)
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0))
    .join('')
    .toLowerCase();
  return initials || 'kavro';
}

/**
 * The first non-empty value wins. The ids take part here but not in the initials, so a record with
 * no names shows its id beside the default initials.
 */
function identityOf(assignment: CampaignAssignment): string {
  const { campaignName, pastingPointName, assignmentId, id } = assignment;
  return campaignName || pastingPointName || assignmentId || id || 'Unavailable';
}

/**
 * The order decides: locked beats expired, and expired beats the statuses in the switch. A locked
 * record with isExpired set therefore shows the lock.
 */
function statusRowOf(status: string | null, expired: boolean): StatusRow | null {
  if (status === 'LOCKED') {
    return { icon: 'lock', label: 'captureSelect.locked', tone: 'muted' };
  }
  if (expired) {
    return { icon: 'schedule', label: 'captureSelect.expired', tone: 'red' };
  }
  switch (status) {
    case 'UPLOADED':
      return { icon: 'verified', label: 'captureSelect.uploaded', tone: 'green' };
    case 'APPROVED':
      return { icon: 'verified', label: 'captureSelect.paymentCredited', tone: 'green' };
    case 'REJECTED':
      return { icon: 'cancel', label: 'captureSelect.rejected', tone: 'red' };
    // Open, missing and unknown statuses end here and get no row.
    default:
      return null;
  }
}

/**
 * Approved is tested first, so such a record has no icon even when it is expired.
 */
function trailingOf(status: string | null, expired: boolean): TrailingIcon | null {
  if (status === 'APPROVED') {
    return null;
  }
  if (status === 'LOCKED') {
    return { icon: 'lock', tone: 'muted' };
  }
  if (expired) {
    return { icon: 'schedule', tone: 'red' };
  }
  // The camera is the default, also for a record without a status. It does not by itself mean that
  // the card can be tapped.
  return status === 'UPLOADED'
    ? { icon: 'verified', tone: 'green' }
    : { icon: 'camera-alt', tone: 'accent' };
}

/** What a pending-verification card shows, decided apart from the drawing. */
export function assignmentCardView(assignment: CampaignAssignment): AssignmentCardView {
  const status = statusOf(assignment);
  // Expiry has two sources, the status and the flag. The strict comparison makes an absent flag
  // count as not expired.
  const expired = status === 'EXPIRED' || assignment.isExpired === true;
  const date = assignment.verificationDate
    ? formatServerPatternDate(assignment.verificationDate)
    : NO_DATE;
  // Remarks pass only for a rejected record, and an empty text becomes null so that no empty box
  // is drawn.
  return {
    selectable: isSelectable(assignment),
    locked: status === 'LOCKED',
    imageUrl: safeImageUrl(assignment.designFiles?.[0]) ?? null,
    initials: initialsOf(assignment),
    captionKey: status === 'APPROVED' ? 'captureSelect.youHaveEarned' : 'captureSelect.youWillEarn',
    amount: formatRsAmount(assignment.earningAmount) ?? 'Amount not available',
    identity: identityOf(assignment),
    date,
    statusRow: statusRowOf(status, expired),
    trailing: trailingOf(status, expired),
    remarks: status === 'REJECTED' && assignment.remarks ? assignment.remarks : null,
  };
}
