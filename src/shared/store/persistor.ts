import { appLifecyclePort } from '../../core/platform/appLifecycle';
import { log, reportError } from '../../core/platform/errorReporting';
import { keyValueStoragePort } from '../../core/platform/keyValueStorage';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { secureStoragePort } from '../../core/platform/secureStorage';
import { isRecord, migrate, PERSIST_VERSION, type SavedSlices } from './migrations';
import { restoreSettings, restoreVelomir, restoreWorkout, type RestoreDamage } from './restoreSlices';
import { savedRootRecord, savedWorkoutRecord, without } from './savedRecords';
import { getStoreServices } from './services';
import { initialStateSettings } from './slices/settings';
import { initialStateVelomir } from './slices/velomir';
import { initialStateWorkout } from './slices/workout';
import type { RootState, SettingsState } from './stateTypes';

const ROOT_KEY = 'root';
const WORKOUT_KEY = 'workout';
/** Where older versions of the app kept the access token in plain key-value storage. */
export const LEGACY_TOKEN_KEY = '@token';
/** The secure-storage entry of the access token. */
export const ACCESS_TOKEN_KEY = 'velomir.accessToken';
/**
 * A long workout's records run to ~140 KiB and ramps change the target every second, so changes are
 * gathered for a few seconds; going to the background (on the web: the page hidden or left) writes
 * at once, and so does a change of token, language or theme.
 */
export const WRITE_THROTTLE_MS = 5000;

export const PERSIST_RESTORE = 'persist/RESTORE';

type SavedSliceState = Pick<RootState, 'velomir' | 'workout' | 'settings'>;

export interface RestoreAction {
  type: typeof PERSIST_RESTORE;
  state: SavedSliceState;
}

interface PersistedStore {
  getState(): RootState;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistor {
  /** Reads, migrates and merges the saved records, then starts the write-back; once per store. */
  restore(): Promise<void>;
  isRestored(): boolean;
  /** Writes any pending change now (the app going to the background). */
  flush(): Promise<void>;
  /** No write starts after this; resolves once the write in flight (if any) has finished. */
  stopWriteBack(): Promise<void>;
  resumeWriteBack(): void;
  /** Removes every saved record and the stored access token. */
  purge(): Promise<void>;
  /**
   * True once after a restore that had to set damaged saved values back to their defaults, so the
   * rider is told a single time; the repaired state is saved at once, so the next start is quiet.
   */
  takeResetNotice(): boolean;
  /** Stops listening to the store and the app lifecycle (tests). */
  dispose(): void;
}

const parse = (text: string | null, key: string): Record<string, unknown> | null => {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch (error) {
    reportError(error, { where: 'saved store', key });
    return null;
  }
  reportError(new Error('saved record is not an object'), { where: 'saved store', key });
  return null;
};

const nonEmptyToken = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The saved slices laid over the initial ones field by field (see restoreSlices): a field added in a
 * later version keeps its initial value and a damaged one falls back to it, reported in `damage`.
 * The "root" copy of the workout wins over the "workout" copy for every field it holds. Loading
 * flags always start from their initial values.
 */
function mergeRestored(
  saved: SavedSlices | null,
  workoutRecord: Record<string, unknown> | null,
  accessToken: string | null,
  damage: RestoreDamage = [],
): SavedSliceState {
  const withoutLoading = (value: unknown, keys: readonly string[] = []) =>
    isRecord(value) ? without(value, ['loading', ...keys]) : value;
  const velomir = restoreVelomir(initialStateVelomir, withoutLoading(saved?.velomir, ['accessToken']), damage);
  velomir.loading = initialStateVelomir.loading;
  if (accessToken) velomir.accessToken = accessToken;
  else delete velomir.accessToken;
  // The "workout" record only counts where the root copy does not cover it.
  const recordDamage: RestoreDamage = [];
  const fromRecord = restoreWorkout(
    initialStateWorkout,
    withoutLoading(workoutRecord ?? undefined, ['isRampTest', 'statusWorkout']),
    recordDamage,
    WORKOUT_KEY,
  );
  if (!isRecord(saved?.workout)) damage.push(...recordDamage);
  const workout = restoreWorkout(fromRecord, withoutLoading(saved?.workout), damage);
  workout.loading = initialStateWorkout.loading;
  const settings = restoreSettings(initialStateSettings, saved?.settings, damage);
  // A saved slice without its language group was English: the device's language must not replace it.
  if (isRecord(saved?.settings) && !isRecord(saved.settings.general)) settings.general = { language: 'en' };
  return { velomir, workout, settings };
}

const appearanceOf = (settings: SettingsState | undefined) =>
  `${settings?.general?.language ?? ''} ${settings?.system?.themeColor ?? ''}`;

async function readOrNull(read: () => Promise<string | null>, key: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    reportError(error, { where: 'saved store read', key });
    return null;
  }
}

