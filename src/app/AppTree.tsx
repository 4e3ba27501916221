import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { reportError } from '../core/platform/errorReporting';
import { schedulersPort } from '../core/platform/schedulers';
import { loadFitSdk } from '../core/toolkit';
import { i18n } from '../shared/translations';
import { loadFonts } from '../shared/ui';
import { installAppServices, prepareAppData, tellWhenSettingsReset } from './appServices';
import { persistor, store } from './appStore';
import { PersistGate } from './PersistGate';
import { App } from './root/App';

installAppServices();

const restoredLanguage = () => store.getState().settings?.general?.language;
const onRestored = () => tellWhenSettingsReset(persistor, restoredLanguage());

/** Faces of a language chosen later load when it is chosen. */
function useFontsOfLanguage() {
  useEffect(() => {
    let language = restoredLanguage();
    return store.subscribe(() => {
      const next = restoredLanguage();
      if (next === language) return;
      language = next;
      loadFonts(next ?? 'en').catch((error: unknown) => reportError(error, { where: 'font loading' }));
    });
  }, []);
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

function Started({ children }: { children: ReactNode }) {
  useFontsOfLanguage();
  usePreloadAfterStart();
  return children;
}

/** The store, the persistence gate and the translations around the root; `cover` shows until the gate opens. */
export function AppTree({ cover }: { cover: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} prepare={prepareAppData} language={restoredLanguage} onRestored={onRestored} fallback={cover}>
        <Started>
          <I18nextProvider i18n={i18n}>
            <SafeAreaProvider>
              <App />
            </SafeAreaProvider>
          </I18nextProvider>
        </Started>
      </PersistGate>
    </Provider>
  );
}
