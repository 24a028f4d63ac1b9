import type { CampaignAssignment } from '../../api/normalizers';
import { parseServerDate } from '../../format';

/** The key of a record without a usable date: after every real day. */
export const UNDATED_DAY_KEY = '9999-12-31';

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A status word compared upper-cased; null for a record without one. */
export function statusOf(assignment: Pick<CampaignAssignment, 'assignmentStatus'>): string | null {
  const status = assignment.assignmentStatus;
  return status ? status.toUpperCase() : null;
}

export function isSelectable(assignment: Pick<CampaignAssignment, 'assignmentStatus'>): boolean {
  const status = statusOf(assignment);
  return status === 'OPEN' || status === 'REJECTED';
}

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function localDayKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * The day a verification is due, comparable as text. A plain "YYYY-MM-DD" is taken as written
 * (not checked to be a real day); any other text is read as a time and keyed by its local day.
 */
export function verificationDayKey(verificationDate: string | undefined): string {
  if (!verificationDate) {
    return UNDATED_DAY_KEY;
  }
  if (PLAIN_DAY.test(verificationDate)) {
    return verificationDate;
  }
  const date = parseServerDate(verificationDate);
  return date === null ? UNDATED_DAY_KEY : localDayKey(date);
}

/** Only the given campaign's records; one without a campaign id never matches. */
export function filterByCampaign(
  items: readonly CampaignAssignment[],
  campaignId: string | undefined,
): readonly CampaignAssignment[] {
  return campaignId ? items.filter((item) => item.campaignId === campaignId) : items;
}

/** 0 overdue open, 1 due today or later (undated among them), 2 past of any other kind. */
function runOf(status: string | null, dayKey: string, todayKey: string): number {
  if (dayKey < todayKey) {
    return status === 'OPEN' ? 0 : 2;
  }
  return 1;
}

/**
 * Overdue open records first (oldest first), then today's, future and undated ones, then past
 * records of every other status (oldest first); ties keep the reply's order. Keys are computed
 * before sorting, not at every comparison.
 */
export function sortPendingVerifications(
  items: readonly CampaignAssignment[],
  now: Date = new Date(),
): CampaignAssignment[] {
  const todayKey = localDayKey(now);
  // Records of one day share their date text; each distinct text is read once.
  const keys = new Map<string | undefined, string>();
  const keyed = items.map((item, index) => {
    let dayKey = keys.get(item.verificationDate);
    if (dayKey === undefined) {
      dayKey = verificationDayKey(item.verificationDate);
      keys.set(item.verificationDate, dayKey);
    }
    return { item, index, dayKey, run: runOf(statusOf(item), dayKey, todayKey) };
  });
  keyed.sort((left, right) => {
    if (left.run !== right.run) {
      return left.run - right.run;
    }
    if (left.dayKey !== right.dayKey) {
      return left.dayKey < right.dayKey ? -1 : 1;
    }
    return left.index - right.index;
  });
  return keyed.map((entry) => entry.item);
}
