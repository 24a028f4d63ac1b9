/*
 * Handles sign-up, sign-in, token refresh, password reset and profile changes for publishers. The
 * OTP flows take two calls: the send step starts a session in `state.otps` and returns its token,
 * and the verify step takes that token back together with the code. Login and signup then end in a
 * token pair, while a forgotten password leads to a short-lived entry in `state.resetTokens` that
 * `resetPassword` uses up. Input that is missing or malformed gets status 400, whereas a
 * well-formed request that is turned down mostly gets 200 with a failure envelope.
 */
import { fail, ok } from '../envelope';
import { envelopeReply, type Reply } from '../http';
import { asFilledText, asRecord, asText, type JsonRecord } from '../json';
import type { OtpCheck, OtpPurpose } from '../otp';
import {
  findById,
  findByMobile,
  hashPassword,
  MIN_PASSWORD_LENGTH,
  normalizeMobile,
  passwordMatches,
  publicProfile,
} from '../publishers';
import { authedRoute, publicRoute, type RequestInfo, type Route } from '../router';
import type { ApiState } from '../state';
import { randomToken } from '../tokens';
import type { Publisher } from '../types';

/**
 * Ten minutes, counted from the moment the OTP was verified.
 */
const RESET_TOKEN_TTL_MS = 10 * 60 * 1000;

const badRequest = (message: string): Reply => envelopeReply(400, fail(message));
/**
 * Status 200 with a failed envelope, so a client has to look at the envelope and not only at the
 * HTTP status.
 */
const refused = (message: string): Reply => envelopeReply(200, fail(message));
const invalidMobile = (): Reply => badRequest('Please enter a valid 10-digit mobile number.');

function bodyOf(request: RequestInfo): JsonRecord {
  return asRecord(request.body) ?? {};
}

/** The verification token rides in "x-access-token"; a bearer header is the fallback. */
function verificationTokenOf(request: RequestInfo): string | undefined {
  const header = request.headers['x-access-token'];
  // Node types this header as a text or a list of texts; for a list the first value counts. A
  // blank header counts as absent and leads on to the bearer form.
  const direct = asFilledText(Array.isArray(header) ? header[0] : header);
  if (direct) {
    return direct;
  }
  const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return bearer?.[1];
}

/**
 * The key type is taken from `OtpCheck`, so adding a failure reason there without a message here
 * does not compile.
 */
const OTP_FAILURES: Readonly<Record<Exclude<OtpCheck, { ok: true }>['reason'], string>> = {
  'no-session': 'This OTP session has ended. Please request a new OTP.',
  expired: 'OTP has expired. Please request a new OTP.',
  wrong: 'Invalid OTP. Please check the code and try again.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
};

/**
 * Gives back a finished 400 reply when no code was sent, otherwise the result of the store. A
 * missing code therefore never reaches `verify` and costs no attempt. Callers must test with
 * `isReply` before they look at `ok`.
 */
function checkOtp(
  state: ApiState,
  request: RequestInfo,
  purposes: readonly OtpPurpose[],
): OtpCheck | Reply {
  const otp = asText(bodyOf(request).otp)?.trim();
  if (!otp) {
    return badRequest('Please enter the OTP.');
  }
  return state.otps.verify(verificationTokenOf(request), otp, purposes);
}

function isReply(value: OtpCheck | Reply): value is Reply {
  // Works because neither form of `OtpCheck` has a `status` field.
  return 'status' in value && typeof value.status === 'number';
}

function sessionData(
  state: ApiState,
  publisher: Publisher,
  isNewUser: boolean,
): Record<string, unknown> {
  // Issues a new token pair on each call, so it belongs at the very end of a successful sign-in.
  // The profile goes through `publicProfile`, which keeps the password hash out of the reply.
  return {
    ...state.tokens.issuePair(publisher.publisherId),
    publisherId: publisher.publisherId,
    mobile: publisher.mobileNumber,
    fullName: publisher.fullName,
    userType: publisher.userType,
    isPasswordSet: publisher.isPasswordSet,
    isNewUser,
    profile: publicProfile(publisher),
  };
}

