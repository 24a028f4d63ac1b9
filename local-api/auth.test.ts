/** @jest-environment node */
import { DEMO_MOBILE, DEMO_PUBLISHER_ID, EMPTY_MOBILE } from './seed';
import { startTestApi, type TestApi } from './testSupport';

/**
 * One server serves the whole file; it is assigned in `beforeAll`, so code that runs while tests
 * are being collected must not touch it.
 */
let t: TestApi;

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.api.close());
// Puts the server's state back before each test. Without it, sign-ups, passwords and expired
// tokens would carry over, and the sign-up tests could not use the same number again.
beforeEach(() => t.control('POST', '/reset'));

// The app treats "not found" / "no data" in an "ERR" reply as an empty success, and these words
// as an expired session: a refused OTP must say neither, or the app would sign in or sign out.
const APP_SPECIAL_WORDS =
  /not found|no data|token expired|jwt expired|expired token|invalid token|unauthorized|not authorized|please log ?in/i;

/**
 * Starts a sign-in and returns the verification token that `verify` needs. The code itself is
 * fetched separately with `lastOtp`.
 */
async function sendLogin(mobile = DEMO_MOBILE): Promise<string> {
  const sent = await t.call('POST', '/publisher/login/send-otp', { body: { mobile } });
  return (sent.body?.data as { token: string }).token;
}

/**
 * Reads the code of the latest session for the number, so after a resend the earlier code can no
 * longer be fetched. If no code was sent, the result is undefined despite the cast.
 */
async function lastOtp(mobile = DEMO_MOBILE): Promise<string> {
  return (await t.control('GET', `/otp?mobileNumber=${mobile}`)).body?.otp as string;
}

/**
 * Gives a well-formed code that is sure to differ: '000000' for '123456', but '111111' for
 * '000000'. A fixed wrong code would now and then be the right one.
 */
const wrongFor = (otp: string): string => (otp === '000000' ? '111111' : '000000');

/**
 * The token travels in `x-access-token`, not in the body. Without a token the header is left out
 * altogether, which is a case of its own below.
 */
function verify(otp: string, verificationToken?: string): ReturnType<TestApi['call']> {
  return t.call('POST', '/publisher/verify-otp', {
    body: { otp },
    headers: verificationToken ? { 'x-access-token': verificationToken } : {},
  });
}

describe('sign-in with a one-time password', () => {
  it('sends a six-digit code readable through the control route and signs in with it', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();
    expect(otp).toMatch(/^\d{6}$/);

    const reply = await verify(otp, token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 'OK', status: true, success: true });
    const data = reply.body?.data as Record<string, unknown>;
    expect(data).toMatchObject({
      publisherId: DEMO_PUBLISHER_ID,
      mobile: DEMO_MOBILE,
      fullName: 'Aarav Sharma',
      userType: 'PUBLISHER',
      isPasswordSet: false,
      profile: {
        publisherId: DEMO_PUBLISHER_ID,
        mobileNumber: DEMO_MOBILE,
        fullName: 'Aarav Sharma',
        city: 'Bhopal',
        state: 'Madhya Pradesh',
        userType: 'PUBLISHER',
      },
    });
    // The profile is compared with `toMatchObject`, which ignores extra fields, so the absence of
    // the hash needs its own check.
    expect(data.profile).not.toHaveProperty('passwordHash');
    expect(data.accessToken).toEqual(expect.any(String));
    expect(data.refreshToken).toEqual(expect.any(String));
    expect(JSON.stringify(reply.body)).not.toContain(otp);

    // Uses the new access token on a protected route, which proves that the sign-in gave a working
    // session and not just a well-shaped reply.
    const profile = await t.call('GET', `/publisher/${DEMO_PUBLISHER_ID}`, {
      token: data.accessToken as string,
    });
    expect(profile.body).toMatchObject({
      code: 'OK',
      data: { upiDetails: { upiId: 'aarav.sharma@okaxis' } },
    });
  });

  it('answers an unknown number with an "ERR" "not found" reply that leaves `success` out', async () => {
    const reply = await t.call('POST', '/publisher/login/send-otp', {
      body: { mobile: '9000000001' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 'ERR', status: false });
    expect(reply.body?.message).toMatch(/not found/i);
    // `toMatchObject` would let an extra `success` pass, so its absence is checked apart.
    expect(reply.body).not.toHaveProperty('success');
    // The refusal must not open a session: the control route answers 404 when no code was sent to
    // the number.
    expect((await t.control('GET', '/otp?mobileNumber=9000000001')).status).toBe(404);
  });

  // In turn: too short, ten digits starting with 5, eleven digits, a number instead of a string,
  // and no number at all.
  it.each([['12345'], ['5876543210'], ['98765432101'], [9876543210], [undefined]])(
    'refuses the mobile number %p with 400',
    async (mobile) => {
      const reply = await t.call('POST', '/publisher/login/send-otp', { body: { mobile } });
      expect(reply.status).toBe(400);
      expect(reply.body?.code).toBe('ERR');
    },
  );

  it('draws a fresh code and token on resend and retires the earlier token', async () => {
    const first = await sendLogin();
    // Must be read before the second send, because `lastOtp` then returns the newer code.
    const firstOtp = await lastOtp();
    const second = await sendLogin();
    expect(second).not.toBe(first);

    // The first code is paired with its own token, so the refusal comes from the resend and not
    // from a mismatch.
    const stale = await verify(firstOtp, first);
    expect(stale.body?.code).toBe('ERR');
    expect((await verify(await lastOtp(), second)).body?.code).toBe('OK');
  });
});