export function createPersistor(store: PersistedStore, options: { throttleMs?: number } = {}): Persistor {
  const throttleMs = options.throttleMs ?? WRITE_THROTTLE_MS;
  let restoring: Promise<void> | null = null;
  let restored = false;
  let resetNotice = false;
  let stopped = false;
  let timer: TimerHandle | null = null;
  let chain: Promise<void> = Promise.resolve();
  let lastRootJson: string | null = null;
  let lastWorkoutJson: string | null = null;
  let lastToken: string | null = null;
  let tokenSeen: string | null = null;
  let appearanceSeen = '';
  let seen: unknown[] = [];
  let unsubscribeStore: (() => void) | null = null;
  let unsubscribeLifecycle: (() => void) | null = null;

  const cancelTimer = () => {
    if (timer) schedulersPort.get().clearBackgroundTimeout(timer);
    timer = null;
  };

  const writeOnce = async () => {
    if (stopped) return;
    const state = store.getState();
    const token = nonEmptyToken(state.velomir.accessToken);
    const rootJson = JSON.stringify(savedRootRecord(state));
    const workoutJson = JSON.stringify(savedWorkoutRecord(state));
    try {
      if (token !== lastToken) {
        if (token) await secureStoragePort.get().setItem(ACCESS_TOKEN_KEY, token);
        else await secureStoragePort.get().removeItem(ACCESS_TOKEN_KEY);
        lastToken = token;
      }
    } catch (error) {
      reportError(error, { where: 'access token write' });
    }
    // A failed write is left unrecorded, so the next change or flush tries again.
    try {
      if (rootJson !== lastRootJson) {
        await keyValueStoragePort.get().setItem(ROOT_KEY, rootJson);
        lastRootJson = rootJson;
      }
      if (workoutJson !== lastWorkoutJson) {
        await keyValueStoragePort.get().setItem(WORKOUT_KEY, workoutJson);
        lastWorkoutJson = workoutJson;
      }
    } catch (error) {
      reportError(error, { where: 'saved store write' });
    }
  };

  const write = () => {
    chain = chain.then(writeOnce);
    return chain;
  };

  const schedule = () => {
    if (timer || stopped) return;
    timer = schedulersPort.get().setBackgroundTimeout(() => {
      timer = null;
      void write();
    }, throttleMs);
  };

  const onStoreChange = () => {
    if (!restored || stopped) return;
    const { velomir, workout, settings } = store.getState();
    if (seen[0] === velomir && seen[1] === workout && seen[2] === settings) return;
    seen = [velomir, workout, settings];
    const token = nonEmptyToken(velomir.accessToken);
    const look = appearanceOf(settings);
    // A sign-in, sign-out, language or theme is written at once: the rider may close the app right after.
    if (token !== tokenSeen || look !== appearanceSeen) {
      tokenSeen = token;
      appearanceSeen = look;
      cancelTimer();
      void write();
    } else schedule();
  };

  const doRestore = async () => {
    const storage = keyValueStoragePort.get();
    const secure = secureStoragePort.get();
    const [rootText, workoutText, legacyToken, secureToken] = await Promise.all([
      readOrNull(() => storage.getItem(ROOT_KEY), ROOT_KEY),
      readOrNull(() => storage.getItem(WORKOUT_KEY), WORKOUT_KEY),
      readOrNull(() => storage.getItem(LEGACY_TOKEN_KEY), LEGACY_TOKEN_KEY),
      readOrNull(() => secure.getItem(ACCESS_TOKEN_KEY), ACCESS_TOKEN_KEY),
    ]);
    const root = parse(rootText, ROOT_KEY);
    const workoutRecord = parse(workoutText, WORKOUT_KEY);
    const damage: RestoreDamage = [];
    if (rootText !== null && !root) damage.push(ROOT_KEY);

    let saved: SavedSlices | null = null;
    let rewrite = false;
    if (root) {
      const { version, ...slices } = root;
      const current = typeof version === 'number' && version >= PERSIST_VERSION;
      saved = current ? slices : await migrate(slices, version, getStoreServices());
      rewrite = !current;
    }

    // A token found in an old saved state or under the legacy key moves to secure storage.
    const savedToken = isRecord(saved?.velomir) ? nonEmptyToken(saved.velomir.accessToken) : null;
    const heldToken = nonEmptyToken(secureToken);
    const token = heldToken ?? savedToken ?? nonEmptyToken(legacyToken);
    let tokenSafe = token === heldToken;
    if (!tokenSafe) {
      try {
        await secure.setItem(ACCESS_TOKEN_KEY, token as string);
        tokenSafe = true;
      } catch (error) {
        reportError(error, { where: 'access token move' });
      }
    }
    lastToken = tokenSafe ? token : null;
    if (isRecord(saved?.velomir) && 'accessToken' in saved.velomir) rewrite = true;
    if (legacyToken !== null && tokenSafe) {
      await storage.removeItem(LEGACY_TOKEN_KEY).catch((error: unknown) => reportError(error, { where: 'access token move' }));
    }

    if (workoutText !== null && !workoutRecord) {
      // Written anew either way; the rider hears of it only when no root copy stood in for it.
      rewrite = true;
      if (!isRecord(saved?.workout)) damage.push(WORKOUT_KEY);
    }
    store.dispatch({ type: PERSIST_RESTORE, state: mergeRestored(saved, workoutRecord, token, damage) });
    if (damage.length > 0) {
      log(`saved store: set back to defaults: ${damage.slice(0, 20).join(', ')}`);
      resetNotice = true;
      rewrite = true;
    }
    const state = store.getState();
    seen = [state.velomir, state.workout, state.settings];
    tokenSeen = token;
    appearanceSeen = appearanceOf(state.settings);
    if (rewrite) {
      await write();
    } else {
      lastRootJson = rootText === null ? null : JSON.stringify(savedRootRecord(state));
      lastWorkoutJson = workoutText === null ? null : JSON.stringify(savedWorkoutRecord(state));
    }
    restored = true;
    unsubscribeStore = store.subscribe(onStoreChange);
    unsubscribeLifecycle = appLifecyclePort.get().subscribe((appState) => {
      if (appState === 'background') void persistor.flush();
    });
  };

  const persistor: Persistor = {
    restore() {
      restoring ??= doRestore().catch((error: unknown) => {
        // The app still renders; write-back stays off so the saved records are not overwritten.
        reportError(error, { where: 'saved store restore' });
        stopped = true;
        restored = true;
      });
      return restoring;
    },
    isRestored: () => restored,
    takeResetNotice() {
      const notice = resetNotice;
      resetNotice = false;
      return notice;
    },
    flush() {
      if (!restored || stopped) return chain;
      cancelTimer();
      return write();
    },
    stopWriteBack() {
      stopped = true;
      cancelTimer();
      return chain;
    },
    resumeWriteBack() {
      if (!stopped) return;
      stopped = false;
      seen = [];
      onStoreChange();
    },
    async purge() {
      await keyValueStoragePort.get().clear();
      await secureStoragePort.get().removeItem(ACCESS_TOKEN_KEY);
      lastRootJson = null;
      lastWorkoutJson = null;
      lastToken = null;
    },
    dispose() {
      cancelTimer();
      unsubscribeStore?.();
      unsubscribeLifecycle?.();
      unsubscribeStore = null;
      unsubscribeLifecycle = null;
    },
  };
  return persistor;
}
