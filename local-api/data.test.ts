/** @jest-environment node */
import { DEMO_MOBILE, EMPTY_MOBILE } from './seed';
import { startTestApi, type TestApi } from './testSupport';

let t: TestApi;
let demo: string;
let empty: string;

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.api.close());
// The reset comes first because it voids tokens along with the data: a token issued before it gets
// a 401, so both publishers must sign in afterwards.
beforeEach(async () => {
  await t.control('POST', '/reset');
  demo = (await t.signIn(DEMO_MOBILE)).accessToken;
  empty = (await t.signIn(EMPTY_MOBILE)).accessToken;
});

/**
 * Wraps the value in a one-item list, since the API takes the values of a field as a list; an
 * empty list or a bare string is refused with 400.
 */
const filterBy = (fieldName: string, value: string): unknown => ({
  filterBy: [{ fieldName, value: [value] }],
});

describe('publisher lists', () => {
  // Each row sends the same method, path and body with both tokens, so a difference between the
  // replies can come only from whose data the token opens.
  it.each<[string, string, unknown]>([
    ['GET', '/publisher-inventory', undefined],
    ['POST', '/campaign-assignment/', filterBy('publisherMobile', DEMO_MOBILE)],
    ['POST', '/campaign-assignment/', filterBy('publisherInventoryId', 'inv-2001')],
    ['POST', '/pending-verification/', {}],
    ['POST', '/pending-verification/', filterBy('campaignId', 'cmp-501')],
    ['GET', '/daily-verification', undefined],
    ['POST', '/daily-verification/', filterBy('assignmentId', 'asg-3002')],
    ['GET', '/publisher-wallet/my-wallet-transaction', undefined],
  ])(
    '%s %s: items for the demo publisher, an "ERR" "No data found" for the one without',
    async (method, path, body) => {
      const full = await t.call(method, path, { token: demo, body });
      expect(full.body).toMatchObject({ code: 'OK', status: true });
      expect((full.body?.data as unknown[]).length).toBeGreaterThan(0);

      // Finding nothing is no HTTP error: the status stays 200 and only the envelope tells, with
      // "ERR" beside an empty list instead of null.
      const none = await t.call(method, path, { token: empty, body });
      expect(none.status).toBe(200);
      expect(none.body).toMatchObject({ code: 'ERR', message: 'No data found', data: [] });
    },
  );

  it('filters by the given field only', async () => {
    const reply = await t.call('POST', '/campaign-assignment/', {
      token: demo,
      body: filterBy('publisherInventoryId', 'inv-2002'),
    });
    const items = reply.body?.data as { publisherInventoryId: string }[];
    // Two assignments belong to inv-2002, so the id is expected twice. The exact list also fails
    // if an assignment of another space slips through the filter.
    expect(items.map((item) => item.publisherInventoryId)).toEqual(['inv-2002', 'inv-2002']);
  });

  it('seeds pending verifications in every status the choice screen knows, one without any', async () => {
    const reply = await t.call('POST', '/pending-verification/', { token: demo, body: {} });
    const items = reply.body?.data as Record<string, unknown>[];
    const statuses = new Set(items.map((item) => item.assignmentStatus));
    // The set folds repeated statuses into one. `sort` puts undefined after all strings, which is
    // why the item without a status stands last in the expected list.
    expect([...statuses].sort()).toEqual([
      'APPROVED',
      'EXPIRED',
      'LOCKED',
      'OPEN',
      'REJECTED',
      'UPLOADED',
      undefined,
    ]);
    // `in` asks whether the key is there at all; JSON cannot carry undefined, so a field without a
    // value arrives as a missing key.
    expect(items.filter((item) => !('assignmentStatus' in item))).toHaveLength(1);
    expect(items.filter((item) => !('verificationDate' in item))).toEqual([
      expect.objectContaining({ _id: 'pv-4010', assignmentStatus: 'OPEN' }),
    ]);
  });

  it('seeds my ads in each state the list tells apart: requested, pasted without a photo, none', async () => {
    const reply = await t.call('POST', '/campaign-assignment/', {
      token: demo,
      body: filterBy('publisherMobile', DEMO_MOBILE),
    });
    const items = reply.body?.data as Record<string, unknown>[];
    // Joins status and photo into one label: a "PASTED" item with no `pastedPhoto` becomes
    // "PASTED, no photo", and an item without `assignmentStatus` starts with "no status". Order,
    // repeats and further combinations do not matter to the check below.
    const kinds = items.map((item) =>
      [item.assignmentStatus ?? 'no status', item.pastedPhoto ? 'photo' : 'no photo'].join(', '),
    );
    expect(kinds).toEqual(
      expect.arrayContaining([
        'PASTED, photo',
        'PASTED, no photo',
        'REQUESTED, no photo',
        'no status, no photo',
      ]),
    );
  });

  // The token sets the bounds and the filter only narrows within them, so naming the demo
  // publisher's number under another token finds nothing instead of opening that publisher's list.
  it("does not show another publisher's mobile number filter", async () => {
    const reply = await t.call('POST', '/campaign-assignment/', {
      token: empty,
      body: filterBy('publisherMobile', DEMO_MOBILE),
    });
    expect(reply.body).toMatchObject({ code: 'ERR', data: [] });
  });

  // The rows break one rule each: a field that cannot be filtered on, an empty value list, a bare
  // string in place of the value list, and an object where `filterBy` must be a list.
  it.each([
    [{ filterBy: [{ fieldName: 'price', value: ['1'] }] }],
    [{ filterBy: [{ fieldName: 'campaignId', value: [] }] }],
    [{ filterBy: [{ fieldName: 'campaignId', value: 'cmp-501' }] }],
    [{ filterBy: {} }],
  ])('refuses the filter %j with 400', async (body) => {
    expect((await t.call('POST', '/pending-verification/', { token: demo, body })).status).toBe(
      400,
    );
  });

  it.each([
    ['/cat-level-one', 'Billboard'],
    ['/cat-level-two', 'Hoarding'],
    ['/city', 'Bhopal'],
  ])('GET %s lists the taxonomy', async (path, sample) => {
    // The publisher without data asks, so the taxonomy must not depend on owned ad spaces.
    // Searching the JSON text keeps the test independent of the shape of the entries.
    const reply = await t.call('GET', path, { token: empty });
    expect(JSON.stringify(reply.body?.data)).toContain(sample);
  });
});