describe('refused one-time passwords', () => {
  it('keeps the session after a wrong code, so the right one still signs in', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();

    const refused = await verify(wrongFor(otp), token);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({ code: 'ERR', status: false });
    expect(refused.body?.message).toMatch(/invalid otp/i);
    // The same token and code go through after the failure, so one wrong attempt neither ends the
    // session nor changes its code.
    expect((await verify(otp, token)).body?.code).toBe('OK');
  });

  it('refuses an expired code', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();
    // Expires the codes through the control route, so the test need not wait for real time to
    // pass.
    await t.control('POST', '/expire-otps');
    const reply = await verify(otp, token);
    expect(reply.body).toMatchObject({ code: 'ERR' });
    expect(reply.body?.message).toMatch(/expired/i);
  });

  it('locks the session after five wrong codes', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await verify(wrongFor(otp), token);
    }
    // Sends the right code on the sixth attempt. A wrong one would be refused anyway and would not
    // show that the session is locked.
    const reply = await verify(otp, token);
    expect(reply.body?.message).toMatch(/too many/i);
  });

  it('uses a verification token once', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();
    expect((await verify(otp, token)).body?.code).toBe('OK');
    // Repeats the very pair that has just succeeded, so what has changed is that the token is used
    // up.
    expect((await verify(otp, token)).body?.code).toBe('ERR');
  });

  // Each case is a function because the table is built while tests are collected, before
  // `beforeAll` has set `t`. It runs inside the test and returns the refusal to be checked.
  it.each<[string, () => ReturnType<TestApi['call']>]>([
    [
      'a wrong code',
      async () => {
        const token = await sendLogin();
        return verify(wrongFor(await lastOtp()), token);
      },
    ],
    [
      'an expired code',
      async () => {
        const token = await sendLogin();
        await t.control('POST', '/expire-otps');
        return verify(await lastOtp(), token);
      },
    ],
    ['no verification token', async () => verify(await lastOtp())],
    ['an unknown verification token', async () => verify(await lastOtp(), 'vt_made_up')],
    [
      'a sign-up of a registered number',
      () =>
        t.call('POST', '/publisher/signup', {
          body: { mobile: EMPTY_MOBILE, fullName: 'Meera Iyer' },
        }),
    ],
  ])('words the refusal for %s so the app neither signs in nor out', async (_case, act) => {
    // Gives `lastOtp` a code to read in the two cases that send none themselves. The cases for a
    // wrong and an expired code start a newer session of their own.
    await sendLogin();
    const reply = await act();
    // Checked first, since a success would also contain none of the special words and the next
    // check would pass for the wrong reason.
    expect(reply.body?.code).toBe('ERR');
    expect(reply.body?.message).not.toMatch(APP_SPECIAL_WORDS);
  });
});

