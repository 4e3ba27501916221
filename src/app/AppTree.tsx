import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { reportError } from '../core/platform/errorReporting';
import { schedulersPort } from '../core/platform/schedulers';
import { loadFitSdk } from '../core/toolkit';
import { startTranslations } from '../shared/translations';
import type { AppStore } from '../shared/store';
import { loadFonts } from '../shared/ui';
import { prepareAppData, startApp, tellWhenSettingsReset } from './appServices';
import { PersistGate } from './PersistGate';
import { App } from './root/App';

const restoredLanguage = (store: AppStore) => store.getState().settings?.general?.language;

export { startApp };

/** Faces of a language chosen later load when it is chosen. */
function useFontsOfLanguage(store: AppStore) {
  useEffect(() => {
    let language = restoredLanguage(store);
    return store.subscribe(() => {
      const next = restoredLanguage(store);
      if (next === language) return;
      language = next;
      loadFonts(next ?? 'en').catch((error: unknown) => reportError(error, { where: 'font loading' }));
    });
  }, [store]);
}

/** Code that no start-up screen runs waits this long after the first screen, so it never competes with it. */
const PRELOAD_AFTER_MS = 3000;

/**
 * Code that no start-up screen runs, fetched a little after the first screen is up. On Android the
 * faces of every script follow too: they are read from the app's own files, and a text already laid
 * out there keeps its stand-in face until it is drawn again, so a language switched to later must
 * find its faces loaded. The browser redraws such texts itself, so it fetches faces only when needed.
 */
function usePreloadAfterStart() {
  useEffect(() => {
    const schedulers = schedulersPort.get();
    const timer = schedulers.setTimeout(() => {
      loadFitSdk().catch((error: unknown) => reportError(error, { where: 'FIT support loading' }));
      // Russian takes the faces of both scripts the app ships.
      if (Platform.OS !== 'web') loadFonts('ru').catch((error: unknown) => reportError(error, { where: 'font loading' }));
    }, PRELOAD_AFTER_MS);
    return () => schedulers.clearTimeout(timer);
  }, []);
}

function Started({ store, children }: { store: AppStore; children: ReactNode }) {
  useFontsOfLanguage(store);
  usePreloadAfterStart();
  return children;
}

/** The store, the persistence gate and the translations around the root; `cover` shows until the gate opens. */
export function AppTree({ cover }: { cover: ReactNode }) {
  // Started by the entry when this code arrived; here it only hands back what was built.
  const { store, persistor } = startApp();
  // The gate restores once: what it is handed must stay the same between renders.
  const language = useCallback(() => restoredLanguage(store), [store]);
  const onRestored = useCallback(() => tellWhenSettingsReset(persistor, restoredLanguage(store)), [persistor, store]);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} prepare={prepareAppData} language={language} onRestored={onRestored} fallback={cover}>
        <Started store={store}>
          <I18nextProvider i18n={startTranslations()}>
            <SafeAreaProvider>
              <App />
            </SafeAreaProvider>
          </I18nextProvider>
        </Started>
      </PersistGate>
    </Provider>
  );
}
