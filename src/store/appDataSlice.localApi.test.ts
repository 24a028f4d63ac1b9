/** @jest-environment node */
import { startHarness, waitForCall, type Harness } from '../test/localApiHarness';
import { adSpacesApi } from '../api/endpoints/adSpacesApi';
import { walletApi } from '../api/endpoints/walletApi';
import {
  loadAdSpacesIfNeeded,
  loadTaxonomyIfNeeded,
  loadWalletIfNeeded,
  refreshAdSpaces,
  refreshWallet,
} from './appDataSlice';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

/**
 * The casts let one helper dispatch thunks with different results, at the price that the compiler
 * no longer checks what is passed in.
 */
function dispatch(action: unknown): Promise<unknown> {
  return harness.store.dispatch(action as never) as unknown as Promise<unknown>;
}

/**
 * One row of the table: load and refresh both read path, and write changes what the server answers
 * there, so check can tell an old reply from a new one.
 */
interface WriteCase {
  readonly path: string;
  readonly load: () => unknown;
  readonly write: () => Promise<unknown>;
  readonly refresh: () => unknown;
  /** What the cached data shows once the refresh has been stored. */
  readonly check: () => void;
}

async function newAdSpace(): Promise<unknown> {
  // The ids for the new ad space are taken from the loaded taxonomy, so it has to be in the store
  // before they are read.
  await dispatch(loadTaxonomyIfNeeded());
  const { categories, subCategories, cities } = harness.store.getState().appData;
  const category = categories[0];
  return dispatch(
    adSpacesApi.endpoints.createAdSpace.initiate({
      adSpaceName: 'Station Road Hoarding',
      catLevelOneId: category?.id ?? '',
      catLevelTwoId: subCategories.find((entry) => entry.categoryId === category?.id)?.id ?? '',
      cityId: cities[0]?.id ?? '',
    }),
  );
}

describe('a refresh after a write', () => {
  it.each<[string, WriteCase]>([
    [
      'stores the balance after a withdrawal',
      {
        path: '/publisher-wallet/my-wallet',
        load: loadWalletIfNeeded,
        write: () =>
          dispatch(
            walletApi.endpoints.createWithdrawalRequest.initiate({
              amount: 10,
              type: 'UPI',
              upiDetails: { upiId: 'asha@upi' },
            }),
          ),
        refresh: refreshWallet,
        // The balance with the withdrawal counted; the reply of the earlier read still carries the
        // amount from before it and would fail here.
        check: () => expect(harness.store.getState().appData.wallet?.availableBalance).toBe(4240.5),
      },
    ],
    [
      'stores the list with the ad space just made',
      {
        path: '/publisher-inventory',
        load: loadAdSpacesIfNeeded,
        write: newAdSpace,
        refresh: refreshAdSpaces,
        check: () =>
          expect(harness.store.getState().appData.adSpaces.map((space) => space.title)).toContain(
            'Station Road Hoarding',
          ),
      },
    ],
  ])('%s, not the reply of a read already under way', async (_name, writeCase) => {
    await harness.signIn();
    // The earlier read is answered from the data before the write, and the reply arrives late.
    await harness.fault({ path: writeCase.path, kind: 'late-reply', delayMs: 400, times: 1 });
    // Left unawaited so that it is still under way during the write. It also uses up the single
    // late reply, so the refresh is answered without that delay.
    const earlier = dispatch(writeCase.load());
    // Writing before the server has the first read could give both reads the same data, and the
    // check would prove nothing.
    await waitForCall(harness, 'GET', writeCase.path);

    await writeCase.write();
    await dispatch(writeCase.refresh());

    writeCase.check();
    // Two requests show that the refresh sent its own and did not join the one under way.
    expect(await harness.calls('GET', writeCase.path)).toBe(2);
    await earlier;
    // Checked again after the late reply has settled, since it must not overwrite the newer data.
    writeCase.check();
  });
});
