/*
 * Mounts a test's element under the Redux, safe area and toaster providers and hands back the
 * queries together with the store, so a test can dispatch or read state afterwards. A caller may
 * pass its own store; otherwise each call builds a fresh one over no-op storage, and no state
 * passes between tests through it.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToasterProvider } from '../components/toaster';
import '../i18n/i18n';
import { createAppStore, createNoopStorage, type AppStore } from '../store';

/**
 * `initialWindowMetrics` can be null, and without starting metrics SafeAreaProvider draws no
 * children until a native measurement arrives.
 */
const TEST_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The usual render result plus the store in use, which matters when the default one was created
 * inside the call.
 */
export interface RenderWithProvidersResult extends RenderResult {
  readonly store: AppStore;
}

/** Renders `ui` inside the app's providers (store, safe area, toaster, texts), as the root does. */
export function renderWithProviders(
  ui: ReactElement,
  {
    store = createAppStore({ keyValue: createNoopStorage(), secure: createNoopStorage() }).store,
  } = {},
): RenderWithProvidersResult {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <AppToasterProvider>{ui}</AppToasterProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
