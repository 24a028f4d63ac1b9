/*
 * Fixes what is read from a push message: the title and body to show, and the data entries that
 * may go along with a notification.
 */
import type { PushMessage } from '../platform/push';
import { getFcmNotificationContent, getFcmNotificationData } from './pushContent';

describe('getFcmNotificationContent', () => {
  // Null or undefined selects the data fallback, and blankness is tested only afterwards. A null
  // body therefore takes 'Rs 500' from data.message, while '   ' is kept as the candidate, trims
  // to nothing and makes the whole result null.
  it.each<[string, PushMessage, { title: string; body: string } | null]>([
    [
      'notification part, trimmed',
      { notification: { title: '  Paid ', body: ' Rs 500 ' } },
      { title: 'Paid', body: 'Rs 500' },
    ],
    [
      'data message stands in for a missing body',
      { notification: { title: 'Paid' }, data: { message: 'Rs 500' } },
      { title: 'Paid', body: 'Rs 500' },
    ],
    [
      'data title and message without a notification part',
      { data: { title: 'Paid', message: 'Rs 500' } },
      { title: 'Paid', body: 'Rs 500' },
    ],
    [
      'a null notification body falls back to the data',
      { notification: { title: 'Paid', body: null }, data: { message: 'Rs 500' } },
      { title: 'Paid', body: 'Rs 500' },
    ],
    [
      'a blank notification body does not fall back',
      { notification: { title: 'Paid', body: '   ' }, data: { message: 'Rs 500' } },
      null,
    ],
    ['a title alone', { notification: { title: 'Paid' } }, null],
    ['values that are not texts', { notification: { title: 42, body: { html: '<b>' } } }, null],
    ['nothing at all', {}, null],
  ])('%s', (_case, message, expected) => {
    expect(getFcmNotificationContent(message)).toEqual(expected);
  });
});

describe('getFcmNotificationData', () => {
  // The type alone decides, so the empty note stays while 500, true and the nested object are
  // dropped.
  it('keeps only the text values', () => {
    expect(
      getFcmNotificationData({
        data: { deepLink: 'wallet', amount: 500, nested: { a: 'b' }, flag: true, note: '' },
      }),
    ).toEqual({ deepLink: 'wallet', note: '' });
  });
});
