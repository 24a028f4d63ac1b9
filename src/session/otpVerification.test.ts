/*
 * Drives `runOtpVerification` with faked requests and mocked toast callbacks, then checks the
 * outcome it returns, the calls it made and what it left in the store. `setUp` replaces the shared
 * storages, store, requests and mocks, so a test has to await it before scripting a reply or
 * reading state. Log lines gather in one shared array that is emptied before each test. The cases
 * cover sign-in, sign-up, password recovery and the replies that must end as a failure.
 */
import { setLogSink } from '../platform/log';
import { initialAppFlowState, setAppFlowState, type AppFlowState, type AppStore } from '../store';
import { runOtpVerification, type VerificationContext } from './otpVerification';
import {
  failure,
  fakeRequests,
  reply,
  startStore,
  storedText,
  testStorages,
  type TestStorages,
} from '../test/sessionSupport';

const TEXTS = {
  verificationFailed: 'Verification failed. Please check the OTP and try again.',
  loginSuccessful: 'Login successful',
  welcomeBack: 'Welcome back.',
  verificationSuccessful: 'Verification successful',
  yourAccountIsReady: 'Your account is ready.',
};
/**
 * Three distinct texts, none contained in another, so a search through logs or storage shows
 * exactly which token got there.
 */
const ACCESS = 'access.secret.1';
const REFRESH = 'refresh.secret.1';
const VERIFY_TOKEN = 'verify.secret.1';

let storages: TestStorages;
let store: AppStore;
let requests: ReturnType<typeof fakeRequests>;
let reportFailure: jest.Mock<void, [unknown, string]>;
let showSuccess: jest.Mock<void, [string, string]>;
const logs: string[] = [];

/**
 * The given flow fields override the defaults dispatched here. The context's flow is then read
 * back from the store, so it is a snapshot: the reset after a successful verification does not
 * change what the run already holds.
 */
async function setUp(flow: Partial<AppFlowState>): Promise<VerificationContext> {
  storages = testStorages();
  ({ store } = await startStore(storages));
  store.dispatch(
    setAppFlowState({
      screen: 'otpVerification',
      mobileNumber: '9000000001',
      fullName: 'Flow Name',
      otpVerificationToken: VERIFY_TOKEN,
      ...flow,
    }),
  );
  requests = fakeRequests();
  reportFailure = jest.fn();
  showSuccess = jest.fn();
  const { otpFlow, otpVerificationToken, fullName, mobileNumber } = store.getState().appFlow;
  return {
    flow: { otpFlow, otpVerificationToken, fullName, mobileNumber },
    requests,
    dispatch: store.dispatch,
    reportFailure,
    showSuccess,
    texts: TEXTS,
  };
}

beforeEach(() => {
  logs.length = 0;
  // The details are written out along with the line, so a token passed only in the details would
  // still show up in the text the tests search.
  setLogSink((line, details) => logs.push(`${line} ${JSON.stringify(details)}`));
});
afterAll(() => setLogSink(null));

describe('a confirmed sign-in', () => {
  it('stores profile and pair, resets the flow and greets with the server message', async () => {
    const context = await setUp({ otpFlow: 'login' });
    requests.verifyLoginOtp.mockResolvedValue(
      reply({
        message: 'Welcome back, Asha.',
        data: {
          accessToken: ACCESS,
          refreshToken: REFRESH,
          profile: { fullName: 'Asha', publisherId: 'PUB-1' },
        },
      }),
    );

    const outcome = await runOtpVerification(context, '123456');

    expect(requests.verifyLoginOtp).toHaveBeenCalledWith({
      otp: '123456',
      xAccessToken: VERIFY_TOKEN,
    });
    expect(requests.verifyOnboardingOtp).not.toHaveBeenCalled();
    expect(outcome).toEqual({
      kind: 'signedIn',
      via: 'login',
      account: expect.objectContaining({ fullName: 'Asha', publisherId: 'PUB-1' }),
    });
    const { auth, appFlow } = store.getState();
    expect(auth).toMatchObject({
      isAuthenticated: true,
      tokens: { accessToken: ACCESS, refreshToken: REFRESH },
    });
    // The reply's nested profile has no number, so 9000000001 comes from the flow, while `id`
    // takes the publisher id ahead of that number.
    expect(auth.profile).toMatchObject({
      fullName: 'Asha',
      id: 'PUB-1',
      mobileNumber: '9000000001',
    });
    // `setUp` had changed the screen, number, name and token, so this match shows that the flow
    // was reset after the credentials were stored.
    expect(appFlow).toMatchObject(initialAppFlowState);
    expect(showSuccess).toHaveBeenCalledWith('Login successful', 'Welcome back, Asha.');
    // Token logging reports presence only.
    expect(logs.join('\n')).toContain('login verification');
    expect(logs.join('\n')).not.toContain(ACCESS);
  });

  // The access token arrives as `token` here instead of `accessToken`. The success toast is
  // reached only when both names are accepted as part of the pair.
  it('falls back to "Welcome back." without a server message', async () => {
    const context = await setUp({ otpFlow: 'login' });
    requests.verifyLoginOtp.mockResolvedValue(
      reply({ data: { token: ACCESS, refreshToken: REFRESH } }),
    );
    await runOtpVerification(context, '123456');
    expect(showSuccess).toHaveBeenCalledWith('Login successful', 'Welcome back.');
  });
});

