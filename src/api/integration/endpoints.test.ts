/** @jest-environment node */
import { NodeFormData } from '../../../local-api/testSupport';
import { setTokens } from '../../store/authSlice';
import { adSpacesApi } from '../endpoints/adSpacesApi';
import { authApi } from '../endpoints/authApi';
import { extractApiMessage } from '../errors';
import { notificationsApi } from '../endpoints/notificationsApi';
import { walletApi } from '../endpoints/walletApi';
import { startHarness, type Harness } from '../../test/localApiHarness';

// Node's fetch takes only its own Blob as a file part, not the `{ uri, name, type }` of Android.
jest.mock('../endpoints/photoUpload/filePart', () => ({
  // Puts 4096 zero bytes into the form under the given name and type and ignores the `uri`, so the
  // photo used in these tests need not exist on disk.
  appendFilePart: async (form: FormData, field: string, part: { name: string; type: string }) => {
    // Loaded inside the function because Jest moves `jest.mock` calls above the imports, so an
    // imported name can't be relied on in the factory.
    const { NodeBlob } = require('../../../local-api/testSupport');
    form.append(field, new NodeBlob([new Uint8Array(4096)], { type: part.type }), part.name);
  },
}));

// Node has no XMLHttpRequest: the upload goes out through its fetch here.
jest.mock('../endpoints/photoUpload/uploadTransport', () =>
  jest.requireActual('../../test/fetchUploadTransport'),
);

/**
 * These tests dispatch the real endpoints through the harness store and compare what the local
 * server recorded with what the caller gets back. The harness is shared by all of them and reset
 * before each test, which the exact counts and the "first recorded request" checks depend on. The
 * global `FormData` is replaced for the whole run and restored at the end.
 */
let harness: Harness;
const originalFormData = globalThis.FormData;

beforeAll(async () => {
  harness = await startHarness();
  // The form has to be of the kind that Node's `fetch` can send as multipart, together with the
  // Node blobs appended by the mock above. It must be in place before the first upload.
  globalThis.FormData = NodeFormData;
});
afterAll(async () => {
  globalThis.FormData = originalFormData;
  await harness.close();
});
beforeEach(() => harness.reset());

/**
 * Takes the full path including "/v1". Encoding it once more keeps escapes intact: "a%2F..%2Fb"
 * goes out as "a%252F..%252Fb" and is decoded back to "a%2F..%2Fb" for the comparison.
 */
async function recorded(method: string, path: string) {
  const reply = await harness.server.control(
    'GET',
    `/requests?method=${method}&path=${encodeURIComponent(path)}`,
  );
  return reply.body as unknown as readonly {
    path: string;
    headers: Record<string, string>;
    body: unknown;
  }[];
}

/**
 * The casts let one helper take queries and mutations alike. The promise resolves for failures
 * too, with the failure under `error`, so the tests inspect the result and need no `catch`.
 */
function dispatch<T>(action: T) {
  return harness.store.dispatch(action as never) as unknown as Promise<{
    data?: unknown;
    error?: unknown;
  }>;
}

const PHOTO = { name: 'capture-1700000000000.jpg', type: 'image/jpeg', uri: 'file:///tmp/x.jpg' };