describe('ad spaces', () => {
  const input = {
    adSpaceName: '  Hamidia Road Gantry ',
    catLevelOneId: 'cat-billboard',
    catLevelTwoId: 'sub-gantry',
    cityId: 'city-bhopal',
  };

  it('creates a pending space that the list then shows, and updates it', async () => {
    const created = await t.call('POST', '/publisher-inventory/add', { token: empty, body: input });
    // The name was sent with spaces around it and must come back trimmed. Category and city were
    // sent as ids only, so their names show that the API looked them up.
    expect(created.body).toMatchObject({
      code: 'OK',
      data: {
        adSpaceName: 'Hamidia Road Gantry',
        catLevelOneName: 'Billboard',
        catLevelTwoName: 'Gantry',
        cityName: 'Bhopal',
        status: 'PENDING',
      },
    });
    const id = (created.body?.data as { _id: string })._id;

    // Category and sub-category change together, as a sub-category is refused under a category it
    // does not belong to. `stateName` is not sent; it follows from the city, here Lucknow.
    const updated = await t.call('PUT', `/publisher-inventory/${id}`, {
      token: empty,
      body: {
        ...input,
        adSpaceName: 'Auto UP32',
        catLevelOneId: 'cat-transit',
        catLevelTwoId: 'sub-auto',
        cityId: 'city-lucknow',
      },
    });
    expect(updated.body).toMatchObject({
      code: 'OK',
      data: { _id: id, catLevelTwoName: 'Auto', stateName: 'Uttar Pradesh' },
    });

    const list = await t.call('GET', '/publisher-inventory', { token: empty });
    // This publisher starts with no spaces, so a list of exactly one proves that the PUT changed
    // the space in place and did not add a second.
    expect(list.body?.data).toEqual([
      expect.objectContaining({ _id: id, adSpaceName: 'Auto UP32' }),
    ]);
  });

  // Each change is laid over an otherwise valid input, so the 400 can only come from the one field
  // named in the row.
  it.each([
    ['a blank name', { adSpaceName: '   ' }],
    ['an unknown category', { catLevelOneId: 'category-1' }],
    ['a sub-category of another category', { catLevelTwoId: 'sub-bus' }],
    ['an unknown city', { cityId: 'city-atlantis' }],
  ])('refuses %s with 400', async (_case, change) => {
    const reply = await t.call('POST', '/publisher-inventory/add', {
      token: demo,
      body: { ...input, ...change },
    });
    expect(reply.status).toBe(400);
    expect(reply.body?.code).toBe('ERR');
  });

  // The body is valid, so the 404 is down to ownership: to another publisher an existing space
  // looks as if it were not there.
  it("answers an edit of another publisher's space with 404", async () => {
    expect(
      (await t.call('PUT', '/publisher-inventory/inv-2001', { token: empty, body: input })).status,
    ).toBe(404);
  });
});

