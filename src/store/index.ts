export { store, persistor } from './store';
export { createAppStore } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreBundle,
  PersistStorages,
  RootState,
} from './createAppStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  authReducer,
  clearCredentials,
  initialAuthState,
  selectHasAuthenticatedSession,
  setAuthFlow,
  setCredentials,
  setPublisherProfile,
  setTokens,
} from './authSlice';
export type { AuthState, Credentials } from './authSlice';
export {
  APP_FLOW_SCREENS,
  OTP_FLOW_KINDS,
  appFlowReducer,
  initialAppFlowState,
  resetAppFlow,
  setAppFlowState,
  setOtpVerificationToken,
  setScreen,
} from './appFlowSlice';
export type { AppFlowScreen, AppFlowState, OtpFlowKind } from './appFlowSlice';
export { appDataReducer, clearAppData, initialAppDataState } from './appDataSlice';
export type { AppDataState } from './appDataSlice';
export { APP_MOVE } from './persistence/appMoves';
export { createNoopStorage } from './persistence/noopStorage';
export { resolvePersistStorage } from './persistence/resolvePersistStorage';
export type {
  AuthTokens,
  BankDetails,
  PasswordSetValue,
  PublisherProfile,
  UpiDetails,
} from '../api/types';
