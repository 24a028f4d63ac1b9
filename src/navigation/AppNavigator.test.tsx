/*
 * Drives the signed-out flow through the rendered navigator and the real app store, with the
 * account requests replaced by mocks, and checks the screens, the flow state and the device
 * storage. A typical test seeds the flow, renders, types and presses by test id, then lets a
 * mocked request settle with a reply or a failure. The app store, the request mocks and the
 * captured log lines are shared, so the hook before each test resets them and flushes the
 * persistor. The tests about restarts build further stores over the same storage, each standing
 * for a new start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { ApiError } from '../api/types';
import { i18n } from '../i18n/i18n';
import en from '../i18n/locales/en.json';
import hi from '../i18n/locales/hi.json';
import { setLogSink } from '../platform/log';
import { kvStorage } from '../platform/kvStorage';
import { secureStorage } from '../platform/secureStorage';
import {
  clearCredentials,
  createAppStore,
  persistor,
  resetAppFlow,
  setAppFlowState,
  store,
  type AppFlowState,
} from '../store';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { failure, fakeRequests, reply } from '../test/sessionSupport';

/**
 * The name has to begin with "mock": jest hoists jest.mock above the imports and rejects a factory
 * that refers to ordinary outer variables without that prefix. The inner arrow reads the constant
 * when the hook is called, by which time it is initialised.
 */
const mockRequests = fakeRequests();
jest.mock('../session/accountRequests', () => ({ useAccountRequests: () => mockRequests }));
// The shell has its own tests; here it only shows what the navigator handed it.
jest.mock('./shell', () => ({
  MainTabNavigator: jest.requireActual('../test/ShellStub').ShellStub,
}));

/**
 * The module's own types do not declare this map, hence the double cast. It lets the tests look at
 * secure entries directly instead of through secureStorage.
 */
const secureValues = (SecureStore as unknown as { __secureStore: Map<string, string> })
  .__secureStore;

const NUMBER = '9876543210';
/**
 * The token texts differ from each other and from everything else typed here, so finding one in
 * storage or in a log line can only mean that this token got there.
 */
