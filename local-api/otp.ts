/*
 * Issues six-digit codes and checks them against sessions held in memory. `start` creates a
 * session and hands out its token; `verify` needs that token, the code and a list of accepted
 * purposes, and removes the session when the code is right. Expiry is judged against the injected
 * clock, so a test can move time without waiting. The stored session objects are handed out
 * directly, and their attempt count and expiry change in place.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { randomToken } from './tokens';

export type OtpPurpose = 'login' | 'signup' | 'forgotPassword';

export interface OtpSession {
  readonly verificationToken: string;
  readonly purpose: OtpPurpose;
  readonly mobile: string;
  readonly fullName?: string;
  readonly otp: string;
  readonly createdAt: number;
  otpExpiresAt: number;
  attempts: number;
}

export type OtpCheck =
  | { readonly ok: true; readonly session: OtpSession }
  | { readonly ok: false; readonly reason: 'no-session' | 'expired' | 'wrong' | 'locked' };

export const OTP_TTL_MS = 5 * 60 * 1000;
export const MAX_OTP_ATTEMPTS = 5;

export function randomOtp(): string {
  // The upper bound is exclusive, so the value runs from 0 to 999999; padding turns 42 into
  // "000042".
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths have to be compared
  // first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * One-time-password sessions, keyed by the verification token the send call returns. A new send
 * for the same number and purpose replaces the earlier session; a session is used up by success.
 */
export class OtpStore {
  private readonly sessions = new Map<string, OtpSession>();

  constructor(private readonly clock: () => number = Date.now) {}

  start(purpose: OtpPurpose, mobile: string, fullName?: string): OtpSession {
    for (const [token, session] of this.sessions) {
      // Leaves at most one live session for a number and purpose, while a login and a signup
      // session for the same number can exist side by side.
      if (session.mobile === mobile && session.purpose === purpose) {
        this.sessions.delete(token);
      }
    }
    const now = this.clock();
    const session: OtpSession = {
      verificationToken: randomToken('vt'),
      purpose,
      mobile,
      fullName,
      otp: randomOtp(),
      createdAt: now,
      otpExpiresAt: now + OTP_TTL_MS,
      attempts: 0,
    };
    this.sessions.set(session.verificationToken, session);
    return session;
  }

  /** Checks a code against the session of `verificationToken`, if it serves one of `purposes`. */
  verify(
    verificationToken: string | undefined,
    otp: string,
    purposes: readonly OtpPurpose[],
  ): OtpCheck {
    const session = verificationToken ? this.sessions.get(verificationToken) : undefined;
    // A token used for the wrong purpose gets the same answer as an unknown one and does not cost
    // an attempt.
    if (!session || !purposes.includes(session.purpose)) {
      return { ok: false, reason: 'no-session' };
    }
    // Checked before the code itself: the fifth wrong code still answers "wrong", and from the
    // sixth try on even the right code answers "locked".
    if (session.attempts >= MAX_OTP_ATTEMPTS) {
      return { ok: false, reason: 'locked' };
    }
    if (session.otpExpiresAt <= this.clock()) {
      return { ok: false, reason: 'expired' };
    }
    if (!sameCode(session.otp, otp)) {
      session.attempts += 1;
      return { ok: false, reason: 'wrong' };
    }
    // Removing the session here is what makes a code work only once.
    this.sessions.delete(session.verificationToken);
    return { ok: true, session };
  }

  /** The newest session for a number, whatever its purpose. */
  latestFor(mobile: string): OtpSession | undefined {
    let latest: OtpSession | undefined;
    for (const session of this.sessions.values()) {
      // With equal timestamps `>=` picks the later one, because a Map iterates in insertion order.
      if (session.mobile === mobile && (!latest || session.createdAt >= latest.createdAt)) {
        latest = session;
      }
    }
    return latest;
  }

  expireAll(): number {
    const now = this.clock();
    for (const session of this.sessions.values()) {
      // The minimum keeps an already expired session at its earlier time. Setting the expiry to
      // `now` is enough, as `verify` treats an expiry equal to the clock as expired.
      session.otpExpiresAt = Math.min(session.otpExpiresAt, now);
    }
    return this.sessions.size;
  }
}