describe('wallet and withdrawals', () => {
  const upi = { amount: 250.5, type: 'UPI', upiDetails: { upiId: 'aarav.sharma@okaxis' } };
  const bank = {
    amount: 1000,
    type: 'BANK',
    bankDetails: {
      accountHolderName: 'Aarav Sharma',
      accountNumber: '50100234567890',
      bankName: 'HDFC Bank',
      ifscCode: 'HDFC0000459',
    },
  };

  // The last column is what remains of the seeded balance of 4250.5: less 250.5 gives 4000, less
  // 1000 gives 3250.5. The amount is taken off while the request is still pending.
  it.each([
    ['UPI', upi, 4000],
    ['BANK', bank, 3250.5],
  ])(
    'takes a %s request off the balance and lists it as a pending debit',
    async (_type, body, left) => {
      const reply = await t.call('POST', '/withdrawal-request/add', { token: demo, body });
      expect(reply.body).toMatchObject({
        code: 'OK',
        data: { amount: body.amount, status: 'PENDING' },
      });

      const wallet = await t.call('GET', '/publisher-wallet/my-wallet', { token: demo });
      expect(wallet.body?.data).toMatchObject({ availableBalance: left });
      const transactions = await t.call('GET', '/publisher-wallet/my-wallet-transaction', {
        token: demo,
      });
      // Index 0 relies on the newest transaction coming first in the list.
      expect((transactions.body?.data as unknown[])[0]).toMatchObject({
        type: 'debit',
        amount: body.amount,
        withdrawalStatus: 'PENDING',
      });
    },
  );

  // The order matters: 4250.51 must be refused without touching the balance, or the second request
  // for the full 4250.5 would fail too. An amount equal to the balance is still allowed.
  it('takes the whole balance, but not a paisa more', async () => {
    const more = await t.call('POST', '/withdrawal-request/add', {
      token: demo,
      body: { ...upi, amount: 4250.51 },
    });
    expect(more.body).toMatchObject({
      code: 'ERR',
      message: 'Amount cannot be higher than your wallet balance.',
    });
    const all = await t.call('POST', '/withdrawal-request/add', {
      token: demo,
      body: { ...upi, amount: 4250.5 },
    });
    expect(all.body?.code).toBe('OK');
  });

  // Each row spoils one part of a valid request. 1.005 is 100.5 paise and so cannot be paid out,
  // the text "250" is refused instead of converted, and a holder of one space counts as missing.
  it.each([
    ['a zero amount', { ...upi, amount: 0 }],
    ['a negative amount', { ...upi, amount: -5 }],
    ['an amount as text', { ...upi, amount: '250' }],
    ['fractions of a paisa', { ...upi, amount: 1.005 }],
    ['an unknown method', { ...upi, type: 'CASH' }],
    ['a UPI id without a handle', { ...upi, upiDetails: { upiId: 'aarav' } }],
    [
      'a lower-case IFSC',
      { ...bank, bankDetails: { ...bank.bankDetails, ifscCode: 'hdfc0000459' } },
    ],
    [
      'an account number with letters',
      { ...bank, bankDetails: { ...bank.bankDetails, accountNumber: '5010ABC' } },
    ],
    [
      'a bank form without the holder',
      { ...bank, bankDetails: { ...bank.bankDetails, accountHolderName: ' ' } },
    ],
  ])('refuses %s with 400 and leaves the balance', async (_case, body) => {
    expect((await t.call('POST', '/withdrawal-request/add', { token: demo, body })).status).toBe(
      400,
    );
    const wallet = await t.call('GET', '/publisher-wallet/my-wallet', { token: demo });
    expect(wallet.body?.data).toMatchObject({ availableBalance: 4250.5 });
  });

  it('remembers the payout method of an accepted request on the profile', async () => {
    // Signs in again because the profile path needs the publisher id, and `beforeEach` keeps only
    // the access token.
    const session = await t.signIn(EMPTY_MOBILE);
    const before = await t.call('GET', `/publisher/${session.publisherId}`, {
      token: session.accessToken,
    });
    expect(before.body?.data).not.toHaveProperty('withdrawalPayoutType');
    const refused = await t.call('POST', '/withdrawal-request/add', {
      token: session.accessToken,
      body: upi,
    });
    expect(refused.body?.code).toBe('ERR');

    await t.call('POST', '/withdrawal-request/add', { token: demo, body: bank });
    const profile = await t.call('GET', '/publisher/pub-1001', { token: demo });
    expect(profile.body?.data).toMatchObject({
      withdrawalPayoutType: 'BANK',
      bankDetails: bank.bankDetails,
    });
  });
});