describe('sign-up', () => {
  it('creates the publisher on verification, with a wallet, and lets the number sign in later', async () => {
    const mobile = '9811122233';
    const sent = await t.call('POST', '/publisher/signup', {
      body: { mobile, fullName: 'Kabir Rao' },
    });
    expect(sent.body).toMatchObject({ code: 'OK', data: { mobile, fullName: 'Kabir Rao' } });
    const token = (sent.body?.data as { token: string }).token;
    // Sign-in and sign-up codes are kept apart by purpose, which the control route reports.
    expect((await t.control('GET', `/otp?mobileNumber=${mobile}`)).body?.purpose).toBe('signup');

    const verified = await verify(await lastOtp(mobile), token);
    const data = verified.body?.data as Record<string, unknown>;
    expect(data).toMatchObject({
      mobile,
      fullName: 'Kabir Rao',
      isNewUser: true,
      isPasswordSet: false,
    });
    // The new publisher's first request: the wallet must already exist, with a balance of 0,
    // without a separate step to create it.
    const wallet = await t.call('GET', '/publisher-wallet/my-wallet', {
      token: data.accessToken as string,
    });
    expect(wallet.body?.data).toMatchObject({ availableBalance: 0 });

    const again = await t.signIn(mobile);
    // The same id shows that the later sign-in finds the publisher made on verification instead of
    // creating a second one.
    expect(again.publisherId).toBe(data.publisherId);
  });

  it('does not take a sign-in code as a sign-up code or the other way round', async () => {
    const token = await sendLogin();
    const otp = await lastOtp();
    // A valid sign-in code and token go to the password recovery route, so the purpose alone is
    // what does not fit.
    const reply = await t.call('POST', '/publisher/forgot-password/verify-otp', {
      body: { otp },
      headers: { 'x-access-token': token },
    });
    expect(reply.body?.code).toBe('ERR');
    // The attempt on the wrong route must not use up the session: the pair still signs in where it
    // belongs.
    expect((await verify(otp, token)).body?.code).toBe('OK');
  });

  // In turn: no name, a name of spaces alone, and no mobile number.
  it.each([
    [{ mobile: '9811122233' }],
    [{ mobile: '9811122233', fullName: '  ' }],
    [{ fullName: 'Kabir Rao' }],
  ])('refuses the incomplete form %p with 400', async (body) => {
    expect((await t.call('POST', '/publisher/signup', { body })).status).toBe(400);
  });
});

describe('bearer check on protected routes', () => {
  // The tokens exist once a test has signed in, so the table holds functions that build the
  // headers from them later.
  type Tokens = { access: string; verification: string };
  it.each<{
    name: string;
    headers: (tokens: Tokens) => Record<string, string>;
    status: number;
    code: string;
  }>([
    { name: 'no token', headers: () => ({}), status: 401, code: 'TOKEN_NOT_FOUND' },
    {
      name: 'a made-up token',
      headers: () => ({ Authorization: 'Bearer at_made_up' }),
      status: 401,
      code: 'AUTHENTICATION_FAILED',
    },
    {
      name: 'a verification token',
      // A genuine token of the wrong kind: it belongs to an unfinished sign-in and must not open
      // protected routes.
      headers: ({ verification }) => ({ 'x-access-token': verification }),
      status: 401,
      code: 'AUTHENTICATION_FAILED',
    },
    {
      name: 'a bearer token',
      headers: ({ access }) => ({ Authorization: `Bearer ${access}` }),
      status: 200,
      code: 'OK',
    },
    {
      name: 'x-access-token alone',
      headers: ({ access }) => ({ 'x-access-token': access }),
      status: 200,
      code: 'OK',
    },
    {
      name: 'a lower-case scheme',
      headers: ({ access }) => ({ Authorization: `bearer ${access}` }),
      status: 200,
      code: 'OK',
    },
  ])('with $name answers $status', async ({ headers, status, code }) => {
    const session = await t.signIn();
    // Starts a second sign-in for the same number without finishing it; the access token from
    // `signIn` must keep working, as the cases with status 200 show.
    const tokens = { access: session.accessToken, verification: await sendLogin() };
    const reply = await t.call('GET', '/publisher-inventory', { headers: headers(tokens) });
    expect(reply.status).toBe(status);
    expect(reply.body?.code).toBe(code);
  });

  it('answers an expired access token with 401 "jwt expired" until the pair is refreshed', async () => {
    const session = await t.signIn();
    const expired = await t.control('POST', '/expire-tokens');
    // The reset leaves this test with the one session it opened, hence one access token. Refresh
    // tokens are spared by default, which the refresh further down depends on.
    expect(expired.body).toMatchObject({ expired: { access: 1, refresh: 0 } });

    const refused = await t.call('GET', '/publisher-inventory', { token: session.accessToken });
    expect(refused.status).toBe(401);
    // A refusal for expiry has its own `issue` and message, unlike the AUTHENTICATION_FAILED given
    // for a made-up token.
    expect(refused.body).toMatchObject({
      code: 'ERR',
      issue: 'JWT_EXPIRED',
      message: 'jwt expired',
    });

    const refreshed = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    const pair = refreshed.body?.data as { accessToken: string };
    expect((await t.call('GET', '/publisher-inventory', { token: pair.accessToken })).status).toBe(
      200,
    );
  });

  it('lets a publisher read only their own profile', async () => {
    const session = await t.signIn(EMPTY_MOBILE);
    const reply = await t.call('GET', `/publisher/${DEMO_PUBLISHER_ID}`, {
      token: session.accessToken,
    });
    // Someone else's profile is answered as if it did not exist, although the id is that of a
    // seeded publisher.
    expect(reply.status).toBe(404);
  });
});