describe('account endpoints', () => {
  it('sends the verification token as a header and the one-time password alone as the body', async () => {
    const sent = await dispatch(authApi.endpoints.sendLoginOtp.initiate({ mobile: '9876543210' }));
    // The token comes from the server's reply to the send request, so the two calls are tied
    // together as in a real sign-in.
    const token = (sent.data as { data: { token: string } }).data.token;
    await dispatch(
      authApi.endpoints.verifyLoginOtp.initiate({ otp: '123456', xAccessToken: token }),
    );
    const [verify] = await recorded('POST', '/v1/publisher/verify-otp');
    expect(verify?.headers['x-access-token']).toBe(token);
    // `toEqual` compares the whole body, so a verification token that slipped in beside the
    // password would fail the test.
    expect(verify?.body).toEqual({ otp: '123456' });
  });

  it('sends no x-access-token of its own for an empty verification token', async () => {
    // No session is held here, so no stored token could fill the header. An empty verification
    // token must leave the header out rather than send it blank.
    await dispatch(authApi.endpoints.verifyOnboardingOtp.initiate({ otp: '1', xAccessToken: '' }));
    const [verify] = await recorded('POST', '/v1/publisher/verify-otp');
    expect(verify?.headers['x-access-token']).toBeUndefined();
  });

  it('lets the sign-in flow see an unknown number as a success with code "ERR"', async () => {
    const path = '/publisher/login/send-otp';
    await harness.fault({ path, kind: 'err', message: 'Publisher not found' });
    const sent = await dispatch(authApi.endpoints.sendLoginOtp.initiate({ mobile: '9000000001' }));
    // The code stays "ERR" although the request counts as a success, which is how the sign-in flow
    // can tell an unknown number from one that was sent a password.
    expect(sent.data).toMatchObject({ code: 'ERR', status: true, message: 'Publisher not found' });
  });

  it('fails an OTP check answered "ERR" "not found" instead of reporting success', async () => {
    // The message contains "not found", which the send requests accept as a success. If the check
    // did the same, a password the server had refused would count as verified.
    await harness.fault({ path: '/publisher/verify-otp', kind: 'err', message: 'OTP not found' });
    const result = await dispatch(authApi.endpoints.verifyLoginOtp.initiate({ otp: '000000' }));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', error: 'OTP not found' });
  });

  // Unescaped, the first id would fold to "/v1/publisher/b" and address another publisher, while
  // the second would end its path at "x" and turn "y" into a query.
  it.each([
    ['a/../b', '/v1/publisher/a%2F..%2Fb'],
    ['x?y', '/v1/publisher/x%3Fy'],
  ])('keeps the publisher id %j inside its path segment', async (id, path) => {
    await harness.signIn();
    await dispatch(authApi.endpoints.getPublisherProfileById.initiate(id));
    const sent = await recorded('GET', path);
    expect(sent).toHaveLength(1);
  });
});