const ACCESS = 'nav.access.secret';
const REFRESH = 'nav.refresh.secret';
const VERIFY = 'nav.verify.secret';
const DOWN: ApiError = { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' };

/**
 * Joins the plain key-value pairs and the secure entries into one string, so a single search
 * proves that a value is present or absent in both. Callers flush the persistor first; otherwise a
 * missing value might only mean that it was not written yet.
 */
async function storedText(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify([pairs, [...secureValues]]);
}

/**
 * Changes only the fields given, so whatever was dispatched before it stays in the flow. The
 * dispatch precedes the render so that the first picture already belongs to the wanted screen.
 */
function renderAt(flow: Partial<AppFlowState>) {
  store.dispatch(setAppFlowState(flow));
  return renderWithProviders(<AppNavigator />, { store });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Functions rather than constants, because the toast and the flow change during a test and have to
 * be looked up at the moment of the check.
 */
const toastTitle = () => screen.getByTestId('toast.title');
const toastMessage = () => screen.getByTestId('toast.message');
const flow = () => store.getState().appFlow;

const logs: string[] = [];

afterAll(() => setLogSink(null));

beforeEach(async () => {
  // Emptied in place, since the sink and the tests hold this same array.
  logs.length = 0;
  setLogSink((line, details) => logs.push(`${line} ${JSON.stringify(details)}`));
  // mockReset also drops answers that an earlier test queued but did not use, which mockClear
  // would keep. The empty reply set afterwards means that a request a test did not prepare still
  // resolves instead of returning undefined.
  for (const request of Object.values(mockRequests)) {
    request.mockReset();
    request.mockResolvedValue(reply({}));
  }
  // The store outlives each test, so session and flow are cleared by hand. Waiting for the flush
  // lets tests that read storage start from this cleared state, with no late write landing in the
  // middle of them.
  store.dispatch(clearCredentials());
  store.dispatch(resetAppFlow());
  await persistor.flush();
});

describe('the flow table', () => {
  // Pairs a flow value with the test id of the screen it must show. The intro is missing here
  // because the test for an unknown value reaches it.
  it.each([
    ['signIn', 'signIn.screen'],
    ['onboardingBasicInfo', 'signUp.screen'],
    ['forgotPassword', 'forgotPassword.screen'],
    ['otpVerification', 'otp.screen'],
    ['resetPassword', 'resetPassword.screen'],
  ])('%s shows %s', (value, testID) => {
    // The table types its first column as plain string, so the cast is needed to pass it as a
    // screen value.
    renderAt({ screen: value as AppFlowState['screen'] });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // These values have no screen of their own. The move to sign-in comes from an effect after the
  // first render, so the test has to wait for it, and it checks the state as well as the picture.
  it.each(['splash', 'dashboard'])('%s moves on to sign-in', async (value) => {
    renderAt({ screen: value as AppFlowState['screen'] });
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    expect(flow().screen).toBe('signIn');
  });

  it('a value the app does not know shows the intro and stays there', async () => {
    renderAt({ screen: 'mystery' as AppFlowState['screen'] });
    // An empty async act lets effects and settled promises run. A redirect would have happened by
    // now, which is what makes the following "stays there" checks meaningful.
    await act(async () => undefined);
    expect(screen.getByTestId('intro.screen')).toBeTruthy();
    expect(flow().screen).toBe('mystery');
    press('intro.getStartedButton');
    expect(await screen.findByTestId('signUp.screen')).toBeTruthy();
  });

  it('a stored value this build does not define opens on the intro after a restart', async () => {
    // Written past the store, straight under the key it persists to, so that the second store
    // finds it the way a restarted app would.
    await AsyncStorage.setItem('persist:appFlow', '{"screen":"welcomeBack"}');
    const restarted = createAppStore({ keyValue: kvStorage, secure: secureStorage });
    // Rehydration is asynchronous; rendering before it has finished would show the initial flow
    // rather than the stored one.
    await waitFor(() => expect(restarted.persistor.getState().bootstrapped).toBe(true));

    renderWithProviders(<AppNavigator />, { store: restarted.store });
    await act(async () => undefined);
    // Gives a pending write the chance to land, so the last check would notice if the unknown
    // value had been replaced in storage.
    await restarted.persistor.flush();

    expect(screen.getByTestId('intro.screen')).toBeTruthy();
    expect(restarted.store.getState().appFlow.screen).toBe('welcomeBack');
    expect(await AsyncStorage.getItem('persist:appFlow')).toContain('"screen":"welcomeBack"');
  });

  // After the flow come the heading, whether the hero shows, whether the number can be changed,
  // and whether a resend press sends a request. The recovery flow still has the resend button, as
  // the press would throw without it, but the press must send nothing.
  it.each([
    ['login', 'Verify login OTP', true, false, true],
    ['forgotPassword', 'Verify reset OTP', true, false, false],
    ['onboarding', 'Verify your number', false, true, true],
  ])('OTP screen in flow %s', async (otpFlow, heading, hero, changeNumber, resend) => {
    // Switched on before the render, because a timer the screen started earlier would run on the
    // real clock.
    jest.useFakeTimers();
    renderAt({ screen: 'otpVerification', otpFlow: otpFlow as AppFlowState['otpFlow'] });
    expect(screen.getByTestId('otp.title')).toHaveTextContent(heading);
    expect(screen.queryByTestId('otp.hero') !== null).toBe(hero);
    expect(screen.queryByTestId('otp.changeNumberLink') !== null).toBe(changeNumber);
    // Goes forward in 45 steps of one second, each in its own act, so that React can re-render and
    // start a follow-up timer between steps. One jump of 45 seconds could pass before such a timer
    // exists.
    for (let second = 0; second < 45; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
    }
    press('otp.resendButton');
    await act(async () => undefined);
    // The flow decides which of the two requests a resend uses, so their calls are added up: login
    // gives 1 + 0, onboarding 0 + 1 and recovery 0 + 0.
    const sent =
      mockRequests.sendLoginOtp.mock.calls.length +
      mockRequests.sendOnboardingOtp.mock.calls.length;
    expect(sent).toBe(resend ? 1 : 0);
    jest.useRealTimers();
  });

  it.each([
    ['login', 'signIn.screen'],
    ['forgotPassword', 'forgotPassword.screen'],
    ['onboarding', 'signUp.screen'],
  ])('Back from the OTP screen in flow %s', async (otpFlow, testID) => {
    renderAt({
      screen: 'otpVerification',
      otpFlow: otpFlow as AppFlowState['otpFlow'],
      mobileNumber: NUMBER,
      fullName: 'Asha Verma',
      otpVerificationToken: VERIFY,
    });
    press('otp.backButton');
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Going back keeps the token, unlike the "Change number" link, which empties it.
    expect(flow().otpVerificationToken).toBe(VERIFY);
  });

  it('"Change number" clears the token and returns to sign-up with name and number', async () => {
    renderAt({
      screen: 'otpVerification',
      otpFlow: 'onboarding',
      mobileNumber: NUMBER,
      fullName: 'Asha Verma',
      otpVerificationToken: VERIFY,
    });
    press('otp.changeNumberLink');
    expect(await screen.findByTestId('signUp.screen')).toBeTruthy();
    expect(screen.getByTestId('signUp.fullNameInput').props.value).toBe('Asha Verma');
    expect(flow().otpVerificationToken).toBe('');
  });

  it('recovery loop: number, code without a request, new password, sign-in', async () => {
    renderAt({ screen: 'forgotPassword' });
    type('forgotPassword.mobileInput', NUMBER);
    press('forgotPassword.submitButton');
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(flow()).toMatchObject({ otpFlow: 'forgotPassword', mobileNumber: NUMBER });
    type('otp.input', '123456');
    // The submit press acts on the digits the screen holds, so the test first waits until the
    // field shows all six.
    await waitFor(() => expect(screen.getByTestId('otp.input').props.value).toBe('123456'));
    press('otp.submitButton');
    expect(await screen.findByTestId('resetPassword.screen')).toBeTruthy();
    // Entering six digits is enough to move on in this flow: neither verification request may be
    // called.
    expect(mockRequests.verifyLoginOtp).not.toHaveBeenCalled();
    expect(mockRequests.verifyOnboardingOtp).not.toHaveBeenCalled();
  });
});

describe('sign-in send', () => {
  // Resolves once the request has been made, not once its answer has been handled, so callers
  // still wait for the screen or toast they expect. The mocked answer has to be set before calling
  // it.
  async function sendFromSignIn(number = NUMBER): Promise<void> {
    renderAt({ screen: 'signIn' });
    type('signIn.mobileInput', number);
    press('signIn.submitButton');
    await waitFor(() => expect(mockRequests.sendLoginOtp).toHaveBeenCalled());
  }

  it('opens the OTP screen with the token of the reply', async () => {
    mockRequests.sendLoginOtp.mockResolvedValue(reply({ code: 'OK', data: { token: VERIFY } }));
    await sendFromSignIn();
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(mockRequests.sendLoginOtp).toHaveBeenCalledWith({ mobile: NUMBER });
    expect(flow()).toMatchObject({
      otpFlow: 'login',
      mobileNumber: NUMBER,
      otpVerificationToken: VERIFY,
    });
    // The log may say that a token came, but not what it is. The second check searches every
    // captured line, not just this one, because the sink turns the details of each line into text.
    const line = logs.find((entry) => entry.startsWith('loginOtpResponse'));
    expect(line).toContain('"hasVerificationToken":true');
    expect(logs.join('\n')).not.toContain(VERIFY);
  });

  // The reply's data may be the token text itself or an object with a token field. A token that is
  // not text counts as none: 42 leaves the stored token empty, yet the OTP screen still opens.
  it.each([
    ['a text token', VERIFY, VERIFY],
    ['a numeric token', { token: 42 }, ''],
  ])('%s', async (_case, data, token) => {
    mockRequests.sendLoginOtp.mockResolvedValue(reply({ data }));
    await sendFromSignIn();
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(flow().otpVerificationToken).toBe(token);
  });

  it('a reply judged unsuccessful shows only the toast', async () => {
    mockRequests.sendLoginOtp.mockResolvedValue(reply({ success: false, message: 'Try later.' }));
    await sendFromSignIn();
    await waitFor(() => expect(toastTitle()).toHaveTextContent('Error'));
    expect(toastMessage()).toHaveTextContent('Try later.');
    expect(screen.getByTestId('signIn.screen')).toBeTruthy();
    // A reply that arrived but reports no success stays out of the inline error; requests that
    // fail outright, as in the table further down, fill both places.
    expect(screen.queryByTestId('signIn.errorMessage')).toBeNull();
  });

  it('a number without an account offers "Sign up" with the number filled in', async () => {
    // Set apart from renderAt, which changes only the screen here, to show that moving on to
    // sign-up takes over the new number without losing a name already in the flow.
    store.dispatch(setAppFlowState({ fullName: 'Kept Name' }));
    // A status of true does not make this reply a success: the publisher has to stay on sign-in
    // and see the message.
    mockRequests.sendLoginOtp.mockResolvedValue(
      reply({ code: 'ERR', status: true, message: 'Publisher not found.', data: [] }),
    );
    await sendFromSignIn('9000000009');
    await waitFor(() => expect(toastMessage()).toHaveTextContent('Publisher not found.'));
    expect(screen.getByTestId('signIn.screen')).toBeTruthy();
    press('toast.action.0');
    expect(await screen.findByTestId('signUp.screen')).toBeTruthy();
    expect(screen.getByTestId('signUp.mobileInput').props.value).toBe('9000000009');
    expect(screen.getByTestId('signUp.fullNameInput').props.value).toBe('Kept Name');
  });

  // The text each failure must lead to, in the toast and inline alike. A message in the body wins;
  // a 500 without a body, an unreachable server and a page that is not JSON have fixed texts of
  // their own; a custom failure with an empty error text falls through to the wording of the
  // sign-in send.
  it.each([
    [
      'the server message',
      failure({ status: 400, data: { message: 'Number blocked.' } }),
      'Number blocked.',
    ],
    [
      'the fallback',
      failure({ status: 500, data: null }),
      'The server encountered an error. Please try again shortly.',
    ],
    [
      'the connection message when the server is down',
      failure(DOWN),
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'the fallback for a bare custom failure',
      failure({ status: 'CUSTOM_ERROR', error: '' }),
      'Unable to send login OTP right now. Please try again.',
    ],
    [
      "the fixed message, never the page, for a proxy's error page",
      failure({
        status: 'PARSING_ERROR',
        data: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        error: 'SyntaxError: Unexpected token < in JSON at position 0',
      }),
      'We received an unexpected server response. Please try again.',
    ],
  ])('a failed send shows %s as toast and inline error', async (_case, outcome, message) => {
    mockRequests.sendLoginOtp.mockResolvedValue(outcome);
    await sendFromSignIn();
    await waitFor(() =>
      expect(screen.getByTestId('signIn.errorMessage')).toHaveTextContent(message),
    );
    expect(toastTitle()).toHaveTextContent('Error');
    expect(toastMessage()).toHaveTextContent(message);
    // The number survives the failure, so the publisher can try again without retyping it.
    expect(screen.getByTestId('signIn.mobileInput').props.value).toBe(NUMBER);
    expect(flow().screen).toBe('signIn');
  });

  it('ignores presses while the send is in flight', async () => {
    // The promise hands its resolve function to this variable, which keeps the request open until
    // the test calls it. The no-op start value is there because the compiler cannot tell that the
    // assignment has happened.
    let answer: (outcome: ReturnType<typeof reply>) => void = () => undefined;
    mockRequests.sendLoginOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await sendFromSignIn();
    expect(await screen.findByText('Sending OTP...')).toBeTruthy();
    // With the press inside sendFromSignIn this makes three presses, of which one may reach the
    // request.
    press('signIn.submitButton');
    press('signIn.submitButton');
    await act(async () => undefined);
    expect(mockRequests.sendLoginOtp).toHaveBeenCalledTimes(1);
    // Answering last shows that the ignored presses did not disturb the first send: its reply
    // still opens the OTP screen.
    await act(async () => answer(reply({ data: VERIFY })));
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
  });
});

describe('sign-up send', () => {
  async function sendFromSignUp(): Promise<void> {
    renderAt({ screen: 'onboardingBasicInfo' });
    // The spaces are deliberate: the request and the flow must get the trimmed name.
    type('signUp.fullNameInput', ' Asha Verma ');
    type('signUp.mobileInput', NUMBER);
    // Typed text has to reach the form before a press counts, so the test waits until the button
    // has lost its dimmed style.
    await waitFor(() =>
      expect(screen.getByTestId('signUp.submitButton')).not.toHaveStyle({ opacity: 0.45 }),
    );
    press('signUp.submitButton');
    await waitFor(() => expect(mockRequests.sendOnboardingOtp).toHaveBeenCalled());
  }

  it('never judges the reply: success false still opens the OTP screen', async () => {
    // The same success: false keeps the publisher on the sign-in screen with a toast; here it must
    // change nothing, and the token beside it is still taken.
    mockRequests.sendOnboardingOtp.mockResolvedValue(
      reply({ success: false, data: { token: VERIFY } }),
    );
    await sendFromSignUp();
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(mockRequests.sendOnboardingOtp).toHaveBeenCalledWith({
      mobile: NUMBER,
      fullName: 'Asha Verma',
    });
    expect(flow()).toMatchObject({
      otpFlow: 'onboarding',
      fullName: 'Asha Verma',
      otpVerificationToken: VERIFY,
    });
  });

  it('a server that is down keeps everything typed', async () => {
    mockRequests.sendOnboardingOtp.mockResolvedValue(failure(DOWN));
    await sendFromSignUp();
    await waitFor(() =>
      expect(screen.getByTestId('signUp.errorMessage')).toHaveTextContent(
        'Unable to connect. Please check your internet connection.',
      ),
    );
    expect(toastTitle()).toHaveTextContent('Error');
    // Trimming applies to what is sent, not to the field, so the spaces are still there after the
    // failure.
    expect(screen.getByTestId('signUp.fullNameInput').props.value).toBe(' Asha Verma ');
    expect(screen.getByTestId('signUp.mobileInput').props.value).toBe(NUMBER);
  });
});

describe('resend', () => {
  // Opens the OTP screen with a token already stored, waits out the 45 seconds and presses resend.
  // The caller sets the mocked answer beforehand, since the request goes out inside this helper.
  async function resendFrom(otpFlow: AppFlowState['otpFlow']): Promise<void> {
    jest.useFakeTimers();
    renderAt({
      screen: 'otpVerification',
      otpFlow,
      mobileNumber: NUMBER,
      fullName: 'Asha Verma',
      otpVerificationToken: VERIFY,
    });
    for (let second = 0; second < 45; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
    }
    // The real clock returns before the press, so that the waitFor calls of the tests poll in real
    // time.
    jest.useRealTimers();
    press('otp.resendButton');
    await act(async () => undefined);
  }

  // A missing token must not be stored as an empty one: that would wipe VERIFY, which the
  // verification request still has to send along.
  it.each([
    ['a new token replaces the stored one', reply({ data: { token: 'new.verify' } }), 'new.verify'],
    ['a reply without a token keeps it', reply({ data: {} }), VERIFY],
  ])('%s', async (_case, outcome, token) => {
    mockRequests.sendLoginOtp.mockResolvedValue(outcome);
    await resendFrom('login');
    expect(mockRequests.sendLoginOtp).toHaveBeenCalledWith({ mobile: NUMBER });
    await waitFor(() => expect(flow().otpVerificationToken).toBe(token));
  });

  it('sign-up resends name and number; a failure sets the inline error and keeps the token', async () => {
    // The empty error text offers nothing to show, so the resend's own wording is expected, which
    // differs from that of the first send.
    mockRequests.sendOnboardingOtp.mockResolvedValue(
      failure({ status: 'CUSTOM_ERROR', error: '' }),
    );
    await resendFrom('onboarding');
    expect(mockRequests.sendOnboardingOtp).toHaveBeenCalledWith({
      mobile: NUMBER,
      fullName: 'Asha Verma',
    });
    await waitFor(() =>
      expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent(
        'Unable to resend OTP right now. Please try again.',
      ),
    );
    expect(flow().otpVerificationToken).toBe(VERIFY);
  });
});

describe('a send that answers after the publisher moved on', () => {
  // A send that the test answers by hand. The executor runs at once, so answer works as soon as
  // this returns. Promise<never> fits the return type of whichever request mock it is given to,
  // and the cast lets answer take replies and failures alike.
  function pending(): { answer: (outcome: unknown) => void; promise: Promise<never> } {
    let answer: (outcome: unknown) => void = () => undefined;
    const promise = new Promise<never>(
      (resolve) => (answer = resolve as (outcome: unknown) => void),
    );
    return { answer: (outcome) => answer(outcome), promise };
  }

  it.each([
    ['with a token', reply({ data: VERIFY })],
    ['with a failure', failure(DOWN)],
  ])(
    'a sign-in reply %s leaves the publisher on sign-up with what they typed',
    async (_case, outcome) => {
      const send = pending();
      mockRequests.sendLoginOtp.mockReturnValue(send.promise);
      renderAt({ screen: 'signIn' });
      type('signIn.mobileInput', NUMBER);
      press('signIn.submitButton');
      await waitFor(() => expect(mockRequests.sendLoginOtp).toHaveBeenCalled());
      // Leaving while the send is still open is what makes its reply stale.
      press('signIn.signUpLink');
      expect(await screen.findByTestId('signUp.screen')).toBeTruthy();
      type('signUp.fullNameInput', 'Asha Verma');
      await act(async () => send.answer(outcome));
      expect(screen.getByTestId('signUp.screen')).toBeTruthy();
      expect(screen.getByTestId('signUp.fullNameInput').props.value).toBe('Asha Verma');
      // Checked for both rows: a failure that arrives late must not put its toast on a screen that
      // has nothing to do with it.
      expect(screen.queryByTestId('toast.title')).toBeNull();
      expect(flow()).toMatchObject({ screen: 'onboardingBasicInfo', otpVerificationToken: '' });
    },
  );

  // Back on the starting screen, the flow shows the same screen value as when the send went out,
  // so comparing screens would not reveal that the reply belongs to an earlier visit.
  it.each([
    ['sign-in', 'signIn', 'signIn.signUpLink', 'signUp.signInLink', mockRequests.sendLoginOtp],
    [
      'sign-up',
      'onboardingBasicInfo',
      'signUp.signInLink',
      'signIn.signUpLink',
      mockRequests.sendOnboardingOtp,
    ],
  ] as const)(
    'a %s reply after a round trip away and back is dropped',
    async (_name, start, away, back, request) => {
      const send = pending();
      // Covers the first send alone; the second gets an answer of its own below. The rows hold the
      // mock functions themselves, which stay valid because the reset before each test works on
      // those same functions.
      request.mockReturnValueOnce(send.promise);
      const prefix = start === 'signIn' ? 'signIn' : 'signUp';
      // The name is there for the sign-up row, so that typing a number completes the form; the
      // sign-in screen is not given it.
      renderAt({ screen: start, fullName: 'Asha Verma' });
      type(`${prefix}.mobileInput`, NUMBER);
      await waitFor(() =>
        expect(screen.getByTestId(`${prefix}.submitButton`)).not.toHaveStyle({ opacity: 0.45 }),
      );
      press(`${prefix}.submitButton`);
      await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
      press(away);
      press(back);
      type(`${prefix}.mobileInput`, '9000000009');
      // The late reply carries a usable token, so if it were accepted the OTP screen would open
      // with the token of the old number.
      await act(async () => send.answer(reply({ data: VERIFY })));

      expect(screen.getByTestId(`${prefix}.mobileInput`).props.value).toBe('9000000009');
      expect(flow()).toMatchObject({ screen: start, otpVerificationToken: '' });
      expect(flow().mobileNumber).not.toBe(NUMBER);
      // The send of this visit goes out with the number typed now.
      request.mockResolvedValueOnce(reply({ data: 'second.verify' }));
      // A busy state left over from the dropped send would swallow this press, and the OTP screen
      // would not open.
      press(`${prefix}.submitButton`);
      expect(await screen.findByTestId('otp.screen')).toBeTruthy();
      expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ mobile: '9000000009' }));
      expect(flow()).toMatchObject({
        mobileNumber: '9000000009',
        otpVerificationToken: 'second.verify',
      });
    },
  );

  // The resend is left open, a new send brings second.verify, and only then does the resend answer
  // with stale.verify. Screen, flow and number all match the resend again by that time, yet its
  // token has to lose.
  it('a late resend reply leaves the token of a later send alone', async () => {
    jest.useFakeTimers();
    const resend = pending();
    mockRequests.sendLoginOtp.mockReturnValueOnce(resend.promise);
    renderAt({
      screen: 'otpVerification',
      otpFlow: 'login',
      mobileNumber: NUMBER,
      otpVerificationToken: VERIFY,
    });
    for (let second = 0; second < 45; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
    }
    jest.useRealTimers();
    press('otp.resendButton');
    await waitFor(() => expect(mockRequests.sendLoginOtp).toHaveBeenCalledTimes(1));
    press('otp.backButton');
    // The once-answer set earlier was used up by the resend, so this one goes to the new send.
    mockRequests.sendLoginOtp.mockResolvedValueOnce(reply({ data: 'second.verify' }));
    // Nothing is typed first: the sign-in screen starts with the number the flow still holds.
    press('signIn.submitButton');
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    await waitFor(() => expect(flow().otpVerificationToken).toBe('second.verify'));

    await act(async () => resend.answer(reply({ data: 'stale.verify' })));
    expect(flow().otpVerificationToken).toBe('second.verify');
  });

  it('a sign-up reply after the publisher went to sign-in keeps them there', async () => {
    const send = pending();
    mockRequests.sendOnboardingOtp.mockReturnValue(send.promise);
    renderAt({ screen: 'onboardingBasicInfo' });
    type('signUp.fullNameInput', 'Asha Verma');
    type('signUp.mobileInput', NUMBER);
    await waitFor(() =>
      expect(screen.getByTestId('signUp.submitButton')).not.toHaveStyle({ opacity: 0.45 }),
    );
    press('signUp.submitButton');
    await waitFor(() => expect(mockRequests.sendOnboardingOtp).toHaveBeenCalled());
    press('signUp.signInLink');
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    // Sign-up takes any reply as leave to open the OTP screen, so having left the screen is the
    // one thing that has to hold this one back.
    await act(async () => send.answer(reply({ data: VERIFY })));
    expect(screen.getByTestId('signIn.screen')).toBeTruthy();
    expect(flow()).toMatchObject({ screen: 'signIn', otpVerificationToken: '' });
  });
});

describe('inline errors after a language switch', () => {
  // The i18n instance is shared, so Hindi left on would break the English texts that later tests
  // expect. A hook restores it even when a test fails halfway.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Both wordings come from the catalogues, so rewording a text does not break the test. The
  // server's message has no key to translate and is therefore the same in both columns.
  it.each([
    [
      'the sign-in fallback is worded in Hindi',
      'signIn',
      failure({ status: 'CUSTOM_ERROR', error: '' }),
      en.auth.signIn.unableToSendLoginOtp,
      hi.auth.signIn.unableToSendLoginOtp,
    ],
    [
      'the sign-up fallback is worded in Hindi',
      'onboardingBasicInfo',
      failure({ status: 'CUSTOM_ERROR', error: '' }),
      en.auth.onboarding.unableToSendOtp,
      hi.auth.onboarding.unableToSendOtp,
    ],
    [
      "the server's own message stays as written",
      'signIn',
      failure({ status: 400, data: { message: 'Number blocked.' } }),
      'Number blocked.',
      'Number blocked.',
    ],
  ] as const)('%s', async (_case, start, outcome, english, hindi) => {
    const prefix = start === 'signIn' ? 'signIn' : 'signUp';
    const request = start === 'signIn' ? mockRequests.sendLoginOtp : mockRequests.sendOnboardingOtp;
    request.mockResolvedValue(outcome);
    renderAt({ screen: start, fullName: 'Asha Verma' });
    type(`${prefix}.mobileInput`, NUMBER);
    await waitFor(() =>
      expect(screen.getByTestId(`${prefix}.submitButton`)).not.toHaveStyle({ opacity: 0.45 }),
    );
    press(`${prefix}.submitButton`);
    await waitFor(() =>
      expect(screen.getByTestId(`${prefix}.errorMessage`)).toHaveTextContent(english),
    );

    // No new send happens between the two checks, so the error already shown has to be worded
    // again. A text fixed at the moment of failure would stay English.
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByTestId(`${prefix}.errorMessage`)).toHaveTextContent(hindi);
  });

  it('a failed verification is worded again too', async () => {
    mockRequests.verifyLoginOtp.mockResolvedValue(failure({ status: 'CUSTOM_ERROR', error: '' }));
    renderAt({ screen: 'otpVerification', otpFlow: 'login', mobileNumber: NUMBER });
    type('otp.input', '123456');
    await waitFor(() =>
      expect(screen.getByTestId('otp.submitButton')).not.toHaveStyle({ opacity: 0.45 }),
    );
    press('otp.submitButton');
    await waitFor(() =>
      expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent(
        en.auth.flow.verificationFailed,
      ),
    );
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent(
      hi.auth.flow.verificationFailed,
    );
  });
});

