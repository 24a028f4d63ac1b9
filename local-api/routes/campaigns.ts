/*
 * Lists a publisher's assignments and verifications and takes the photo that answers a pending
 * verification. The list routes share one path: `listFor` checks the requested filter, keeps the
 * caller's own records and then narrows them. The upload route runs `attachPhoto`, which makes its
 * checks before it writes anything, then adds a daily verification and updates the pending entry
 * and its assignment. These changes go into the same in-memory state the lists read, so the next
 * list call shows them.
 */
import { fail, listReply, ok } from '../envelope';
import { envelopeReply, type Reply } from '../http';
import { asRecord, asTextList } from '../json';
import { authedRoute, type AuthedContext, type Route } from '../router';
import type { Assignment, DailyVerification, PendingVerification } from '../types';
import { readFilter, type ListFilter } from './filters';

/**
 * UPLOADED is absent, so once a photo is in, a second one is refused unless the entry's status
 * goes back to OPEN or REJECTED.
 */
const SUBMITTABLE = ['OPEN', 'REJECTED'];

/**
 * Strict equality against the filter's text means a record whose field is absent or not a string
 * never matches. Both branches return a new array.
 */
function filtered<T extends object>(items: readonly T[], filter: ListFilter | undefined): T[] {
  if (!filter) {
    return [...items];
  }
  return items.filter(
    (item) => (item as Record<string, unknown>)[filter.fieldName] === filter.value,
  );
}

/**
 * Ownership comes from the signed-in publisher, not from the body, so a filter on
 * `publisherMobile` can only narrow the caller's own records. A bad filter gives 400 before any
 * record is looked at.
 */
function listFor<T extends { publisherId: string }>(
  context: AuthedContext,
  items: readonly T[],
  allowed: readonly string[],
  message: string,
): Reply {
  const result = readFilter(context.body, allowed);
  if (!result.ok) {
    return envelopeReply(400, fail(result.error));
  }
  const own = items.filter((item) => item.publisherId === context.publisher.publisherId);
  return envelopeReply(200, listReply(filtered(own, result.filter), message));
}

function attachPhoto(context: AuthedContext): Reply {
  const { state, publisher, params, body } = context;
  const pending = state.data.pendingVerifications.find(
    (entry) => entry._id === params.id && entry.publisherId === publisher.publisherId,
  );
  // Another publisher's entry gives the same 404 as an unknown id.
  if (!pending) {
    return envelopeReply(404, fail('Pending verification not found.'));
  }
  const photo = asTextList(asRecord(body)?.photo);
  if (!photo || photo.length === 0 || !photo.every((url) => /^https?:\/\/\S+$/.test(url))) {
    return envelopeReply(400, fail('photo must be a list of uploaded file addresses.'));
  }
  // A record without a status becomes '' here and is refused. The refusal travels in the envelope
  // with HTTP 200, unlike the 400 for a malformed photo list.
  if (!SUBMITTABLE.includes((pending.assignmentStatus ?? '').toUpperCase())) {
    return envelopeReply(200, fail('This verification does not accept a photo right now.'));
  }
  const now = new Date().toISOString();
  // Just the first photo goes into the daily verification; the pending entry below keeps the full
  // list.
  const verification = newVerification(state.nextId('dv'), pending, photo[0] ?? '', now);
  state.data.dailyVerifications.push(verification);
  // Changes the stored record in place. Emptying `remarks` drops the reason left by an earlier
  // rejection.
  Object.assign(pending, {
    assignmentStatus: 'UPLOADED',
    photo: [...photo],
    remarks: '',
    dailyVerificationId: verification._id,
    submittedAt: now,
    updatedAt: now,
  } satisfies Partial<PendingVerification>);
  // The operator shows the latest daily photo as the assignment's proof of display.
  const assignment = state.data.assignments.find((entry) => entry._id === pending.assignmentId);
  // The photo is still accepted when no assignment matches.
  if (assignment) {
    Object.assign(assignment, {
      assignmentStatus: 'PASTED',
      pastedPhoto: verification.photoUrl,
      pastedAt: now,
      updatedAt: now,
    } satisfies Partial<Assignment>);
  }
  return envelopeReply(200, ok(pending, 'Photo submitted for verification.'));
}

/**
 * Copies the campaign, publisher and place fields, so the new record can be listed without a join.
 * It starts unreviewed and uncredited, and a pending entry without a date gives an empty
 * `verificationDate`.
 */
function newVerification(
  id: string,
  pending: PendingVerification,
  photoUrl: string,
  now: string,
): DailyVerification {
  return {
    _id: id,
    assignmentId: pending.assignmentId,
    campaignId: pending.campaignId,
    campaignName: pending.campaignName,
    advertiserName: pending.advertiserName,
    adType: pending.adType,
    publisherId: pending.publisherId,
    publisherMobile: pending.publisherMobile,
    publisherName: pending.publisherName,
    pastingPointName: pending.pastingPointName,
    area: pending.area,
    cityName: pending.cityName,
    stateName: pending.stateName,
    assignmentStatus: 'UPLOADED',
    adminStatus: 'PENDING',
    aiStatus: 'PENDING',
    photoUrl,
    earningAmount: pending.earningAmount,
    publisherDailyAmount: pending.publisherDailyAmount,
    isWalletCredited: false,
    isPlatformWalletCredited: false,
    isActive: true,
    isDeleted: false,
    remarks: '',
    verificationDate: pending.verificationDate ?? '',
    pastedAt: now,
    createdAt: now,
    updatedAt: now,
  };
}

export const campaignRoutes: readonly Route[] = [
  authedRoute('POST', '/campaign-assignment/', (context) =>
    listFor(
      context,
      context.state.data.assignments,
      ['publisherInventoryId', 'publisherMobile', 'campaignId'],
      'Campaign assignments fetched successfully.',
    ),
  ),
  authedRoute('POST', '/pending-verification/', (context) =>
    listFor(
      context,
      context.state.data.pendingVerifications,
      ['campaignId', 'assignmentId', 'publisherInventoryId'],
      'Pending verifications fetched successfully.',
    ),
  ),
  authedRoute('PUT', '/pending-verification/upload/:id', attachPhoto),
  authedRoute('GET', '/daily-verification', (context) =>
    listFor(
      { ...context, body: undefined },
      context.state.data.dailyVerifications,
      [],
      'Daily verifications fetched successfully.',
    ),
  ),
  authedRoute('POST', '/daily-verification/', (context) =>
    listFor(
      context,
      context.state.data.dailyVerifications,
      ['assignmentId', 'campaignId'],
      'Daily verifications fetched successfully.',
    ),
  ),
];