describe('a confirmed sign-up', () => {
  // Any flow other than `login` and `forgotPassword` counts as a sign-up, so even an unknown name
  // must take the onboarding request.
  it.each(['onboarding', 'somethingElse'])(
    'flow %p takes the sign-up request and greeting',
    async (otpFlow) => {
      const context = await setUp({ otpFlow: otpFlow as AppFlowState['otpFlow'] });
      // The pair sits under `tokens` this time, one more place it may be read from.
      requests.verifyOnboardingOtp.mockResolvedValue(
        reply({
          data: {
            tokens: { accessToken: ACCESS, refreshToken: REFRESH },
            profile: { city: 'Pune' },
          },
        }),
      );
      const outcome = await runOtpVerification(context, '654321');
      expect(requests.verifyOnboardingOtp).toHaveBeenCalledWith({
        otp: '654321',
        xAccessToken: VERIFY_TOKEN,
      });
      expect(outcome).toMatchObject({ kind: 'signedIn', via: 'onboarding' });
      // The nested profile of a sign-up reply is ignored, so `Pune` gives way to the default city
      // and the name comes from the flow.
      expect(store.getState().auth.profile).toMatchObject({
        city: 'Bhopal',
        fullName: 'Flow Name',
      });
      expect(showSuccess).toHaveBeenCalledWith('Verification successful', 'Your account is ready.');
    },
  );
});

describe('password recovery', () => {
  // Recovery returns before any request is made, so the digits are not checked at this step.
  it('sends nothing and moves on to the new password', async () => {
    const context = await setUp({ otpFlow: 'forgotPassword' });
    expect(await runOtpVerification(context, '111111')).toEqual({ kind: 'resetPassword' });
    expect(requests.verifyLoginOtp).not.toHaveBeenCalled();
    expect(requests.verifyOnboardingOtp).not.toHaveBeenCalled();
    expect(store.getState().appFlow.screen).toBe('resetPassword');
  });
});

describe('a failed verification keeps the flow and stores nothing', () => {
  // Each row gives the reply and what must be reported with it. Both tokens are needed: one alone,
  // or an access token of spaces beside a good refresh token, is as much a failure as none.
  it.each([
    ['a refused code', failure({ status: 'CUSTOM_ERROR', error: 'Invalid OTP.' }), 'the failure'],
    ['no tokens at all', reply({ message: 'Your account is ready.', data: {} }), 'the fallback'],
    ['no refresh token', reply({ data: { token: ACCESS } }), 'the fallback'],
    ['no access token', reply({ data: { refreshToken: REFRESH } }), 'the fallback'],
    ['blank tokens', reply({ data: { accessToken: '  ', refreshToken: REFRESH } }), 'the fallback'],
    ['a text data', reply({ data: 'not a record' }), 'the fallback'],
  ])('%s', async (_case, outcome, reported) => {
    const context = await setUp({ otpFlow: 'login' });
    requests.verifyLoginOtp.mockResolvedValue(outcome);
    // Kept by reference for the identity check below, which a flow rebuilt with equal values would
    // not pass.
    const flowBefore = store.getState().appFlow;

    const result = await runOtpVerification(context, '123456');

    // Only a refused request has an error to hand on; a reply without a usable pair reports
    // undefined, leaving the fallback text to explain it.
    const failed = reported === 'the failure' ? outcome.error : undefined;
    expect(result).toEqual({ kind: 'failed', failure: failed });
    // A reply without the pair must not surface its success message as the error.
    expect(reportFailure.mock.calls).toEqual([[failed, TEXTS.verificationFailed]]);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      tokens: null,
      profile: null,
    });
    expect(store.getState().appFlow).toBe(flowBefore);
    // Lets pending promise callbacks run before storage is read, since a token written by one of
    // them would otherwise be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedText(storages)).not.toContain(ACCESS);
    expect(storedText(storages)).not.toContain(REFRESH);
  });
});