describe('verification and sign-out', () => {
  // Ends with the press and does not wait for the outcome. The token is seeded because the
  // verification request sends it together with the digits.
  async function enterCode(otpFlow: AppFlowState['otpFlow'] = 'login'): Promise<void> {
    renderAt({
      screen: 'otpVerification',
      otpFlow,
      mobileNumber: NUMBER,
      fullName: 'Asha Verma',
      otpVerificationToken: VERIFY,
    });
    type('otp.input', '123456');
    await waitFor(() =>
      expect(screen.getByTestId('otp.submitButton')).not.toHaveStyle({ opacity: 0.45 }),
    );
    press('otp.submitButton');
  }

  it('a wrong code keeps the digits and shows the server message', async () => {
    mockRequests.verifyLoginOtp.mockResolvedValue(
      failure({
        status: 'CUSTOM_ERROR',
        data: { code: 'ERR', message: 'Invalid OTP.' },
        error: 'Invalid OTP.',
      }),
    );
    await enterCode();
    await waitFor(() =>
      expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent('Invalid OTP.'),
    );
    expect(toastTitle()).toHaveTextContent('Error');
    // Digits and token both stay, so the publisher can correct the code and send it again without
    // asking for a new one.
    expect(screen.getByTestId('otp.input').props.value).toBe('123456');
    expect(flow()).toMatchObject({ screen: 'otpVerification', otpVerificationToken: VERIFY });
  });

  it('a reply without a refresh token fails: no success toast, nothing stored, digits kept', async () => {
    // The request succeeds and even brings a greeting, but a session needs both tokens. The reply
    // must therefore count as a failed verification, with the fallback text shown instead of
    // "Welcome back."
    mockRequests.verifyLoginOtp.mockResolvedValue(
      reply({ message: 'Welcome back.', data: { token: ACCESS } }),
    );
    await enterCode();
    await waitFor(() =>
      expect(screen.getByTestId('otp.errorMessage')).toHaveTextContent(
        'Verification failed. Please check the OTP and try again.',
      ),
    );
    expect(toastTitle()).toHaveTextContent('Error');
    expect(store.getState().auth.tokens).toBeNull();
    expect(screen.getByTestId('otp.input').props.value).toBe('123456');
    expect(flow()).toMatchObject({ screen: 'otpVerification', otpVerificationToken: VERIFY });
    // Without the flush the access token might be missing only because nothing had been written
    // yet.
    await persistor.flush();
    expect(await storedText()).not.toContain(ACCESS);
  });

  it('signs in, shows the account, and signs out to an empty sign-in with no credentials stored', async () => {
    mockRequests.verifyLoginOtp.mockResolvedValue(
      reply({
        message: 'Welcome back, Asha.',
        data: { accessToken: ACCESS, refreshToken: REFRESH, profile: { fullName: 'Asha Verma' } },
      }),
    );
    await enterCode();
    expect(await screen.findByTestId('signedIn.placeholder')).toBeTruthy();
    expect(mockRequests.verifyLoginOtp).toHaveBeenCalledWith({
      otp: '123456',
      xAccessToken: VERIFY,
    });
    expect(toastTitle()).toHaveTextContent('Login successful');
    expect(toastMessage()).toHaveTextContent('Welcome back, Asha.');
    expect(screen.getByTestId('signedIn.fullName')).toHaveTextContent('Asha Verma');
    // The profile in the reply has no number, so the one shown must come from what the app held
    // before signing in.
    expect(screen.getByTestId('signedIn.mobileNumber')).toHaveTextContent(NUMBER);
    await persistor.flush();
    // Shows that the search does find a stored token, which gives the checks for its absence after
    // sign-out their meaning.
    expect(await storedText()).toContain(ACCESS);

    press('signedIn.signOutButton');
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    await waitFor(() => expect(flow().screen).toBe('signIn'));
    expect(screen.getByTestId('signIn.mobileInput').props.value).toBe('');
    await persistor.flush();
    const stored = await storedText();
    // The name is searched for as well, since both the account profile and the flow held it.
    for (const secret of [ACCESS, REFRESH, VERIFY, 'Asha Verma']) {
      expect(stored).not.toContain(secret);
    }
  });

  it('a sign-up verification clears the sign-up error and greets the new account', async () => {
    mockRequests.verifyOnboardingOtp.mockResolvedValue(
      reply({ data: { accessToken: ACCESS, refreshToken: REFRESH } }),
    );
    await enterCode('onboarding');
    expect(await screen.findByTestId('signedIn.placeholder')).toBeTruthy();
    expect(toastTitle()).toHaveTextContent('Verification successful');
    // This reply has neither a message nor a profile: the toast falls back to a fixed text, and
    // the name comes from the sign-up form's data.
    expect(toastMessage()).toHaveTextContent('Your account is ready.');
    expect(screen.getByTestId('signedIn.fullName')).toHaveTextContent('Asha Verma');
  });

  it('ignores presses while verifying', async () => {
    // A promise that never settles keeps the screen verifying for the whole test.
    mockRequests.verifyLoginOtp.mockReturnValue(new Promise(() => undefined));
    await enterCode();
    expect(await screen.findByText('Verifying...')).toBeTruthy();
    press('otp.submitButton');
    await act(async () => undefined);
    expect(mockRequests.verifyLoginOtp).toHaveBeenCalledTimes(1);
  });
});