describe('ad space endpoints', () => {
  it('updates an ad space by an encoded id without the id in the body', async () => {
    await harness.signIn();
    await dispatch(
      adSpacesApi.endpoints.updateAdSpace.initiate({
        publisherInventoryId: 'inv/1',
        adSpaceName: 'Gate',
        catLevelOneId: 'c1',
        catLevelTwoId: 'c2',
        cityId: 'city-1',
      }),
    );
    // The slash in "inv/1" is sent as "%2F", so the id stays one segment. The id is used only in
    // the path and must be left out of the body.
    const [sent] = await recorded('PUT', '/v1/publisher-inventory/inv%2F1');
    expect(sent?.body).toEqual({
      adSpaceName: 'Gate',
      catLevelOneId: 'c1',
      catLevelTwoId: 'c2',
      cityId: 'city-1',
    });
  });

  it('finds my ads by the trimmed stored mobile number', async () => {
    // The number is stored with spaces around it. The filter must carry the trimmed form, since
    // the request would otherwise ask for a different text.
    await harness.signIn({ mobileNumber: ' 9876543210 ' });
    const result = await dispatch(adSpacesApi.endpoints.getMyAds.initiate());
    expect((result.data as { data: unknown[] }).data.length).toBeGreaterThan(0);
    const [sent] = await recorded('POST', '/v1/campaign-assignment/');
    expect(sent?.body).toEqual({
      filterBy: [{ fieldName: 'publisherMobile', value: ['9876543210'] }],
    });
    expect(harness.logs.map((entry) => entry.line)).toContain('Raw getMyAds response:');
  });

  it('yields no ads and sends nothing without a mobile number', async () => {
    // A number of blanks only is empty once trimmed. The query then answers with an empty list and
    // a message, not an error, and the zero count shows that the server was never asked.
    await harness.signIn({ mobileNumber: '   ' });
    const result = await dispatch(adSpacesApi.endpoints.getMyAds.initiate());
    expect(result.data).toEqual({ data: [], message: 'Publisher mobile number is unavailable.' });
    expect(await harness.calls('POST', '/campaign-assignment/')).toBe(0);
  });

  it('lists pending verifications of one campaign as assignment records', async () => {
    await harness.signIn();
    const all = await dispatch(adSpacesApi.endpoints.getPendingVerificationAssignments.initiate());
    const [sentAll] = await recorded('POST', '/v1/pending-verification/');
    // Without a campaign id the body is an empty object with no `filterBy` at all, which asks for
    // the assignments of all campaigns.
    expect(sentAll?.body).toEqual({});
    const items = (all.data as { data: { id: string; campaignId?: string }[] }).data;
    expect(items.map((item) => item.id)).toContain('pv-4001');
  });

  it('makes a bare list reply a fetched-successfully record', async () => {
    await harness.signIn();
    // The body is a bare array instead of the usual object with a code and data. The endpoint has
    // to wrap it and supply the message and status itself, so callers see one shape in both cases.
    await harness.fault({
      path: '/pending-verification/',
      kind: 'reply',
      body: [{ _id: 'p1' }, { _id: 'p2' }],
      times: 1,
    });
    const result = await dispatch(
      adSpacesApi.endpoints.getPendingVerificationAssignments.initiate({ campaignId: 'camp-1' }),
    );
    expect(result.data).toMatchObject({
      message: 'Pending verification assignments fetched successfully.',
      status: true,
      data: [expect.objectContaining({ id: expect.any(String) }), expect.anything()],
    });
    const [sent] = await recorded('POST', '/v1/pending-verification/');
    expect(sent?.body).toEqual({ filterBy: [{ fieldName: 'campaignId', value: ['camp-1'] }] });
  });
});

