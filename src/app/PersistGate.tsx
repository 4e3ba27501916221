import { useEffect, useState, type ReactNode } from 'react';
import { reportError } from '../core/platform/errorReporting';
import type { Persistor } from '../shared/store';
import { loadFonts } from '../shared/ui';

/**
 * Shows `fallback` (nothing by default) until the saved state is restored and the faces of the
 * restored language are loaded. The Latin faces load beside the database and the restore; faces of
 * another script only once the restored language is known to need them.
 */
export function PersistGate({
  persistor: gatePersistor,
  prepare,
  language,
  onRestored,
  fallback = null,
  children,
}: {
  persistor: Persistor;
  /** Runs before the restore (the local database, which migrations of old saved states write into). */
  prepare?: () => Promise<void>;
  /** The restored language, asked once the restore is done. */
  language?: () => string | undefined;
  /** Runs once the saved state is restored, before the children show. */
  onRestored?: () => void;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const [isReady, setIsReady] = useState(gatePersistor.isRestored());
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    const fontError = (error: unknown) => reportError(error, { where: 'font loading' });
    const fonts = loadFonts().catch(fontError);
    const data = (prepare ? prepare() : Promise.resolve()).catch((error: unknown) =>
      reportError(error, { where: 'database open' }),
    );
    const restored = data
      .then(() => gatePersistor.restore())
      .then(() => onRestored?.())
      .then(() => loadFonts(language?.() ?? 'en').catch(fontError));
    Promise.all([restored, fonts])
      .catch((error: unknown) => reportError(error, { where: 'store restore' }))
      .then(() => {
        if (isMounted) setIsReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [gatePersistor, prepare, language, onRestored, isReady]);
  return isReady ? children : fallback;
}
