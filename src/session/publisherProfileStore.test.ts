/** @jest-environment node */
import { DEMO_PUBLISHER_ID, EMPTY_MOBILE, EMPTY_PUBLISHER_ID } from '../../local-api/seed';
import { DEMO_PROFILE, startHarness, waitForCall, type Harness } from '../test/localApiHarness';
import { clearCredentials, setCredentials } from '../store';
import { refreshPublisherProfile, type ProfileRefreshOutcome } from './publisherProfileStore';

/**
 * Filled in beforeAll, so it may be used inside tests and hooks but not while the describe bodies
 * are being collected.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
// The tests compare exact numbers of calls and log lines and start from no session, so each one
// relies on the reset to remove what the previous test left behind.
beforeEach(() => harness.reset());

const PROFILE_PATH = `/publisher/${DEMO_PUBLISHER_ID}`;

/**
 * The default also replaces an explicit undefined, so this helper cannot exercise the missing-id
 * case; that test dispatches the thunk itself.
 */
function refresh(
  publisherId: string | undefined = DEMO_PUBLISHER_ID,
): Promise<ProfileRefreshOutcome> {
  return harness.store.dispatch(refreshPublisherProfile(publisherId));
}

function dropLines(): string[] {
  // The filter matches the words shared by all three drop messages, so a length of 1 also rules
  // out a second line logged for a different reason.
  return harness.logs
    .map(({ line }) => line)
    .filter((line) => line.includes('Profile reply dropped'));
}

/**
 * Starts a refresh that the server holds, so the test can act before the reply. The pending
 * outcome is wrapped: an async function returning the bare promise would wait for it.
 */
async function heldRefresh(): Promise<{ readonly pending: Promise<ProfileRefreshOutcome> }> {
  await harness.fault({ path: PROFILE_PATH, kind: 'delay', delayMs: 300 });
  const pending = refresh();
  // Returning before the server has the request would let a test sign out too early, and the case
  // would no longer be about a reply that comes late.
  await waitForCall(harness, 'GET', PROFILE_PATH);
  return { pending };
}

describe('refreshPublisherProfile', () => {
  it('asks the server again each time and stores the merged reply', async () => {
    await harness.signIn();
    expect(await refresh()).toMatchObject({ kind: 'stored' });
    expect(await refresh()).toMatchObject({ kind: 'stored' });
    // Two refreshes in a row make two requests because the thunk forces a refetch; a reply served
    // from the request cache would leave the count at 1.
    expect(await harness.calls('GET', PROFILE_PATH)).toBe(2);
    expect(harness.store.getState().auth.profile).toMatchObject({
      publisherId: DEMO_PUBLISHER_ID,
      mobileNumber: DEMO_PROFILE.mobileNumber,
      withdrawalPayoutType: 'UPI',
      upiDetails: { upiId: 'aarav.sharma@okaxis' },
      bankDetails: { bankName: 'HDFC Bank', ifscCode: 'HDFC0000459' },
    });
  });

  it.each([undefined, ''])('sends nothing for the publisher id %p', async (publisherId) => {
    await harness.signIn();
    expect(await harness.store.dispatch(refreshPublisherProfile(publisherId))).toEqual({
      kind: 'missingPublisherId',
    });
    expect(await harness.calls('GET', '/publisher/')).toBe(0);
  });

  it('sends its own request after a write, never taking the reply of a read under way', async () => {
    await harness.signIn();
    // The earlier read is answered from the profile before the write, and arrives late.
    await harness.fault({ path: PROFILE_PATH, kind: 'late-reply', delayMs: 300, times: 1 });
    const earlier = refresh();
    // The write below may start only once the server has this read. Otherwise the earlier read
    // could also see the new payout type, and the two replies could not be told apart.
    await waitForCall(harness, 'GET', PROFILE_PATH);
    const bank = {
      accountHolderName: 'Aarav Sharma',
      accountNumber: '50100234567890',
      bankName: 'HDFC Bank',
      ifscCode: 'HDFC0000459',
    };
    // The write goes to the server directly and not through the store, so only a later profile
    // read can bring BANK into the stored profile.
    const written = await harness.server.call('POST', '/withdrawal-request/add', {
      token: harness.store.getState().auth.tokens?.accessToken,
      body: { amount: 10, type: 'BANK', bankDetails: bank },
    });
    // Stops here if the server refused the withdrawal, since the profile would then still say UPI
    // and the next check would fail for a misleading reason.
    expect(written.body?.code).toBe('OK');

    expect(await refresh()).toMatchObject({
      kind: 'stored',
      profile: { withdrawalPayoutType: 'BANK' },
    });
    expect(await harness.calls('GET', PROFILE_PATH)).toBe(2);
    // The last check has to wait until both reads have settled: the earlier reply still carries
    // UPI and must not be the one that ends up in the store.
    await earlier;
    expect(harness.store.getState().auth.profile?.withdrawalPayoutType).toBe('BANK');
  });

  it('sends nothing without a session', async () => {
    // There is no sign-in here, so the thunk stops at its session check, which comes before the
    // request and gives the same outcome as a reply dropped after sign-out.
    expect(await refresh()).toEqual({ kind: 'dropped', reason: 'noSession' });
    expect(await harness.calls('GET', PROFILE_PATH)).toBe(0);
  });

  it('hands a failure back and keeps the stored profile', async () => {
    await harness.signIn();
    await harness.fault({ path: PROFILE_PATH, kind: 'status', status: 500, times: 1 });
    expect(await refresh()).toMatchObject({ kind: 'failed', error: { status: 500 } });
    // The failed branch returns before anything is dispatched to the profile, so the one set at
    // sign-in stays equal in every field.
    expect(harness.store.getState().auth.profile).toEqual(DEMO_PROFILE);
  });
});

