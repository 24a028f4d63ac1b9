/*
 * Pins down the wording and colours of campaign assignments with tables of inputs and expected
 * results, including missing and empty fields, mixed case and both languages.
 */
import { assignmentDate, assignmentDetail, assignmentStatus, statusLook } from './assignmentText';

// Each row feeds the status text into the colour lookup, so the two functions are checked as they
// are meant to be chained. An unlisted status such as 'in review' must come out amber, like a
// missing one.
describe('assignment status', () => {
  it.each([
    ['APPROVED', 'APPROVED', '#067647'],
    ['credited', 'CREDITED', '#067647'],
    ['Rejected', 'REJECTED', '#B42318'],
    ['PASTED', 'PASTED', '#B54708'],
    ['in review', 'IN REVIEW', '#B54708'],
    ['', 'PENDING', '#B54708'],
    [undefined, 'PENDING', '#B54708'],
  ])('%j reads %s in %s', (sent, status, text) => {
    expect(assignmentStatus({ assignmentStatus: sent })).toBe(status);
    expect(statusLook(status).text).toBe(text);
  });
});

// Covers a full timestamp, a bare date, text that is no date and both ways a date can be missing.
describe('assignmentDate', () => {
  it.each([
    ['2026-03-05T06:30:00.000Z', 'en', '05/03/2026'],
    ['2026-03-05', 'hi', '05/03/2026'],
    ['soon', 'en', 'soon'],
    ['', 'en', 'Not available'],
    [undefined, 'hi', 'उपलब्ध नहीं'],
  ])('%j in %s reads %s', (createdAt, language, expected) => {
    expect(assignmentDate(createdAt, language)).toBe(expected);
  });
});

// The first two rows also carry an advertiser, which proves that a place wins even when only the
// state is known. The last row shows that empty strings count as missing.
describe('assignmentDetail', () => {
  it.each([
    [
      { cityName: 'bhopal', stateName: 'madhya pradesh', advertiserName: 'X' },
      { kind: 'place', value: 'Bhopal, Madhya Pradesh' },
    ],
    [
      { stateName: 'goa', advertiserName: 'X' },
      { kind: 'place', value: 'Goa' },
    ],
    [
      { advertiserName: 'urban RIDE', adType: 'Flex' },
      { kind: 'advertiser', value: 'Urban Ride' },
    ],
    [{ adType: 'back panel' }, { kind: 'adType', value: 'Back Panel' }],
    [{ cityName: '', advertiserName: '' }, { kind: 'none' }],
  ])('%j gives %j', (assignment, line) => {
    expect(assignmentDetail(assignment)).toEqual(line);
  });
});