describe('a start whose flow read fails', () => {
  const SIGN_UP: Partial<AppFlowState> = {
    screen: 'otpVerification',
    otpFlow: 'onboarding',
    fullName: 'Asha Verma',
    mobileNumber: NUMBER,
    otpVerificationToken: VERIFY,
  };
  // Fails on reading one key and works otherwise. Writes still reach the real storage, so a wrong
  // overwrite would land there and be noticed.
  const HICCUP = {
    secure: secureStorage,
    keyValue: {
      ...kvStorage,
      getItem: async (key: string) => {
        if (key === 'persist:appFlow') {
          throw new Error('I/O error');
        }
        return kvStorage.getItem(key);
      },
    },
  };

  // One call stands for one start of the app: a new store over the same device storage. Even a
  // start whose read throws has to finish bootstrapping, or this wait would time out.
  async function startOver(storages = { keyValue: kvStorage, secure: secureStorage }) {
    const bundle = createAppStore(storages);
    await waitFor(() => expect(bundle.persistor.getState().bootstrapped).toBe(true));
    return bundle;
  }

  // The flow is stored in two places, with the token apart in secure storage. Reading both lets
  // one comparison notice a change in either.
  async function storedFlow(): Promise<string> {
    return JSON.stringify([
      await AsyncStorage.getItem('persist:appFlow'),
      secureValues.get('persist.appFlow.otpVerificationToken'),
    ]);
  }

  // Runs after the hook at the top of the file, which has already flushed the cleared flow of the
  // shared store, so the sign-up saved here is not overwritten by it.
  beforeEach(async () => {
    const earlier = await startOver();
    earlier.store.dispatch(setAppFlowState(SIGN_UP));
    await earlier.persistor.flush();
  });

  it('keeps the sign-up under way for the next healthy start', async () => {
    const before = await storedFlow();
    // Makes sure there is a sign-up to lose; otherwise the comparison below could pass on two
    // empty copies.
    expect(before).toContain(VERIFY);

    const hiccup = await startOver(HICCUP);
    const run = renderWithProviders(<AppNavigator />, { store: hiccup.store });
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    expect(hiccup.store.getState().appFlow.screen).toBe('signIn');
    await hiccup.persistor.flush();
    // Moving to sign-in changes the flow in memory, yet neither stored entry may differ
    // afterwards, since the publisher did nothing in this run.
    expect(await storedFlow()).toBe(before);
    // Takes the first run off the screen, so that the queries below find only the second.
    run.unmount();

    const healthy = await startOver();
    renderWithProviders(<AppNavigator />, { store: healthy.store });
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    expect(healthy.store.getState().appFlow).toMatchObject(SIGN_UP);
  });

  it('stores what the publisher sends in that run over the copy it could not read', async () => {
    mockRequests.sendLoginOtp.mockResolvedValue(reply({ data: 'fresh.verify' }));
    const hiccup = await startOver(HICCUP);
    const run = renderWithProviders(<AppNavigator />, { store: hiccup.store });
    type('signIn.mobileInput', '9000000009');
    // From this press on the flow holds the publisher's own doing, so it has to be written again,
    // unlike the app's own move to sign-in.
    press('signIn.submitButton');
    expect(await screen.findByTestId('otp.screen')).toBeTruthy();
    await hiccup.persistor.flush();
    run.unmount();

    const healthy = await startOver();
    // The unreadable copy is replaced as a whole. The empty name shows that nothing of the earlier
    // sign-up is mixed into the login flow.
    expect(healthy.store.getState().appFlow).toMatchObject({
      screen: 'otpVerification',
      otpFlow: 'login',
      fullName: '',
      mobileNumber: '9000000009',
      otpVerificationToken: 'fresh.verify',
    });
  });
});
