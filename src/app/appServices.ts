import { deviceServicesPort } from '../core/devices';
import { createAppDeviceServices } from '../features/bluetooth';
import { installServerHooks } from '../features/account';
import { api } from '../core/api';
import { createAppDatabase, getLocalDatabase, installDatabase, type AppDatabase } from '../core/db';
import { alertsPort } from '../core/platform/alerts';
import { schedulersPort } from '../core/platform/schedulers';
import { sqlDriverPort } from '../core/platform/sqlDriver';
import { configureStoreServices, makeWorkoutsFolder, type AppStore, type Persistor } from '../shared/store';
import { i18n, startTranslations } from '../shared/translations';
import { measureDevice } from '../shared/ui';
import { appStore } from './appStore';
import { appName } from './appName';

/**
 * Builds the app's database on the platform's SQL driver and installs it for the callers that get
 * it where they use it; a downloaded ride's samples come from the server on its first open.
 */
export function installAppDatabase(): AppDatabase {
  const built = createAppDatabase({
    driver: sqlDriverPort.get(),
    now: () => schedulersPort.get().now(),
    fetchActivity: (serverId) => api.getActivityData(serverId),
  });
  installDatabase(built);
  return built;
}

/**
 * The one place where the app's parts are joined, once at start before the saved state is
 * restored: the database; the server into the store and the request step; the database into the
 * store; the database and the power curves into the device classes; the documents folder.
 */
function installAppServices(): void {
  const { localDatabase } = installAppDatabase();
  installServerHooks();
  configureStoreServices({
    emptyDatabase: () => localDatabase.clearData(),
    // False also means "already stored": only a write that failed stops the move.
    setWorkoutLists: (lists, force) => {
      let failure: unknown = null;
      localDatabase.setWorkoutLists(lists as Parameters<typeof localDatabase.setWorkoutLists>[0], force, { onFailure: (error) => (failure = error ?? true) });
      if (failure) throw new Error('saved workout lists could not be stored');
    },
    setWorkouts: (workouts, force) => {
      let failure: unknown = null;
      localDatabase.setWorkouts(workouts as Parameters<typeof localDatabase.setWorkouts>[0], force, { onFailure: (error) => (failure = error ?? true) });
      if (failure) throw new Error('saved workouts could not be stored');
    },
  });
  deviceServicesPort.install(createAppDeviceServices());
  // Made once at every start, signed in or not; nothing waits for it.
  void makeWorkoutsFolder();
  // The database's saved file, the claim on it and the stored token start loading now, beside the
  // rest of the start-up; `prepareAppData` awaits the same loading (which reports its own failure).
  void localDatabase.prepare();
}

/**
 * Opens the local database (the web build loads its engine first) and tells the rider when it had
 * to start afresh (the old file kept aside) or when another tab owns the saved data.
 */
export async function prepareAppData(): Promise<void> {
  const localDatabase = getLocalDatabase();
  await localDatabase.prepare();
  const notice = localDatabase.getOpenNotice();
  if (!notice) return;
  const text =
    notice.kind === 'movedAside'
      ? i18n.t('database.movedAside', { ns: 'popups', keptAs: notice.keptAs })
      : i18n.t('database.otherTab', { ns: 'popups' });
  alertsPort.get().alert(appName.name, text);
}

/** Tells the rider, in the restored language, when damaged saved settings were set back to their defaults. */
export function tellWhenSettingsReset(persistor: Persistor, language: string | undefined): void {
  if (!persistor.takeResetNotice()) return;
  alertsPort.get().alert(appName.name, i18n.t('savedState.settingsReset', { ns: 'settings', lng: language }));
}

let startedApp: { store: AppStore; persistor: Persistor } | undefined;

/**
 * The start, once, when the app's code has loaded: the device's size class and language, the
 * services, then the store (its defaults take the device's language). Returns the store.
 */
export function startApp(): { store: AppStore; persistor: Persistor } {
  if (startedApp) return startedApp;
  measureDevice();
  startTranslations();
  installAppServices();
  startedApp = appStore();
  return startedApp;
}