describe('token refresh', () => {
  it('rotates the pair: the new pair works, both old tokens stop working', async () => {
    const session = await t.signIn();
    const refreshed = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body?.data as { accessToken: string; refreshToken: string };
    expect(pair.accessToken).not.toBe(session.accessToken);
    expect(pair.refreshToken).not.toBe(session.refreshToken);

    expect((await t.call('GET', '/city', { token: pair.accessToken })).status).toBe(200);
    // The old access token has not expired; it is refused because the refresh replaced it.
    expect((await t.call('GET', '/city', { token: session.accessToken })).status).toBe(401);
    // A refresh token works once, so a client must store the new pair before it refreshes again.
    const reused = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(reused.status).toBe(401);
    expect(reused.body?.code).toBe('ERR');
  });

  it('needs no authorisation header and refuses expired refresh tokens', async () => {
    const session = await t.signIn();
    // `refresh: true` makes the control route expire the refresh tokens as well as the access
    // tokens.
    await t.control('POST', '/expire-tokens', { refresh: true });
    // No bearer token is sent here, so the 401 that follows is about the refresh token in the body
    // and not about a missing header.
    const reply = await t.call('POST', '/publisher/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 'ERR', issue: 'JWT_EXPIRED' });
  });

  it('refuses a body without refreshToken with 400', async () => {
    expect((await t.call('POST', '/publisher/refresh', { body: {} })).status).toBe(400);
  });
});

describe('password recovery and password sign-in', () => {
  // Recovery takes three steps: the send gives a verification token, that token with the code
  // gives a reset token, and the reset token allows a new password.
  it('sets a password through the forgotten-password codes, then signs in with it', async () => {
    const sent = await t.call('POST', '/publisher/forgot-password/send-otp', {
      body: { mobile: DEMO_MOBILE },
    });
    const token = (sent.body?.data as { token: string }).token;
    const checked = await t.call('POST', '/publisher/forgot-password/verify-otp', {
      body: { otp: await lastOtp() },
      headers: { 'x-access-token': token },
    });
    const { resetToken } = checked.body?.data as { resetToken: string };

    // The refused password must not use up the reset token, since the next request sends the same
    // one and succeeds.
    const short = await t.call('POST', '/publisher/reset-password', {
      body: { resetToken, password: 'short' },
    });
    expect(short.status).toBe(400);
    const reset = await t.call('POST', '/publisher/reset-password', {
      body: { resetToken, password: 'bhopal-2024' },
    });
    expect(reset.body?.code).toBe('OK');

    // Tried once a password is set, so the refusal comes from the mismatch. The message names
    // number and password together and does not tell which was wrong.
    const wrong = await t.call('POST', '/publisher/login/password', {
      body: { mobile: DEMO_MOBILE, password: 'bhopal-2025' },
    });
    expect(wrong.body).toMatchObject({
      code: 'ERR',
      message: 'Incorrect mobile number or password.',
    });
    const right = await t.call('POST', '/publisher/login/password', {
      body: { mobile: DEMO_MOBILE, password: 'bhopal-2024' },
    });
    expect(right.body).toMatchObject({ code: 'OK', data: { isPasswordSet: true } });
    // The password must not be echoed in any field of the reply.
    expect(JSON.stringify(right.body)).not.toContain('bhopal-2024');
  });
});
