/** @jest-environment node */
import { NodeBlob, NodeFormData, nodeFetch, startTestApi, type TestApi } from './testSupport';
import { DEMO_MOBILE } from './seed';

let t: TestApi;
/**
 * Replaced before every test; `upload` reads it at call time, so it must be set before the first
 * request.
 */
let token: string;

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.api.close());
// The reset has to come first: it puts in a new token store, so a token from an earlier sign-in
// would be unknown afterwards. It also clears faults and recorded requests, which keeps one test's
// fault from reaching the next.
beforeEach(async () => {
  await t.control('POST', '/reset');
  token = (await t.signIn()).accessToken;
});

// A JPEG-like payload with bytes that a text parser would mangle.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x80, 0xff, 0xd9]);

/** The form the app sends: "name", "type" "file", and the file part "url". */
function photoForm(name = 'capture-1735000000000.jpg'): FormData {
  const form = new NodeFormData();
  form.append('name', name);
  form.append('type', 'file');
  // The third argument sets the file name of the part itself, which travels separately from the
  // "name" field above.
  form.append('url', new NodeBlob([PHOTO], { type: 'image/jpeg' }), name);
  return form;
}

/**
 * Goes through `raw` because `call` would turn the form into JSON and label it so. No Content-Type
 * is set here: fetch writes the multipart one with its boundary. The caller's headers are spread
 * last, so a case can blank the token or declare another type.
 */
function upload(
  form: FormData | string,
  headers: Record<string, string> = {},
): ReturnType<TestApi['raw']> {
  return t.raw('POST', '/v1/file-explorer/add', {
    headers: {
      Accept: 'application/json',
      'device-id': 'kavro-android-34',
      Authorization: `Bearer ${token}`,
      'x-access-token': token,
      ...headers,
    },
    body: form,
  });
}

describe('photo upload', () => {
  it('stores the file and serves it back at the url of the reply', async () => {
    const reply = await upload(photoForm());
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 'OK' });
    // The reply lists files in an array even for a single upload.
    const [file] = reply.body?.data as Record<string, unknown>[];
    expect(file).toMatchObject({
      name: 'capture-1735000000000.jpg',
      type: 'file',
      mimeType: 'image/jpeg',
      size: PHOTO.length,
      isActive: true,
      isDeleted: false,
    });
    expect(file?.url).toMatch(new RegExp(`^${t.api.url}/files/`));

    const served = await fetchBytes(file?.url as string);
    expect(served.contentType).toBe('image/jpeg');
    // The payload holds 0d 0a 2d 2d, a line break and two hyphens just as before a multipart
    // boundary, plus a zero byte and bytes above 7f. Equality shows that parsing neither cut nor
    // re-encoded it.
    expect(served.bytes.equals(PHOTO)).toBe(true);
  });

  it('records the form fields and a summary of the file, not its bytes', async () => {
    await upload(photoForm('capture-1.jpg'));
    // This control reply is an array although `CallResult` types the body as a record, hence the
    // cast through unknown. The path filter includes /v1, unlike the fault path in the next test.
    const [recorded] = (await t.control('GET', '/requests?path=/v1/file-explorer/add'))
      .body as unknown as Record<string, unknown>[];
    expect(recorded?.body).toEqual({
      fields: { name: 'capture-1.jpg', type: 'file' },
      files: [
        { field: 'url', filename: 'capture-1.jpg', contentType: 'image/jpeg', size: PHOTO.length },
      ],
    });
  });

  it('leaves `url` out of every listed file under the upload-no-url fault', async () => {
    await t.control('POST', '/faults', { path: '/file-explorer/add', kind: 'upload-no-url' });
    const reply = await upload(photoForm());
    const [file] = reply.body?.data as Record<string, unknown>[];
    expect(file).toHaveProperty('name');
    expect(file).not.toHaveProperty('url');
  });

  // Each row gives a name, a body builder, header overrides and the expected status. Bodies are
  // functions so that a form is built only when its case runs, and the empty header strings in the
  // first row override the token `upload` would send.
  it.each<[string, () => FormData | string, Record<string, string>, number]>([
    ['no token', () => photoForm(), { Authorization: '', 'x-access-token': '' }, 401],
    ['a JSON body', () => '{"url":"x"}', { 'Content-Type': 'application/json' }, 400],
    [
      'a form without a file',
      () => {
        const form = new NodeFormData();
        form.append('name', 'a.jpg');
        return form;
      },
      {},
      400,
    ],
  ])('refuses %s', async (_case, body, headers, status) => {
    const reply = await upload(body(), headers);
    expect(reply.status).toBe(status);
    expect(reply.body?.code).not.toBe('OK');
  });

  it('keeps a hostile file name out of the served path', async () => {
    const reply = await upload(photoForm('../../etc/passwd'));
    const [file] = reply.body?.data as Record<string, unknown>[];
    // The leading dots and slashes are gone and the inner slash has become a hyphen. Fetching the
    // url afterwards shows that the cleaned name still leads to the stored bytes.
    expect(file?.name).toBe('etc-passwd');
    expect((await fetchBytes(file?.url as string)).bytes.equals(PHOTO)).toBe(true);
  });
});