function firstName(fullName: string): string {
  return fullName.split(/\s+/)[0] ?? fullName;
}

function sendLoginOtp(state: ApiState, request: RequestInfo): Reply {
  const mobile = normalizeMobile(bodyOf(request).mobile);
  if (!mobile) {
    return invalidMobile();
  }
  // Login is for existing accounts only, so no session is started for an unknown number.
  if (!findByMobile(state, mobile)) {
    return refused('Publisher not found. Please sign up to continue.');
  }
  // Starting a session replaces the earlier login session of this number, which makes the previous
  // code useless. The code itself is not part of the reply.
  const session = state.otps.start('login', mobile);
  return envelopeReply(
    200,
    ok({ token: session.verificationToken, mobile }, 'OTP sent successfully.'),
  );
}

function sendSignupOtp(state: ApiState, request: RequestInfo): Reply {
  const body = bodyOf(request);
  const mobile = normalizeMobile(body.mobile);
  const fullName = asFilledText(body.fullName);
  if (!mobile) {
    return invalidMobile();
  }
  // The name is already trimmed, so a single letter surrounded by spaces is refused too.
  if (!fullName || fullName.length < 2) {
    return badRequest('Please enter your full name.');
  }
  if (findByMobile(state, mobile)) {
    return refused('This mobile number is already registered. Please sign in.');
  }
  // The name waits in the OTP session; no publisher exists until the code has been verified.
  const session = state.otps.start('signup', mobile, fullName);
  return envelopeReply(
    200,
    ok({ token: session.verificationToken, mobile, fullName }, 'OTP sent successfully.'),
  );
}

/**
 * Adds the publisher and an empty wallet together, so that an account made here has a wallet from
 * the start. No password is set yet, so password sign-in fails for it until one is chosen.
 */
function createPublisher(state: ApiState, mobile: string, fullName: string): Publisher {
  const now = new Date().toISOString();
  const publisher: Publisher = {
    publisherId: state.nextId('pub'),
    fullName,
    mobileNumber: mobile,
    // The operator's default operating region until the publisher completes the profile.
    city: 'Bhopal',
    state: 'Madhya Pradesh',
    userType: 'PUBLISHER',
    isPasswordSet: false,
    createdAt: now,
    updatedAt: now,
  };
  state.data.publishers.push(publisher);
  state.data.wallets.push({
    publisherId: publisher.publisherId,
    availableBalance: 0,
    thisMonthEarnings: 0,
    totalEarned: 0,
  });
  return publisher;
}

function verifyOtp(state: ApiState, request: RequestInfo): Reply {
  // One endpoint serves both flows, and the session's purpose decides which one continues. A
  // forgotten-password session is not accepted here. A correct code uses up the session even when
  // one of the account checks below then refuses.
  const check = checkOtp(state, request, ['login', 'signup']);
  if (isReply(check)) {
    return check;
  }
  if (!check.ok) {
    return refused(OTP_FAILURES[check.reason]);
  }
  const { session } = check;
  // The account is looked up again because the state may have changed since the code was sent.
  const existing = findByMobile(state, session.mobile);
  if (session.purpose === 'login') {
    if (!existing) {
      return refused('This account is no longer available. Please sign up again.');
    }
    return envelopeReply(
      200,
      ok(sessionData(state, existing, false), `Welcome back, ${firstName(existing.fullName)}.`),
    );
  }
  // Without this second check, a number registered after the code was sent would get two
  // publishers.
  if (existing) {
    return refused('This mobile number is already registered. Please sign in.');
  }
  // `fullName` is optional on a session because only signup supplies it, hence the fallback.
  const created = createPublisher(state, session.mobile, session.fullName ?? 'Publisher');
  return envelopeReply(200, ok(sessionData(state, created, true), 'Your account is ready.'));
}

