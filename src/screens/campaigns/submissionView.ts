import type { CampaignAssignment, DailyVerificationItem } from '../../api/normalizers';
import {
  formatServerDate,
  formatWholeNumber,
  localeForLanguage,
  safeImageUrl,
  toCompactDisplayCase,
  toStatusWord,
} from '../../format';
import type { SignalTone } from '../../theme';

export interface SubmissionView {
  /** The photos that may be shown, best first; the next is tried when one fails to load. */
  readonly photoUrls: readonly string[];
  readonly badgeTone: SignalTone;
  readonly badgeIcon: 'check-circle' | 'cancel' | 'schedule';
  /** As the server wrote it (first character kept, the rest lower-cased); "Pending" without one. */
  readonly badgeText: string;
  /** "—" without any date; the text itself when it does not read as a date. */
  readonly date: string;
  readonly remarks: string | null;
  /** The whole amount of the earned pill; null draws no pill. */
  readonly earnedAmount: string | null;
}

export const NO_DATE = '—';
const SUCCESS_WORDS = ['PASTED', 'APPROVED', 'CREDITED'];

function firstFilled(...values: (string | undefined)[]): string | undefined {
  return values.find((value) => value !== undefined && value !== '');
}

/** The candidates that are web addresses, in order, each once. */
function showablePhotos(...candidates: (string | undefined)[]): readonly string[] {
  const urls = candidates.map((candidate) => safeImageUrl(candidate));
  return urls.filter(
    (url, index): url is string => url !== undefined && urls.indexOf(url) === index,
  );
}

/** What a submission card shows; the administrator's verdict wins over the automatic one. */
export function submissionView(
  submission: DailyVerificationItem,
  language: string,
): SubmissionView {
  const status = firstFilled(
    submission.adminStatus,
    submission.aiStatus,
    submission.assignmentStatus,
  );
  const word = status?.toUpperCase() ?? 'PENDING';
  const badge: Pick<SubmissionView, 'badgeTone' | 'badgeIcon'> = SUCCESS_WORDS.includes(word)
    ? { badgeTone: 'success', badgeIcon: 'check-circle' }
    : word === 'REJECTED'
      ? { badgeTone: 'danger', badgeIcon: 'cancel' }
      : { badgeTone: 'warning', badgeIcon: 'schedule' };
  const dateText = firstFilled(
    submission.pastedAt,
    submission.verificationDate,
    submission.createdAt,
  );
  const amount = submission.earningAmount;
  return {
    photoUrls: showablePhotos(submission.photo, submission.pastedPhoto),
    ...badge,
    badgeText: status === undefined ? 'Pending' : toStatusWord(status),
    date:
      dateText === undefined
        ? NO_DATE
        : formatServerDate(dateText, localeForLanguage(language), 'dayMonthYear'),
    remarks: submission.remarks || null,
    earnedAmount:
      word === 'APPROVED' && typeof amount === 'number' && Number.isFinite(amount)
        ? formatWholeNumber(amount)
        : null,
  };
}

export interface AssignmentHero {
  /** The photos that may be shown, best first; the next is tried when one fails to load. */
  readonly photoUrls: readonly string[];
  /** Null when neither the ad type nor the campaign name is given. */
  readonly title: string | null;
  /** Null when neither city nor state is given. */
  readonly place: string | null;
}

/** The hero card of the assignment details: its best photo, its title and its place. */
export function assignmentHero(assignment: CampaignAssignment): AssignmentHero {
  const title = firstFilled(assignment.adType, assignment.campaignName);
  const place = [assignment.cityName, assignment.stateName]
    .filter((part): part is string => part !== undefined && part !== '')
    .map(toCompactDisplayCase)
    .join(', ');
  return {
    photoUrls: showablePhotos(
      assignment.pastedPhoto,
      assignment.photo,
      assignment.photoItems?.[0],
      assignment.designFiles?.[0],
    ),
    title: title === undefined ? null : toCompactDisplayCase(title),
    place: place === '' ? null : place,
  };
}
