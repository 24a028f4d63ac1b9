/*
 * Builds the server's state as one mutable object and puts it back to fresh seed data in place.
 * The reset swaps stores on that same object, so code holding the state sees the new ones, while
 * code that kept a store of its own from before still has the old one.
 */
import { FaultStore } from './faults';
import { OtpStore } from './otp';
import { Recorder } from './recorder';
import { createSeed, type Seed } from './seed';
import { TokenStore } from './tokens';
import type { DeviceRegistration, WithdrawalRequest } from './types';

/** Everything the server holds; `reset` puts it back to the seed. */
export interface ApiState {
  readonly origin: string;
  data: Seed;
  tokens: TokenStore;
  otps: OtpStore;
  /** Password-reset permissions handed out by the forgotten-password check, by token. */
  resetTokens: Map<string, { mobile: string; expiresAt: number }>;
  devices: DeviceRegistration[];
  withdrawals: WithdrawalRequest[];
  readonly faults: FaultStore;
  readonly recorder: Recorder;
  nextId(prefix: string): string;
  /** Waits; the server cancels every wait when it closes. */
  sleep(ms: number): Promise<void>;
}

export function createState(origin: string, sleep: (ms: number) => Promise<void>): ApiState {
  // Lives outside the state object, so a reset doesn't restart it and ids go on counting.
  let counter = 0;
  const state: ApiState = {
    origin,
    data: createSeed(new Date(), origin),
    tokens: new TokenStore(),
    otps: new OtpStore(),
    resetTokens: new Map(),
    devices: [],
    withdrawals: [],
    faults: new FaultStore(),
    recorder: new Recorder(),
    nextId: (prefix) => {
      counter += 1;
      // Ids made within one millisecond still differ by the counter: its 36th value ends the id in
      // "10".
      return `${prefix}-${Date.now().toString(36)}${counter.toString(36)}`;
    },
    sleep,
  };
  return state;
}

export function resetState(state: ApiState): void {
  state.data = createSeed(new Date(), state.origin);
  state.tokens = new TokenStore();
  state.otps = new OtpStore();
  state.resetTokens = new Map();
  state.devices = [];
  state.withdrawals = [];
  // Readonly fields, so these two are emptied rather than replaced.
  state.faults.clear();
  state.recorder.clear();
}