describe('photo upload and attach', () => {
  it('uploads the form fields in order with the file part and attaches the stored address', async () => {
    await harness.signIn();
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    // The stored address in the first file is what links the two steps: the upload returns it, and
    // the attach request below sends it in `photo`.
    const files = (upload.data as { data: { url: string }[] }).data;
    expect(files[0]?.url).toMatch(/^http/);
    const [sent] = await recorded('POST', '/v1/file-explorer/add');
    expect(sent?.body).toMatchObject({
      fields: { name: PHOTO.name, type: 'file' },
      files: [{ field: 'url', filename: PHOTO.name, contentType: 'image/jpeg' }],
    });
    // The upload must not keep the JSON content type of the other requests. The boundary is
    // generated along with the form, and without it the server couldn't split the body into fields
    // and file.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    const attach = await dispatch(
      adSpacesApi.endpoints.createDailyVerification.initiate({
        pendingVerificationId: 'pv-4001',
        photo: [files[0]?.url ?? ''],
      }),
    );
    expect(attach.error).toBeUndefined();
    const [attached] = await recorded('PUT', '/v1/pending-verification/upload/pv-4001');
    expect(attached?.body).toEqual({ photo: [files[0]?.url] });
  });

  it('loads a held pending-verification list again after the attach', async () => {
    await harness.signIn();
    // Dispatched straight to the store because the returned object is needed for `unsubscribe`.
    // While this subscription lives, the cached list is in use, so the attach makes it load again.
    // A list nobody holds wouldn't be fetched.
    const held = harness.store.dispatch(
      adSpacesApi.endpoints.getPendingVerificationAssignments.initiate(),
    );
    await held;
    await dispatch(
      adSpacesApi.endpoints.createDailyVerification.initiate({
        pendingVerificationId: 'pv-4002',
        photo: ['https://files.example/x.jpg'],
      }),
    );
    // The attach doesn't wait for the list to reload, so the count is polled up to 100 times with
    // 5 ms between tries. If the second call never comes, the loop ends and the expectation below
    // fails.
    for (
      let tries = 0;
      tries < 100 && (await harness.calls('POST', '/pending-verification/')) < 2;
      tries += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await harness.calls('POST', '/pending-verification/')).toBe(2);
    // Ends the subscription, so that the list isn't loaded again by a later test that attaches a
    // photo.
    held.unsubscribe();
  });

  it('names an unnamed file "splash.png" of type "image/png"', async () => {
    await harness.signIn();
    await dispatch(
      adSpacesApi.endpoints.uploadCapturedPhoto.initiate({ ...PHOTO, name: '', type: '' }),
    );
    const [sent] = await recorded('POST', '/v1/file-explorer/add');
    expect(sent?.body).toMatchObject({
      fields: { name: 'splash.png' },
      files: [{ filename: 'splash.png', contentType: 'image/png' }],
    });
  });

  // The two bodies lead to different failures. A 401 with only a message keeps its numeric status,
  // while one with the code "ERR" becomes "CUSTOM_ERROR". Both must start the refresh.
  it.each([
    [
      'a bare 401',
      { kind: 'reply', status: 401, body: { message: 'Unauthorized' } },
      { status: 401, error: 'Unauthorized' },
    ],
    ['an "ERR" 401', { kind: 'expired-401' }, { status: 'CUSTOM_ERROR', error: 'jwt expired' }],
  ])(
    'refreshes once after %s and tries once more with the new token',
    async (_name, fault, expected) => {
      await harness.signIn();
      // No `times` is given, so the second attempt is refused too. Exactly two attempts and one
      // refresh show that the upload doesn't go on trying.
      await harness.fault({ path: '/file-explorer/add', ...fault });
      const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
      expect(upload.error).toMatchObject(expected);
      const attempts = await recorded('POST', '/v1/file-explorer/add');
      expect(attempts).toHaveLength(2);
      // The retry has to read the token again after the refresh. Reusing the headers of the first
      // attempt would send the expired one.
      expect(attempts[1]?.headers['x-access-token']).toBe(
        harness.store.getState().auth.tokens?.accessToken,
      );
      expect(attempts[1]?.headers['x-access-token']).not.toBe(
        attempts[0]?.headers['x-access-token'],
      );
      expect(await harness.calls('POST', '/publisher/refresh')).toBe(1);
    },
  );

  it('succeeds on the second attempt after one refused upload', async () => {
    await harness.signIn();
    await harness.fault({ path: '/file-explorer/add', kind: 'expired-401', times: 1 });
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    expect(upload.error).toBeUndefined();
    expect((upload.data as { data: unknown[] }).data).toHaveLength(1);
  });

  it('fails an "ERR" not-found upload reply', async () => {
    await harness.signIn();
    // An upload is a write, so the not-found rule for reads must not apply: the photo was not
    // stored, and a success would let the caller go on to attach it.
    await harness.fault({ path: '/file-explorer/add', kind: 'err', message: 'Folder not found' });
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    expect(upload.error).toMatchObject({ status: 'CUSTOM_ERROR', error: 'Folder not found' });
  });

  it('yields a stored file without an address as an empty url', async () => {
    await harness.signIn();
    await harness.fault({ path: '/file-explorer/add', kind: 'upload-no-url' });
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    // The upload still counts as a success when the server sends no address, so a caller has to
    // check for an empty `url` before attaching it.
    expect((upload.data as { data: { url: string }[] }).data[0]?.url).toBe('');
  });

  it('fails a lost connection as "FETCH_ERROR", its own words kept as plain data', async () => {
    await harness.signIn();
    await harness.fault({ path: '/file-explorer/add', kind: 'drop' });
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    // The error is turned into a plain object with a name and a message because the result is kept
    // in the store, and Redux state should hold only serializable values, which an `Error`
    // instance is not.
    expect(upload.error).toMatchObject({
      status: 'FETCH_ERROR',
      data: { name: 'TypeError', message: 'fetch failed' },
      error: 'fetch failed',
    });
    // For this status the message for the publisher is chosen by the kind of failure, so the raw
    // "fetch failed" stays in the result but isn't shown.
    expect(extractApiMessage(upload.error)).toBe(
      'Unable to connect. Please check your internet connection.',
    );
  });

  it('fails a reply that is not JSON as "PARSING_ERROR" with the raw text', async () => {
    await harness.signIn();
    await harness.fault({ path: '/file-explorer/add', kind: 'non-json' });
    const upload = await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    // The raw body is kept in `data` for diagnosis, while the message checked next replaces it
    // with a fixed sentence, so a page of HTML doesn't end up on the screen.
    expect(upload.error).toMatchObject({ status: 'PARSING_ERROR', data: expect.any(String) });
    expect(extractApiMessage(upload.error)).toBe(
      'We received an unexpected server response. Please try again.',
    );
  });

  it('keeps the pending verification id inside its path segment', async () => {
    await harness.signIn();
    // Unescaped, "pv-1/../pv-2" would fold to "pv-2" and the photo would be attached to another
    // verification.
    await dispatch(
      adSpacesApi.endpoints.createDailyVerification.initiate({
        pendingVerificationId: 'pv-1/../pv-2',
        photo: ['https://x/y.jpg'],
      }),
    );
    expect(await recorded('PUT', '/v1/pending-verification/upload/pv-1%2F..%2Fpv-2')).toHaveLength(
      1,
    );
  });
});