describe('a profile reply that no longer belongs to the session', () => {
  it('is dropped after sign-out, with one log line', async () => {
    await harness.signIn();
    const { pending } = await heldRefresh();
    harness.store.dispatch(clearCredentials());

    // Signing out also empties the profile, which would fail the publisher comparison too; the
    // reason is noSession because the session is checked first.
    expect(await pending).toEqual({ kind: 'dropped', reason: 'noSession' });
    expect(harness.store.getState().auth.profile).toBeNull();
    expect(dropLines()).toHaveLength(1);
  });

  it('reports a read that fails after sign-out as dropped, not as a failure to show', async () => {
    await harness.signIn();
    // The delay leaves time to sign out before the 500 arrives, so the error is handled when no
    // session is held any more.
    await harness.fault({ path: PROFILE_PATH, kind: 'status', status: 500, delayMs: 300 });
    const pending = refresh();
    await waitForCall(harness, 'GET', PROFILE_PATH);
    harness.store.dispatch(clearCredentials());

    // The thunk looks at the session again once it has an error; without that second look this
    // would come back as failed with status 500.
    expect(await pending).toEqual({ kind: 'dropped', reason: 'noSession' });
    expect(dropLines()).toHaveLength(1);
  });

  it('is dropped after another publisher signed in', async () => {
    await harness.signIn();
    const { pending } = await heldRefresh();
    harness.store.dispatch(clearCredentials());
    // The second sign-in happens while the first read is still held, so a session does exist when
    // the reply arrives and only the publisher id can give it away.
    const other = await harness.server.signIn(EMPTY_MOBILE);
    const otherProfile = {
      ...DEMO_PROFILE,
      id: EMPTY_PUBLISHER_ID,
      publisherId: EMPTY_PUBLISHER_ID,
      mobileNumber: EMPTY_MOBILE,
      fullName: 'Meera Iyer',
    };
    harness.store.dispatch(
      setCredentials({
        profile: otherProfile,
        tokens: { accessToken: other.accessToken, refreshToken: other.refreshToken },
      }),
    );

    // The read asked for DEMO_PUBLISHER_ID, while the stored profile now carries
    // EMPTY_PUBLISHER_ID, so the comparison of these two ids drops the reply.
    expect(await pending).toEqual({ kind: 'dropped', reason: 'otherSession' });
    // The first publisher's payout details never reach the second one's profile.
    expect(harness.store.getState().auth.profile).toEqual(otherProfile);
    expect(dropLines()).toHaveLength(1);
  });

  it('is dropped when it describes another publisher id', async () => {
    await harness.signIn();
    // Session and requested id both match here, so only the id inside the reply can stop it. A
    // reply with no publisherId at all would pass that check and be merged.
    await harness.fault({
      path: PROFILE_PATH,
      kind: 'reply',
      body: {
        code: 'OK',
        status: true,
        data: { publisherId: EMPTY_PUBLISHER_ID, upiDetails: { upiId: 'other@upi' } },
      },
    });

    expect(await refresh()).toEqual({ kind: 'dropped', reason: 'otherPublisher' });
    expect(harness.store.getState().auth.profile).toEqual(DEMO_PROFILE);
    expect(dropLines()).toHaveLength(1);
  });
});