function refreshSession(state: ApiState, request: RequestInfo): Reply {
  const refreshToken = asFilledText(bodyOf(request).refreshToken);
  if (!refreshToken) {
    return badRequest('refreshToken is required.');
  }
  // On success the client receives a new pair from `rotate`, not just a new access token.
  const result = state.tokens.rotate(refreshToken);
  if (!result.ok) {
    return envelopeReply(
      401,
      fail('Refresh token is invalid or has expired. Please log in again.', {
        issue: result.reason === 'expired' ? 'JWT_EXPIRED' : 'AUTHENTICATION_FAILED',
      }),
    );
  }
  return envelopeReply(200, ok(result.pair, 'Token refreshed successfully.'));
}

function signInWithPassword(state: ApiState, request: RequestInfo): Reply {
  const body = bodyOf(request);
  // Either field name is accepted; `mobileNumber` is read only when `mobile` is null or absent,
  // not when it is present but invalid.
  const mobile = normalizeMobile(body.mobile ?? body.mobileNumber);
  const password = asText(body.password) ?? '';
  const publisher = mobile ? findByMobile(state, mobile) : undefined;
  // One answer for every failure, so the reply does not tell which numbers have accounts.
  if (!publisher || !passwordMatches(password, publisher.passwordHash)) {
    return refused('Incorrect mobile number or password.');
  }
  return envelopeReply(200, ok(sessionData(state, publisher, false), 'Login successful.'));
}

function sendForgotPasswordOtp(state: ApiState, request: RequestInfo): Reply {
  const mobile = normalizeMobile(bodyOf(request).mobile ?? bodyOf(request).mobileNumber);
  if (!mobile) {
    return invalidMobile();
  }
  if (!findByMobile(state, mobile)) {
    return refused('Publisher not found. Please sign up to continue.');
  }
  // The separate purpose keeps this code from signing anyone in: `verifyOtp` does not accept it,
  // and the verify step below accepts nothing else.
  const session = state.otps.start('forgotPassword', mobile);
  return envelopeReply(
    200,
    ok({ token: session.verificationToken, mobile }, 'OTP sent successfully.'),
  );
}

function verifyForgotPasswordOtp(state: ApiState, request: RequestInfo): Reply {
  const check = checkOtp(state, request, ['forgotPassword']);
  if (isReply(check)) {
    return check;
  }
  if (!check.ok) {
    return refused(OTP_FAILURES[check.reason]);
  }
  // The OTP session is gone after a successful check, so a new token has to carry the permission
  // to the next call. It is tied to the mobile number of the session, not to one sent by the
  // client.
  const resetToken = randomToken('rst');
  state.resetTokens.set(resetToken, {
    mobile: check.session.mobile,
    expiresAt: Date.now() + RESET_TOKEN_TTL_MS,
  });
  return envelopeReply(200, ok({ resetToken }, 'OTP verified. You can now set a new password.'));
}

function resetPassword(state: ApiState, request: RequestInfo): Reply {
  const body = bodyOf(request);
  // The token may come in the body or, failing that, in the same headers that carry a verification
  // token.
  const token = asFilledText(body.resetToken) ?? verificationTokenOf(request);
  const grant = token ? state.resetTokens.get(token) : undefined;
  // Unknown and expired tokens get one answer. An expiry equal to the current time already counts
  // as expired.
  if (!token || !grant || grant.expiresAt <= Date.now()) {
    return refused('Your password reset session has ended. Please start again.');
  }
  const password = asText(body.password) ?? asText(body.newPassword) ?? '';
  // A password that is too short returns before the token is deleted, so the client can try again
  // with the same token. The password is not trimmed, so spaces count towards its length.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  const publisher = findByMobile(state, grant.mobile);
  if (!publisher) {
    return refused('This account is no longer available.');
  }
  // Deleted only once the reset is certain to go ahead, which makes each token good for one new
  // password.
  state.resetTokens.delete(token);
  publisher.passwordHash = hashPassword(password);
  publisher.isPasswordSet = true;
  publisher.updatedAt = new Date().toISOString();
  return envelopeReply(200, ok(null, 'Password reset successfully.'));
}