describe('wallet and notification endpoints', () => {
  it('fails a withdrawal answered "ERR" "no data" instead of reporting it done', async () => {
    await harness.signIn();
    // The text begins like a not-found reply, which a read would take as an empty success. For a
    // withdrawal that would tell the publisher that money was requested when it was not.
    await harness.fault({
      path: '/withdrawal-request/add',
      kind: 'err',
      message: 'No data for payout',
    });
    const result = await dispatch(
      walletApi.endpoints.createWithdrawalRequest.initiate({
        amount: 10,
        type: 'UPI',
        upiDetails: { upiId: 'a@upi' },
      }),
    );
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', error: 'No data for payout' });
  });

  it('reads the feed and the unread count', async () => {
    await harness.signIn();
    const feed = await dispatch(notificationsApi.endpoints.getNotifications.initiate());
    const count = await dispatch(notificationsApi.endpoints.getUnreadNotificationCount.initiate());
    expect(feed.data).toMatchObject({ items: expect.any(Array), unreadCount: expect.any(Number) });
    expect(count.data).toEqual({ unreadCount: expect.any(Number) });
  });

  it('registers a device as "android" when no platform is given', async () => {
    await harness.signIn();
    // The empty `platform` falls back to "android" in the body that is sent, while the push token
    // is passed on unchanged.
    await dispatch(
      notificationsApi.endpoints.registerNotificationDevice.initiate({
        appVersion: '0.0.1',
        deviceId: 'kavro-android-34',
        fcmToken: 'push-token-secret',
        platform: '',
      }),
    );
    const [sent] = await recorded('POST', '/v1/publisher/devices/register');
    expect(sent?.body).toMatchObject({ platform: 'android', fcmToken: 'push-token-secret' });
  });
});

