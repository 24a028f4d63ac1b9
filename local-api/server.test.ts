/** @jest-environment node */
import { startTestApi, type TestApi } from './testSupport';

/**
 * One API instance serves the whole file, so whatever a request changes in its state is still
 * there for the tests after it.
 */
let t: TestApi;

beforeAll(async () => {
  t = await startTestApi();
});
// Returning the promise makes Jest wait until the port is released and open connections are gone.
afterAll(() => t.api.close());

describe('the server itself', () => {
  it('listens on 127.0.0.1 only', () => {
    expect(t.api.url).toBe(`http://127.0.0.1:${t.api.port}`);
    expect(t.api.port).toBeGreaterThan(0);
  });

  it('answers a CORS preflight for the headers the app sends', async () => {
    // The server answers OPTIONS before it looks up a route, so the path plays no part in the 204.
    const reply = await t.raw('OPTIONS', '/v1/publisher/refresh', {
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-access-token,device-id,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowered before comparing. The empty
    // fallback turns an absent header into a failed expectation instead of a thrown error.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['authorization', 'x-access-token', 'device-id', 'content-type', 'accept']) {
      expect(allowed).toContain(name);
    }
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  // A browser hides a cross-origin reply without this header from the calling script, so refusals
  // and 404s need it as much as successes do.
  it.each([
    ['an API reply', '/v1/app-version'],
    ['a refusal', '/v1/city'],
    ['the IFSC lookup', '/ifsc/HDFC0000459'],
    ['an unknown path', '/v1/nothing-here'],
  ])('lets the browser read %s', async (_case, path) => {
    const reply = await t.raw('GET', path);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('wraps replies in the envelope', async () => {
    const reply = await t.raw('GET', '/v1/app-version');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    // Sorting makes key order irrelevant, while toEqual still fails on an extra or missing key.
    expect(Object.keys(reply.body ?? {}).sort()).toEqual([
      'code',
      'data',
      'message',
      'status',
      'success',
    ]);
    expect(reply.body).toMatchObject({ code: 'OK', status: true, success: true });
  });

  // A path registered under another method gives 405. One that matches no route under any method
  // gives 404.
  it.each([
    ['GET', '/v1/nothing-here', 404],
    ['DELETE', '/v1/publisher-inventory', 405],
    // The paths are exact: the filtered lists carry a closing slash, the plain read does not.
    ['GET', '/v1/daily-verification/', 405],
    ['POST', '/v1/campaign-assignment', 404],
  ])('answers %s %s with %d and an "ERR" envelope', async (method, path, status) => {
    const reply = await t.raw(method, path);
    expect(reply.status).toBe(status);
    expect(reply.body?.code).toBe('ERR');
  });

  it('refuses a JSON body that does not parse with 400', async () => {
    // The JSON content type is what brings the 400: the same broken text without it would reach
    // the handler with an undefined body.
    const reply = await t.raw('POST', '/v1/publisher/login/send-otp', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(reply.status).toBe(400);
    expect(reply.body?.code).toBe('ERR');
  });
});

describe('IFSC lookup', () => {
  // The second row sends lower case and expects the upper-case code back. The third expects an
  // empty BRANCH, not an absent one.
  it.each([
    ['HDFC0000459', { BANK: 'HDFC Bank', BRANCH: 'MP NAGAR', CITY: 'BHOPAL', IFSC: 'HDFC0000459' }],
    ['hdfc0000459', { BANK: 'HDFC Bank', IFSC: 'HDFC0000459' }],
    ['PUNB0123400', { BANK: 'Punjab National Bank', BRANCH: '', CITY: 'LUCKNOW' }],
  ])('answers %s with the branch, outside the envelope', async (code, branch) => {
    const reply = await t.raw('GET', `/ifsc/${code}`, { headers: { Accept: 'application/json' } });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(branch);
    // toMatchObject ignores extra keys, so the missing envelope needs its own check.
    expect(reply.body).not.toHaveProperty('code');
  });

  it('answers an unknown code with 404', async () => {
    expect((await t.raw('GET', '/ifsc/ABCD0123456')).status).toBe(404);
  });
});

describe("the operator's web pages", () => {
  it.each([
    ['/site/terms', 'Terms of Service'],
    ['/site/privacy', 'Privacy Policy'],
    ['/site/contact', 'Contact'],
  ])('serves %s as HTML', async (path, title) => {
    const reply = await t.raw('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
  });
});
