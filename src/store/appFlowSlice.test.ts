/*
 * Runs the app-flow reducer over one half-finished sign-up state and compares the whole resulting
 * state, so a side effect on another field fails the case too. A separate case passes no state at
 * all, to pin down the starting values.
 */
import {
  appFlowReducer,
  initialAppFlowState,
  resetAppFlow,
  setAppFlowState,
  setOtpVerificationToken,
  setScreen,
  type AppFlowState,
} from './appFlowSlice';

/**
 * Name, number, token and screen all differ from their initial values, so losing one of them shows
 * up in the comparison.
 */
const midSignUp: AppFlowState = {
  fullName: 'Asha Verma',
  mobileNumber: '9876543210',
  otpFlow: 'onboarding',
  otpVerificationToken: 'vt-1',
  screen: 'otpVerification',
};

describe('appFlowReducer', () => {
  it.each([
    [
      'setAppFlowState with only screen keeps the other four fields',
      setAppFlowState({ screen: 'signIn' }),
      { ...midSignUp, screen: 'signIn' },
    ],
    [
      'setAppFlowState replaces every given field',
      setAppFlowState({ otpFlow: 'login', mobileNumber: '9000000001', otpVerificationToken: '' }),
      { ...midSignUp, otpFlow: 'login', mobileNumber: '9000000001', otpVerificationToken: '' },
    ],
    [
      'setAppFlowState ignores fields given as undefined',
      setAppFlowState({ fullName: undefined, screen: 'forgotPassword' }),
      { ...midSignUp, screen: 'forgotPassword' },
    ],
    [
      'setScreen replaces only the screen',
      setScreen('resetPassword'),
      { ...midSignUp, screen: 'resetPassword' },
    ],
    [
      'setOtpVerificationToken replaces only the token',
      setOtpVerificationToken('vt-2'),
      { ...midSignUp, otpVerificationToken: 'vt-2' },
    ],
    ['resetAppFlow returns to the initial state', resetAppFlow(), initialAppFlowState],
  ])('%s', (_name, action, expected) => {
    expect(appFlowReducer(midSignUp, action)).toEqual(expected);
  });

  it('starts at the splash screen of the sign-up flow with nothing typed', () => {
    // With undefined as the state, a Redux Toolkit reducer falls back to its initial state, and an
    // action type that no case handles leaves that state as it is.
    expect(appFlowReducer(undefined, { type: 'init' })).toEqual({
      fullName: '',
      mobileNumber: '',
      otpFlow: 'onboarding',
      otpVerificationToken: '',
      screen: 'splash',
    });
  });
});