/**
 * The list is also the limit on what a client can change: other keys in the body, such as
 * `publisherId` or `userType`, are ignored. `as const` lets the loop below index `Publisher` with
 * exact field names.
 */
const PROFILE_TEXT_FIELDS = ['fullName', 'businessName', 'city', 'state'] as const;

/** Applies the profile fields a client may change; returns an error text for a bad value. */
function applyProfile(
  publisher: Publisher,
  body: JsonRecord,
  allowPassword: boolean,
): string | undefined {
  for (const field of PROFILE_TEXT_FIELDS) {
    // An absent field keeps its stored value, but null, blank text or another type is an error, so
    // a field cannot be cleared this way.
    if (body[field] === undefined) {
      continue;
    }
    const value = asFilledText(body[field]);
    if (!value) {
      return `${field} must be a non-empty text.`;
    }
    publisher[field] = value;
  }
  // Completing the profile may set a password; a plain profile update passes false, and a password
  // in its body is then ignored.
  if (allowPassword && body.password !== undefined) {
    const password = asText(body.password) ?? '';
    if (password.length < MIN_PASSWORD_LENGTH) {
      return `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`;
    }
    publisher.passwordHash = hashPassword(password);
    publisher.isPasswordSet = true;
  }
  publisher.updatedAt = new Date().toISOString();
  return undefined;
}

/**
 * Most handlers split `state` off the context and pass the rest on as the request. The two profile
 * routes take `publisher` instead and change that object in place, which presumes it is the stored
 * record and not a copy.
 */
export const authRoutes: readonly Route[] = [
  publicRoute('POST', '/publisher/login/send-otp', ({ state, ...request }) =>
    sendLoginOtp(state, request),
  ),
  publicRoute('POST', '/publisher/signup', ({ state, ...request }) =>
    sendSignupOtp(state, request),
  ),
  publicRoute('POST', '/publisher/verify-otp', ({ state, ...request }) =>
    verifyOtp(state, request),
  ),
  publicRoute('POST', '/publisher/refresh', ({ state, ...request }) =>
    refreshSession(state, request),
  ),
  publicRoute('POST', '/publisher/login/password', ({ state, ...request }) =>
    signInWithPassword(state, request),
  ),
  publicRoute('POST', '/publisher/forgot-password/send-otp', ({ state, ...request }) =>
    sendForgotPasswordOtp(state, request),
  ),
  publicRoute('POST', '/publisher/forgot-password/verify-otp', ({ state, ...request }) =>
    verifyForgotPasswordOtp(state, request),
  ),
  publicRoute('POST', '/publisher/reset-password', ({ state, ...request }) =>
    resetPassword(state, request),
  ),
  authedRoute('POST', '/publisher/complete-profile', ({ publisher, ...request }) => {
    const error = applyProfile(publisher, bodyOf(request), true);
    // `applyProfile` returns undefined on success, so any text here is an error message.
    return error
      ? badRequest(error)
      : envelopeReply(200, ok(publicProfile(publisher), 'Profile completed successfully.'));
  }),
  authedRoute('POST', '/publisher/profile-update', ({ publisher, ...request }) => {
    const error = applyProfile(publisher, bodyOf(request), false);
    return error
      ? badRequest(error)
      : envelopeReply(200, ok(publicProfile(publisher), 'Profile updated successfully.'));
  }),
  authedRoute('GET', '/publisher/:publisherId', ({ state, params, publisher }) => {
    // A publisher reads only their own record; other ids look like unknown ones.
    const requested = findById(state, params.publisherId ?? '');
    // An id that exists but belongs to someone else gets the same 404 as an unknown one, so the
    // reply does not reveal which ids are in use.
    return requested && requested.publisherId === publisher.publisherId
      ? envelopeReply(200, ok(publicProfile(requested), 'Publisher fetched successfully.'))
      : envelopeReply(404, fail('Publisher not found.'));
  }),
];