describe('log lines', () => {
  // The test walks through sign-in, an expired token, an upload and a device registration, so that
  // each secret has a chance to reach the log. It then searches the whole log for all of them at
  // once.
  it('never carry a token, a one-time password or the verification token', async () => {
    const sent = await dispatch(authApi.endpoints.sendLoginOtp.initiate({ mobile: '9876543210' }));
    const verificationToken = (sent.data as { data: { token: string } }).data.token;
    // The password is asked from the test server, since the reply to the send request isn't the
    // place where this test can read it.
    const otp = (await harness.server.control('GET', '/otp?mobileNumber=9876543210')).body
      ?.otp as string;
    const verified = await dispatch(
      authApi.endpoints.verifyLoginOtp.initiate({ otp, xAccessToken: verificationToken }),
    );
    const pair = (verified.data as { data: { accessToken: string; refreshToken: string } }).data;
    // The verified pair is put into the store by hand so that the next requests carry it.
    harness.store.dispatch(setTokens(pair));
    // Forces a refresh during the next read, so the renewed pair comes into being while logging is
    // on and can be checked too.
    await harness.fault({ path: '/publisher-inventory', kind: 'expired-401', times: 1 });
    await dispatch(adSpacesApi.endpoints.getAdSpaces.initiate());
    await dispatch(adSpacesApi.endpoints.uploadCapturedPhoto.initiate(PHOTO));
    await dispatch(
      notificationsApi.endpoints.registerNotificationDevice.initiate({
        appVersion: '0.0.1',
        deviceId: 'd',
        fcmToken: 'push-token-secret',
        platform: 'android',
      }),
    );
    const renewed = harness.store.getState().auth.tokens;
    const secrets = [
      verificationToken,
      otp,
      pair.accessToken,
      pair.refreshToken,
      renewed?.accessToken ?? '',
      renewed?.refreshToken ?? '',
      'push-token-secret',
    ];
    // Shows that the refresh really took place. Without it the renewed tokens would be the old
    // ones and would add nothing to the search.
    expect(renewed?.accessToken).not.toBe(pair.accessToken);
    const text = JSON.stringify(harness.logs);
    // An empty log would pass the search without proving anything, so a minimum number of entries
    // is required first.
    expect(harness.logs.length).toBeGreaterThan(10);
    for (const secret of secrets) {
      // The list falls back to empty text when a renewed token is absent, and this check turns
      // that into a clear failure before the search runs.
      expect(secret.length).toBeGreaterThan(3);
      expect(text).not.toContain(secret);
    }
  });
});

describe.each(['', '   '])('a blank id %j', (id) => {
  const SPACE = { adSpaceName: 'Gate', catLevelOneId: 'c1', catLevelTwoId: 'c2', cityId: 'city-1' };

  // Adds up the calls to all paths, so a request that strayed to an unexpected address is noticed
  // as well.
  async function callsMade(): Promise<number> {
    const counts = (await harness.server.control('GET', '/calls')).body ?? {};
    return Object.values(counts).reduce<number>(
      (sum, count) => sum + (typeof count === 'number' ? count : 0),
      0,
    );
  }

  // The rows hold functions, so each request is built only when its test runs, with the blank id
  // of the surrounding `describe.each`.
  it.each<[string, () => unknown]>([
    [
      'updating an ad space',
      () => adSpacesApi.endpoints.updateAdSpace.initiate({ publisherInventoryId: id, ...SPACE }),
    ],
    ['reading a publisher', () => authApi.endpoints.getPublisherProfileById.initiate(id)],
    [
      'attaching a photo',
      () =>
        adSpacesApi.endpoints.createDailyVerification.initiate({
          pendingVerificationId: id,
          photo: ['https://files.example/p.jpg'],
        }),
    ],
    [
      "listing an ad space's campaigns",
      () => adSpacesApi.endpoints.getCampaignAssignments.initiate({ publisherInventoryId: id }),
    ],
    [
      "listing an assignment's photos",
      () => adSpacesApi.endpoints.getDailyVerificationsByAssignment.initiate({ assignmentId: id }),
    ],
    [
      'marking notifications read',
      () =>
        notificationsApi.endpoints.markNotificationsRead.initiate({ notificationIds: ['n-1', id] }),
    ],
  ])('is refused before %s is sent', async (_name, request) => {
    await harness.signIn();
    // The baseline is taken after signing in, because the sign-in may itself call the server. Only
    // calls made by the request under test can change the total.
    const before = await callsMade();
    const result = await dispatch(request());
    expect(result.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'Invalid request. Please check your input and try again.',
    });
    expect(await callsMade()).toBe(before);
  });
});
