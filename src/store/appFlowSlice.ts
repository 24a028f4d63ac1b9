import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppMoveMeta } from './persistence/appMoves';

export const APP_FLOW_SCREENS = [
  'splash',
  'signIn',
  'onboardingBasicInfo',
  'otpVerification',
  'forgotPassword',
  'resetPassword',
  'dashboard',
] as const;

/** The signed-out screen to show. */
export type AppFlowScreen = (typeof APP_FLOW_SCREENS)[number];

/** Which flow the one-time-password screen serves: sign-up, sign-in or password recovery. */
export const OTP_FLOW_KINDS = ['onboarding', 'login', 'forgotPassword'] as const;

export type OtpFlowKind = (typeof OTP_FLOW_KINDS)[number];

export interface AppFlowState {
  fullName: string;
  mobileNumber: string;
  otpFlow: OtpFlowKind;
  otpVerificationToken: string;
  /**
   * An `AppFlowScreen`, or text that a stored copy held and this build does not define: kept as
   * it was, it shows the intro until the publisher moves on.
   */
  screen: string;
}

export const initialAppFlowState: AppFlowState = {
  fullName: '',
  mobileNumber: '',
  otpFlow: 'onboarding',
  otpVerificationToken: '',
  screen: 'splash',
};

const appFlowSlice = createSlice({
  name: 'appFlow',
  initialState: initialAppFlowState,
  reducers: {
    setAppFlowState(state, action: PayloadAction<Partial<AppFlowState>>) {
      // Only fields actually given replace; an explicit undefined must not blank a field.
      for (const [field, value] of Object.entries(action.payload)) {
        if (value !== undefined && field in state) {
          Object.assign(state, { [field]: value });
        }
      }
    },
    setScreen: {
      reducer(state, action: PayloadAction<AppFlowScreen, string, AppMoveMeta | undefined>) {
        state.screen = action.payload;
      },
      /** `APP_MOVE` marks a move the app makes by itself rather than for the publisher. */
      prepare(screen: AppFlowScreen, meta?: AppMoveMeta) {
        return { payload: screen, meta };
      },
    },
    setOtpVerificationToken(state, action: PayloadAction<string>) {
      state.otpVerificationToken = action.payload;
    },
    resetAppFlow() {
      return initialAppFlowState;
    },
  },
});

export const { setAppFlowState, setScreen, setOtpVerificationToken, resetAppFlow } =
  appFlowSlice.actions;

export const appFlowReducer = appFlowSlice.reducer;
