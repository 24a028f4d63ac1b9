import { setLogSink } from '../../platform/log';
import { startStore, testStorages, type TestStorages } from '../../test/sessionSupport';
import { resetAppFlow, setAppFlowState, setScreen } from '../appFlowSlice';
import { APP_MOVE } from './appMoves';

const STORED_FLOW = JSON.stringify({
  fullName: 'Asha Verma',
  mobileNumber: '9876543210',
  otpFlow: 'onboarding',
  screen: 'otpVerification',
});
const TOKEN_KEY = 'persist.appFlow.otpVerificationToken';

/** Storages holding a sign-up under way, whose key-value read of the flow fails once. */
function flowUnreadable(): TestStorages {
  const storages = testStorages();
  storages.keyValue.values.set('persist:appFlow', STORED_FLOW);
  storages.secure.values.set(TOKEN_KEY, JSON.stringify('verify.secret'));
  const { getItem } = storages.keyValue;
  let failed = false;
  storages.keyValue.getItem = async (key) => {
    if (key === 'persist:appFlow' && !failed) {
      failed = true;
      throw new Error('I/O error');
    }
    return getItem(key);
  };
  return storages;
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('a section whose read failed', () => {
  it.each([
    ['the app places the flow on sign-in', [setScreen('signIn', APP_MOVE)]],
    ['the app moves twice', [setScreen('signIn', APP_MOVE), setScreen('signIn', APP_MOVE)]],
    ['nothing happens', []],
  ])('keeps its stored copy when %s', async (_case, actions) => {
    const storages = flowUnreadable();
    const { store, persistor } = await startStore(storages);
    actions.forEach((action) => store.dispatch(action));
    await persistor.flush();
    expect(storages.keyValue.values.get('persist:appFlow')).toBe(STORED_FLOW);
    expect(storages.secure.values.get(TOKEN_KEY)).toBe(JSON.stringify('verify.secret'));
  });

  it('is written once the publisher changes it, app moves before that included', async () => {
    const storages = flowUnreadable();
    const { store, persistor } = await startStore(storages);
    store.dispatch(setScreen('signIn', APP_MOVE));
    store.dispatch(setAppFlowState({ mobileNumber: '9000000009' }));
    await persistor.flush();
    expect(JSON.parse(storages.keyValue.values.get('persist:appFlow') ?? '')).toMatchObject({
      screen: 'signIn',
      mobileNumber: '9000000009',
      fullName: '',
    });
    expect(storages.secure.values.has(TOKEN_KEY)).toBe(false);
  });

  it('is removed by a purge, and what follows is written again', async () => {
    const storages = flowUnreadable();
    const { store, persistor } = await startStore(storages);
    await persistor.purge();
    expect(storages.keyValue.values.has('persist:appFlow')).toBe(false);
    expect(storages.secure.values.has(TOKEN_KEY)).toBe(false);

    // Nothing stored is unknown any more, so even the app's own move is written.
    store.dispatch(resetAppFlow());
    store.dispatch(setScreen('signIn', APP_MOVE));
    await persistor.flush();
    const restarted = await startStore(storages);
    expect(restarted.store.getState().appFlow).toMatchObject({
      screen: 'signIn',
      mobileNumber: '',
      otpVerificationToken: '',
    });
  });
});
