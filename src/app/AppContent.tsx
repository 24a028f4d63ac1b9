import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToasterProvider } from '../components/toaster';
import { DialogHost } from '../platform/dialog';
import '../platform/testHooks';
import { persistor, store } from '../store';
import { useAppFonts } from '../theme/fonts';
import { RootStatusBar } from './RootStatusBar';
import { StartupPlaceholder } from './StartupPlaceholder';

/** Holds the start-up state and nests the providers every screen relies on. */
export function AppContent(): React.JSX.Element {
  const fontsSettled = useAppFonts();

  return (
    <Provider store={store}>
      {/* Nothing is drawn (the boot splash stays) until auth and appFlow are restored. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <AppToasterProvider>
            <RootStatusBar />
            {fontsSettled ? <StartupPlaceholder /> : null}
          </AppToasterProvider>
          <DialogHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
