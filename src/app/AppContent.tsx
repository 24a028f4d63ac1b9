import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarOverrideProvider } from '../components/statusBar';
import { AppToasterProvider, ToastOutlet } from '../components/toaster';
import { NotificationBootstrap } from '../notifications/NotificationBootstrap';
import { DialogHost } from '../platform/dialog';
import '../platform/testHooks';
import { persistor, store } from '../store';
import { useAppFonts } from '../theme/fonts';
import { AppBootstrapCoordinator } from './AppBootstrapCoordinator';
import { RootStatusBar } from './RootStatusBar';
import { useStartupTasks } from './useStartupTasks';

/** Holds the start-up state and nests the providers every screen relies on. */
export function AppContent(): React.JSX.Element {
  // Outside the persistence gate: the language set-up and the update check start at once.
  const startup = useStartupTasks();
  const fontsSettled = useAppFonts();

  return (
    <Provider store={store}>
      {/* Nothing is drawn (the boot splash stays) until auth and appFlow are restored. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <AppToasterProvider>
            <NotificationBootstrap />
            <StatusBarOverrideProvider>
              <RootStatusBar />
              {/* Its gates and effects run at once; only its drawing waits for the fonts. */}
              <AppBootstrapCoordinator {...startup} fontsSettled={fontsSettled} />
            </StatusBarOverrideProvider>
            {/* The browser's dialogs are modals too: a toast is drawn above them. */}
            <DialogHost>
              <ToastOutlet />
            </DialogHost>
          </AppToasterProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
