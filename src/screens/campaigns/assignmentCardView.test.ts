/*
 * Checks the display values that assignmentCardView derives from an assignment record. Each case
 * lays a few fields over one minimal base record, calls the function and compares the result, so
 * no rendering is involved. The tables cover status handling, amounts, initials with identity,
 * dates and the choice of image.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import { assignmentCardView } from './assignmentCardView';

/**
 * Only the id is set, so a field that a case does not name is absent. Identity then falls back to
 * "pv-1".
 */
const base: CampaignAssignment = { id: 'pv-1' };

describe('assignmentCardView', () => {
  // The statuses come in mixed case ("open", "Uploaded") to pin that matching does not depend on
  // it. Selectable and expired are separate answers: an open record past its time keeps its tap
  // although its row turns red, while a locked one shows the lock even when expired.
  it.each<[string, Partial<CampaignAssignment>, unknown]>([
    [
      'an open record',
      { assignmentStatus: 'OPEN' },
      { selectable: true, statusRow: null, trailing: { icon: 'camera-alt', tone: 'accent' } },
    ],
    [
      'an open record that has expired stays selectable',
      { assignmentStatus: 'open', isExpired: true },
      {
        selectable: true,
        statusRow: { icon: 'schedule', label: 'captureSelect.expired', tone: 'red' },
        trailing: { icon: 'schedule', tone: 'red' },
      },
    ],
    [
      'a locked record, even when expired',
      { assignmentStatus: 'LOCKED', isExpired: true },
      {
        selectable: false,
        locked: true,
        statusRow: { icon: 'lock', label: 'captureSelect.locked', tone: 'muted' },
        trailing: { icon: 'lock', tone: 'muted' },
      },
    ],
    [
      'an expired record',
      { assignmentStatus: 'EXPIRED' },
      { selectable: false, statusRow: { label: 'captureSelect.expired', tone: 'red' } },
    ],
    [
      'an uploaded record',
      { assignmentStatus: 'Uploaded' },
      {
        selectable: false,
        statusRow: { icon: 'verified', label: 'captureSelect.uploaded', tone: 'green' },
        trailing: { icon: 'verified', tone: 'green' },
      },
    ],
    [
      'an approved record',
      { assignmentStatus: 'APPROVED' },
      {
        selectable: false,
        captionKey: 'captureSelect.youHaveEarned',
        statusRow: { icon: 'verified', label: 'captureSelect.paymentCredited', tone: 'green' },
        trailing: null,
      },
    ],
    [
      'a rejected record with remarks',
      { assignmentStatus: 'REJECTED', remarks: 'Blurred' },
      {
        selectable: true,
        remarks: 'Blurred',
        statusRow: { icon: 'cancel', label: 'captureSelect.rejected', tone: 'red' },
        trailing: { icon: 'camera-alt', tone: 'accent' },
      },
    ],
    [
      'remarks of a record that is not rejected',
      { assignmentStatus: 'OPEN', remarks: 'Old note' },
      { remarks: null },
    ],
    [
      'a record without a status',
      {},
      {
        selectable: false,
        locked: false,
        captionKey: 'captureSelect.youWillEarn',
        statusRow: null,
        trailing: { icon: 'camera-alt', tone: 'accent' },
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares only the properties a case lists, at nested levels too, so the
    // expired case may leave out the icon. A listed null must match exactly.
    expect(assignmentCardView({ ...base, ...fields })).toMatchObject(expected as object);
  });

  // Amounts are shown as whole rupees without digit grouping: 149.5 becomes 150 and 12345.4
  // becomes 12345.
  it.each([
    [{ earningAmount: 149.5 }, 'Rs 150'],
    [{ earningAmount: 12345.4 }, 'Rs 12345'],
    [{}, 'Amount not available'],
  ])('amount of %j is %j', (fields, amount) => {
    expect(assignmentCardView({ ...base, ...fields }).amount).toBe(amount);
  });

  // The double space yields an empty word that is dropped, and the fourth word is beyond the
  // limit, hence "dds". A name of spaces still counts as a name for the identity but has no words,
  // so its initials fall back. The empty id overrides the base id and reaches the last fallback.
  it.each<[Partial<CampaignAssignment>, string, string]>([
    [{ campaignName: 'Diwali  Dhamaka sale now' }, 'dds', 'Diwali  Dhamaka sale now'],
    [{ pastingPointName: ' MP Nagar' }, 'mn', ' MP Nagar'],
    [{ assignmentId: 'asg-1' }, 'kavro', 'asg-1'],
    [{ campaignName: '   ' }, 'kavro', '   '],
    [{ id: '' }, 'kavro', 'Unavailable'],
  ])('%j: initials %j, identity %j', (fields, initials, identity) => {
    const view = assignmentCardView({ ...base, ...fields });
    expect([view.initials, view.identity]).toEqual([initials, identity]);
  });

  // Undefined and the empty string both give the dash, while "tomorrow" goes through the formatter
  // and comes back unchanged.
  it.each([
    ['a plain day', '2026-03-05', '05 Mar 2026'],
    ['a date and time', '2026-09-01T06:30:00', '01 Sep 2026'],
    ['no date, which must not read as today', undefined, '—'],
    ['an empty date', '', '—'],
    ['a text that is not a date', 'tomorrow', 'tomorrow'],
  ])('date line of %s', (_case, verificationDate, date) => {
    expect(assignmentCardView({ ...base, verificationDate }).date).toBe(date);
  });

  it('draws initials when the first design file is not a web address', () => {
    // Only the first entry counts: a usable address in second place does not step in for it.
    expect(
      assignmentCardView({ ...base, designFiles: ['file:///data/secret.jpg', 'https://x/y.png'] })
        .imageUrl,
    ).toBeNull();
    expect(assignmentCardView({ ...base, designFiles: ['https://x/y.png'] }).imageUrl).toBe(
      'https://x/y.png',
    );
  });
});