describe('attaching the uploaded photo to a pending verification', () => {
  async function uploadedUrl(): Promise<string> {
    const reply = await upload(photoForm());
    // A failed upload yields an empty url, which the attach call refuses with 400, so the failure
    // shows up in the test that uses it.
    return (reply.body?.data as { url: string }[])[0]?.url ?? '';
  }

  it('moves an open verification to UPLOADED and adds a daily verification to review', async () => {
    const url = await uploadedUrl();
    const reply = await t.call('PUT', '/pending-verification/upload/pv-4002', {
      token,
      body: { photo: [url] },
    });
    expect(reply.body).toMatchObject({
      code: 'OK',
      data: { _id: 'pv-4002', assignmentStatus: 'UPLOADED', photo: [url] },
    });

    const daily = await t.call('POST', '/daily-verification/', {
      token,
      body: { filterBy: [{ fieldName: 'assignmentId', value: ['asg-3001'] }] },
    });
    // Matches one entry among possibly several, since the assignment may have other daily
    // verifications.
    expect(daily.body?.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ photoUrl: url, adminStatus: 'PENDING' })]),
    );
  });

  it('shows the attached photo as the proof of its assignment in my ads', async () => {
    const myAds = async (): Promise<Record<string, unknown> | undefined> => {
      const reply = await t.call('POST', '/campaign-assignment/', {
        token,
        body: { filterBy: [{ fieldName: 'publisherMobile', value: [DEMO_MOBILE] }] },
      });
      return (reply.body?.data as Record<string, unknown>[]).find((ad) => ad._id === 'asg-3001');
    };
    // Read before the attach to show that PASTED results from it and wasn't already there.
    const before = await myAds();
    const url = await uploadedUrl();
    // Taken before the request, so a `pastedAt` left over from the seed would fail the comparison
    // below. The server is started from this test file, so no second machine's clock is involved.
    const attachedAfter = Date.now();
    await t.call('PUT', '/pending-verification/upload/pv-4002', { token, body: { photo: [url] } });

    const after = await myAds();
    expect(before).toMatchObject({ assignmentStatus: 'ACTIVE' });
    expect(after).toMatchObject({ assignmentStatus: 'PASTED', pastedPhoto: url });
    expect(Date.parse(String(after?.pastedAt))).toBeGreaterThanOrEqual(attachedAfter);
    expect(after?.updatedAt).toBe(after?.pastedAt);
  });

  it('leaves the assignment alone when the attach is refused', async () => {
    const url = await uploadedUrl();
    // pv-4006 is approved and so takes no new photo; the table below checks that refusal itself.
    await t.call('PUT', '/pending-verification/upload/pv-4006', { token, body: { photo: [url] } });
    const reply = await t.call('POST', '/campaign-assignment/', {
      token,
      body: { filterBy: [{ fieldName: 'publisherInventoryId', value: ['inv-2001'] }] },
    });
    const ads = reply.body?.data as Record<string, unknown>[];
    expect(ads.map((ad) => ad.pastedPhoto)).not.toContain(url);
  });

  // A record in the wrong state is refused with HTTP 200 and code ERR, so callers must read the
  // code as well as the status. Only the unknown id changes the status.
  it.each([
    ['a REJECTED one accepts a new photo', 'pv-4004', 200, 'OK'],
    ['an APPROVED one does not', 'pv-4006', 200, 'ERR'],
    ['a LOCKED one does not', 'pv-4003', 200, 'ERR'],
    ['an unknown id is 404', 'pv-0000', 404, 'ERR'],
  ])('%s', async (_case, id, status, code) => {
    const reply = await t.call('PUT', `/pending-verification/upload/${id}`, {
      token,
      body: { photo: [await uploadedUrl()] },
    });
    expect(reply.status).toBe(status);
    expect(reply.body?.code).toBe(code);
  });

  // Each inner array is one row of arguments, here a single body: no photo key, an empty list, a
  // bare string instead of a list, and a list holding an empty url.
  it.each([[{}], [{ photo: [] }], [{ photo: 'http://x/y.jpg' }], [{ photo: [''] }]])(
    'refuses the body %p with 400',
    async (body) => {
      expect(
        (await t.call('PUT', '/pending-verification/upload/pv-4002', { token, body })).status,
      ).toBe(400);
    },
  );
});

async function fetchBytes(url: string): Promise<{ contentType: string | null; bytes: Buffer }> {
  const response = await nodeFetch(url);
  return {
    contentType: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}
