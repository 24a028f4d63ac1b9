/*
 * Checks the small pure functions that turn a picked record, a file path and a location snapshot
 * into keys, an upload description and a file time. Tables cover the order in which values are
 * tried and the blank ones that are skipped.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import {
  captureAssignmentKey,
  capturePendingVerificationId,
  captureUploadInput,
  fallbackFileTimeMs,
} from './captureKeys';
import { OPENING_LOCATION_SNAPSHOT } from './locationSnapshot';

const RECORD: CampaignAssignment = { id: 'pv-4002', assignmentId: 'asg-3001' };

// In the row with blank values, the two spaces and the empty id are both skipped. The assignment
// key still finds `asg-3001`, while the pending id never looks at `assignmentId` and so ends at
// null.
describe('the keys of the picked record', () => {
  // The two keys look through the same values in different orders.
  it.each<
    [string, string | undefined, CampaignAssignment | undefined, string | null, string | null]
  >([
    ['the given id and a full record', 'given-1', RECORD, 'given-1', 'pv-4002'],
    ['a full record only', undefined, RECORD, 'asg-3001', 'pv-4002'],
    ['a record without assignment id', undefined, { id: 'pv-4002' }, 'pv-4002', 'pv-4002'],
    [
      'a record with an empty id',
      'given-1',
      { id: '', assignmentId: 'asg-3001' },
      'given-1',
      'given-1',
    ],
    ['blank values skipped', '  ', { id: '', assignmentId: 'asg-3001' }, 'asg-3001', null],
    ['nothing', undefined, undefined, null, null],
    ['an empty record and an empty id', '', { id: '' }, null, null],
  ])('%s', (_case, assignmentId, record, assignmentKey, pendingId) => {
    expect(captureAssignmentKey(assignmentId, record)).toBe(assignmentKey);
    expect(capturePendingVerificationId(assignmentId, record)).toBe(pendingId);
  });
});

describe('captureUploadInput', () => {
  // The second row already has the scheme, which must not be added twice.
  it.each([
    ['/data/cache/stamped-1.jpg', 'file:///data/cache/stamped-1.jpg'],
    ['file:///data/cache/stamped-1.jpg', 'file:///data/cache/stamped-1.jpg'],
  ])('names the upload by the time and sends %s as %s', (path, uri) => {
    expect(captureUploadInput(path, 1767000000123)).toEqual({
      name: 'capture-1767000000123.jpg',
      type: 'image/jpeg',
      uri,
    });
  });
});

describe('fallbackFileTimeMs', () => {
  afterEach(() => jest.useRealTimers());

  it('takes the fix time, and the current time before any refresh has answered', () => {
    // The clock stands 4 s after the fix, so the two results can't be mistaken for each other.
    jest.useFakeTimers({ now: 1767000005000 });
    const fix = { ...OPENING_LOCATION_SNAPSHOT, hasCoordinates: true, capturedAtMs: 1767000001000 };
    expect(fallbackFileTimeMs(fix)).toBe(1767000001000);
    expect(fallbackFileTimeMs(OPENING_LOCATION_SNAPSHOT)).toBe(1767000005000);
  });
});
