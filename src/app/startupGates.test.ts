/*
 * Pins down the start-up decisions as a table. Each row patches a base state, and the same inputs
 * go through selectStartupGate and isReadyToHideBootSplash, because the screen drawn and the
 * splash are decided by separate rules that can differ. Smaller suites cover the error message and
 * the detection of lost tokens.
 */
import type { AppUpdateInfo } from '../update';
import {
  hasLostToken,
  isReadyToHideBootSplash,
  selectStartupGate,
  type StartupGate,
  type StartupGateInputs,
} from './startupGates';

/**
 * The gates only test whether an update is present, so one fixture serves for both required and
 * optional rows.
 */
const UPDATE: AppUpdateInfo = {
  currentVersion: '0.0.1',
  latestVersion: '1.0.0',
  minSupportedVersion: '1.0.0',
  isUpdateAvailable: true,
  isRequired: true,
  title: 'Update required',
  message: 'Please update.',
  storeUrl: 'market://details?id=rod.udiruzavuvovuz',
};

/**
 * Nothing is pending here and nobody is signed in, so unpatched it falls through all the gates to
 * languageChooser. A row therefore names only the fields that make it differ.
 */
const READY: StartupGateInputs = {
  isCheckingForUpdate: false,
  hasInitializedLanguage: true,
  hasUserSelectedLanguage: false,
  requiredUpdate: null,
  optionalUpdate: null,
  hasSession: false,
  hasLoadedAdSpaces: false,
  isLoadingAdSpaces: false,
  adSpacesErrorMessage: null,
};

/**
 * hasLoadedAdSpaces is still false, so by itself this state waits at publisherSetup with the
 * splash up.
 */
const SIGNED_IN: StartupGateInputs = { ...READY, hasSession: true };

// One row per start-up state: what is drawn, and whether the boot splash may go.
describe.each<[string, Partial<StartupGateInputs>, StartupGate['kind'], boolean]>([
  [
    'start-up check running, signed in',
    { ...SIGNED_IN, isCheckingForUpdate: true },
    'startupCheck',
    false,
  ],
  ['start-up check running, signed out', { isCheckingForUpdate: true }, 'startupCheck', false],
  [
    'update found while the check still runs',
    { isCheckingForUpdate: true, requiredUpdate: UPDATE },
    'startupCheck',
    true,
  ],
  ['language set-up running', { hasInitializedLanguage: false }, 'languageSetup', true],
  [
    'required update over a signed-in app',
    { ...SIGNED_IN, hasLoadedAdSpaces: true, requiredUpdate: UPDATE },
    'requiredUpdate',
    true,
  ],
  [
    'required update beats an optional one',
    { requiredUpdate: UPDATE, optionalUpdate: UPDATE },
    'requiredUpdate',
    true,
  ],
  [
    'optional update',
    { optionalUpdate: UPDATE, hasUserSelectedLanguage: true },
    'optionalUpdate',
    true,
  ],
  ['signed in, ad spaces not loaded yet', SIGNED_IN, 'publisherSetup', false],
  [
    'signed in, ad spaces loading',
    { ...SIGNED_IN, isLoadingAdSpaces: true },
    'publisherSetup',
    false,
  ],
  [
    'signed in, retry under way',
    { ...SIGNED_IN, isLoadingAdSpaces: true, adSpacesErrorMessage: 'x' },
    'publisherSetup',
    true,
  ],
  [
    'signed in, ad space load failed',
    { ...SIGNED_IN, adSpacesErrorMessage: 'Unable to fetch ad spaces.' },
    'publisherSetupError',
    true,
  ],
  [
    'signed in, empty error text',
    { ...SIGNED_IN, adSpacesErrorMessage: '' },
    'publisherSetup',
    true,
  ],
  [
    'signed in, a refresh after the first load',
    { ...SIGNED_IN, hasLoadedAdSpaces: true, isLoadingAdSpaces: true },
    'publisherSetup',
    true,
  ],
  ['signed in, ad spaces loaded', { ...SIGNED_IN, hasLoadedAdSpaces: true }, 'navigator', true],
  ['signed out, language chosen', { hasUserSelectedLanguage: true }, 'navigator', true],
  ['signed out, first run', {}, 'languageChooser', true],
])('%s', (_name, patch, gate, hidesSplash) => {
  // The patch is spread last so that it wins over READY. In the retry row, error 'x' with loading
  // true gives publisherSetup, since a failure counts only when no load is running, yet the splash
  // may go because the error is not null. An empty error text likewise lets the splash go but is
  // not shown as a failure.
  const inputs = { ...READY, ...patch };
  it(`draws ${gate}`, () => {
    expect(selectStartupGate(inputs).kind).toBe(gate);
  });
  // Kept apart from the gate test because the two can disagree: with an update found during the
  // check, startupCheck is still the gate, but the splash may already go.
  it(`${hidesSplash ? 'lets' : 'keeps'} the boot splash ${hidesSplash ? 'go' : 'up'}`, () => {
    expect(isReadyToHideBootSplash(inputs)).toBe(hidesSplash);
  });
});

describe('the publisher-setup error form', () => {
  it('carries the stored message as it is', () => {
    expect(
      selectStartupGate({ ...SIGNED_IN, adSpacesErrorMessage: 'Unable to fetch ad spaces.' }),
    ).toEqual({
      kind: 'publisherSetupError',
      message: 'Unable to fetch ad spaces.',
    });
  });
});

describe('hasLostToken', () => {
  // Either token being blank is enough. Two spaces trim to nothing and 7 is not a string, so both
  // count as lost, while the signed-out row is false because isAuthenticated is tested first.
  it.each<[string, boolean, unknown, boolean]>([
    ['both tokens', true, { accessToken: 'a', refreshToken: 'r' }, false],
    ['a blank refresh token', true, { accessToken: 'a', refreshToken: '  ' }, true],
    ['no refresh token', true, { accessToken: 'a' }, true],
    ['a blank access token', true, { accessToken: '', refreshToken: 'r' }, true],
    ['no tokens at all', true, null, true],
    ['a token that is not text', true, { accessToken: 7, refreshToken: 'r' }, true],
    ['signed out with no tokens', false, null, false],
  ])('%s', (_name, isAuthenticated, tokens, lost) => {
    // The cast lets rows hold malformed tokens, such as a number, which stored data could contain.
    expect(
      hasLostToken({ isAuthenticated, tokens: tokens as { accessToken?: unknown } | null }),
    ).toBe(lost);
  });
});
