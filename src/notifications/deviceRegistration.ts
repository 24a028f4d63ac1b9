import type { DeviceRegistrationInput } from '../api/normalizers/notifications';

/** The version the registration reports for this build. */
export const REGISTRATION_APP_VERSION = '0.0.1';

/** One device token on one publisher's account: what a registration puts on the server. */
export interface RegistrationPair {
  readonly token: string;
  /** The signed-in publisher's identity; never blank for a real profile. */
  readonly account: string;
  /** Only for the log line; many publishers have none. */
  readonly publisherId?: string;
}

export interface RegistrationView {
  readonly hasSession: boolean;
  readonly token: string | null;
  readonly account: string;
  readonly publisherId?: string;
}

interface ProfileIdentity {
  readonly id?: string;
  readonly mobileNumber?: string;
}

/**
 * Who the device is registered to. The profile's id falls back to the mobile number, so two
 * publishers without a publisher id still tell apart; an optional field alone would not.
 */
export function registrationAccount(profile: ProfileIdentity | null | undefined): string {
  const id = profile?.id?.trim();
  return id ? id : (profile?.mobileNumber?.trim() ?? '');
}

export interface RegistrationProgress {
  /** The pair the server last confirmed, while no other pair has been sent since. */
  readonly registered: RegistrationPair | null;
  /** The pair of the registration under way, if any. */
  readonly sending: RegistrationPair | null;
}

function samePair(a: RegistrationPair | null, b: RegistrationPair): boolean {
  return a !== null && a.token === b.token && a.account === b.account;
}

/**
 * The pair to register now, or null. A pair is due while someone is signed in and it is neither
 * the one the server holds nor the one on its way there; a new publisher with the same token is a
 * new pair, so the signed-in account always ends up with the device.
 */
export function pairToRegister(
  view: RegistrationView,
  progress: RegistrationProgress,
): RegistrationPair | null {
  if (!view.hasSession || view.token === null) {
    return null;
  }
  const pair: RegistrationPair = {
    token: view.token,
    account: view.account,
    publisherId: view.publisherId,
  };
  if (samePair(progress.registered, pair) || samePair(progress.sending, pair)) {
    return null;
  }
  return pair;
}

export function buildDeviceRegistrationInput(
  token: string,
  apiLevel: number,
): DeviceRegistrationInput {
  return {
    appVersion: REGISTRATION_APP_VERSION,
    // The API level form on purpose: the unique device id is not what the push record wants.
    deviceId: `kavro-android-${apiLevel}`,
    fcmToken: token,
    platform: 'android',
  };
}