describe('notifications and devices', () => {
  async function unread(): Promise<unknown> {
    return (await t.call('GET', '/publisher/notifications/unread-count', { token: demo })).body
      ?.data;
  }

  it('lists read and unread notifications with the unread count', async () => {
    const reply = await t.call('GET', '/publisher/notifications', { token: demo });
    const data = reply.body?.data as { notifications: { isRead: boolean }[]; unreadCount: number };
    expect(data.unreadCount).toBe(3);
    expect(data.notifications.filter((item) => item.isRead)).toHaveLength(2);
    expect(await unread()).toEqual({ unreadCount: 3 });
  });

  it('marks one, then all, as read', async () => {
    const one = await t.call('POST', '/publisher/notifications/mark-read', {
      token: demo,
      body: { notificationIds: ['ntf-7001'] },
    });
    // `updated` counts only the notifications that changed: 1 of the 3 unread ones first, then the
    // 2 left, although the list also holds two that were read from the start.
    expect(one.body?.data).toEqual({ updated: 1 });
    expect(await unread()).toEqual({ unreadCount: 2 });
    const all = await t.call('POST', '/publisher/notifications/mark-all-read', { token: demo });
    expect(all.body?.data).toEqual({ updated: 2 });
    expect(await unread()).toEqual({ unreadCount: 0 });
  });

  it('refuses mark-read without ids', async () => {
    expect(
      (await t.call('POST', '/publisher/notifications/mark-read', { token: demo, body: {} }))
        .status,
    ).toBe(400);
  });

  it('records a device registration without echoing the push token', async () => {
    const body = {
      appVersion: '0.0.1',
      deviceId: 'kavro-android-34',
      fcmToken: 'push-token-1',
      platform: 'android',
    };
    const reply = await t.call('POST', '/publisher/devices/register', { token: demo, body });
    expect(reply.body?.code).toBe('OK');
    // The whole reply is searched as text, so the token would be found in whichever field it
    // appeared. The control route below does return it, which proves that it was stored.
    expect(JSON.stringify(reply.body)).not.toContain('push-token-1');
    expect((await t.control('GET', '/devices')).body).toEqual([
      expect.objectContaining({ ...body, publisherId: 'pub-1001' }),
    ]);
  });
});

describe('control route', () => {
  it('counts calls per method and path and records headers and bodies', async () => {
    await t.call('POST', '/pending-verification/', { token: demo, body: {} });
    await t.call('POST', '/pending-verification/', {
      token: demo,
      body: filterBy('campaignId', 'cmp-501'),
    });
    // Calls are keyed by method and full path, with the "/v1" that the relative path leaves out.
    // Bodies play no part, so two calls with different filters make 2.
    const calls = (await t.control('GET', '/calls')).body;
    expect(calls?.['POST /v1/pending-verification/']).toBe(2);

    const recorded = (
      await t.control('GET', '/requests?method=post&path=/v1/pending-verification/')
    ).body as unknown as {
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(recorded).toHaveLength(2);
    // Records keep the order of arrival: index 1 is the filtered call, index 0 the one with an
    // empty body.
    expect(recorded[1]?.body).toEqual(filterBy('campaignId', 'cmp-501'));
    expect(recorded[0]?.headers).toMatchObject({
      'device-id': 'kavro-android-34',
      authorization: `Bearer ${demo}`,
    });
  });

  it('resets data, tokens, codes, faults and records to the seed', async () => {
    // Leaves one trace of each kind before the reset: an extra ad space, a fault on `/city` and a
    // login code. The checks after the reset look for each of them.
    await t.call('POST', '/publisher-inventory/add', {
      token: demo,
      body: {
        adSpaceName: 'Extra',
        catLevelOneId: 'cat-mall',
        catLevelTwoId: 'sub-mall-atrium',
        cityId: 'city-pune',
      },
    });
    await t.control('POST', '/faults', { path: '/city', kind: 'status', status: 500 });
    await t.call('POST', '/publisher/login/send-otp', { body: { mobile: DEMO_MOBILE } });

    await t.control('POST', '/reset');
    expect((await t.control('GET', '/calls')).body).toEqual({});
    expect((await t.call('GET', '/publisher-inventory', { token: demo })).status).toBe(401);
    expect((await t.control('GET', `/otp?mobileNumber=${DEMO_MOBILE}`)).status).toBe(404);
    expect((await t.control('GET', '/faults')).body?.faults).toEqual([]);

    // The old token is void, so a new sign-in is needed to look further. `/city` answering 200
    // shows that its fault is gone, and four spaces are the seeded ones without "Extra".
    const token = (await t.signIn()).accessToken;
    expect((await t.call('GET', '/city', { token })).status).toBe(200);
    expect((await t.call('GET', '/publisher-inventory', { token })).body?.data).toHaveLength(4);
  });

  it('answers an unknown control path with 404', async () => {
    expect((await t.control('GET', '/nothing')).status).toBe(404);
  });
});
