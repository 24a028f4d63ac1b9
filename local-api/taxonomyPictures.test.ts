/** @jest-environment node */
import { normalizeSubCategories, normalizeCategories } from '../src/api/normalizers/taxonomy';
import { DEMO_MOBILE } from './seed';
import { nodeFetch, startTestApi, type TestApi } from './testSupport';

let t: TestApi;

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.api.close());

/**
 * Signs in anew on each call, then hands the raw `data` to the app's normalizers, so the tests
 * cover the server's records and the app's reading of them together.
 */
async function taxonomy(path: string): Promise<unknown> {
  const { accessToken } = await t.signIn(DEMO_MOBILE);
  return (await t.call('GET', path, { token: accessToken })).body?.data;
}

async function fetchPicture(
  url: string,
): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const reply = await nodeFetch(url);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

describe('taxonomy pictures', () => {
  it('every category has a PNG served without authorisation', async () => {
    const categories = normalizeCategories(await taxonomy('/cat-level-one'));
    // Without this an empty list would skip the loop and the test would pass unchecked.
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      expect(category.imageUrl).toMatch(new RegExp(`^${t.api.url}/files/`));
      // The fallback only satisfies the type: a missing url has already failed the match above.
      const { status, type, bytes } = await fetchPicture(category.imageUrl ?? '');
      expect([status, type]).toEqual([200, 'image/png']);
      // A PNG starts with one non-ASCII byte, then these three letters.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height follow the 8-byte signature and the first chunk's 4-byte length and
      // 4-byte type, hence offsets 16 and 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([160, 100]);
    }
  });

  it('sub-categories carry their own picture or, without one, their category picture', async () => {
    const categories = normalizeCategories(await taxonomy('/cat-level-one'));
    const subCategories = normalizeSubCategories(await taxonomy('/cat-level-two'));
    const cab = subCategories.find((entry) => entry.id === 'sub-cab');
    const bus = subCategories.find((entry) => entry.id === 'sub-bus');
    const transit = categories.find((entry) => entry.id === 'cat-transit');
    // sub-cab is seeded without a picture, so its url must come from the nested category record.
    expect(cab?.imageUrl).toBeUndefined();
    expect(cab?.categoryImageUrl).toBe(transit?.imageUrl);
    expect(bus?.imageUrl).toMatch(/\/files\/file-sub-bus\/bus\.png$/);
    expect((await fetchPicture(bus?.imageUrl ?? '')).status).toBe(200);
  });
});
