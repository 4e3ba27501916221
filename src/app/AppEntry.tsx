import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { reportError } from '../platform/errorReporting';
import { installAppServices, prepareAppData } from './appServices';
import { i18n } from '../translations';
import { App } from './root/App';
import type { Persistor } from '../store';
import { persistor, store } from './appStore';
import { loadFonts } from '../ui';

/** Renders nothing until the saved state is restored and the faces are loaded. */
export function PersistGate({
  persistor: gatePersistor,
  prepare,
  children,
}: {
  persistor: Persistor;
  /** Runs before the restore (the local database, which migrations of old saved states write into). */
  prepare?: () => Promise<void>;
  children: ReactNode;
}) {
  const [isReady, setIsReady] = useState(gatePersistor.isRestored());
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    const fonts = loadFonts().catch((error: unknown) => reportError(error, { where: 'font loading' }));
    const data = (prepare ? prepare() : Promise.resolve()).catch((error: unknown) =>
      reportError(error, { where: 'database open' }),
    );
    Promise.all([data.then(() => gatePersistor.restore()), fonts])
      .catch((error: unknown) => reportError(error, { where: 'store restore' }))
      .then(() => {
        if (isMounted) setIsReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [gatePersistor, prepare, isReady]);
  return isReady ? children : null;
}

installAppServices();

/** What the platform starts: the store, the persistence gate and the translations around the root. */
export default function AppEntry() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} prepare={prepareAppData}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider>
            <App />
          </SafeAreaProvider>
        </I18nextProvider>
      </PersistGate>
    </Provider>
  );
}
