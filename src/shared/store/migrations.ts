import { log } from '../../core/platform/errorReporting';
import type { StoreServices } from './services';

export const PERSIST_VERSION = 6;

type SavedSlice = Record<string, unknown>;

/** The saved slices as read back: any of them may be missing in an old record. */
export interface SavedSlices {
  velomir?: SavedSlice;
  workout?: SavedSlice;
  settings?: SavedSlice;
  [other: string]: unknown;
}

type MigrationRow = (
  state: SavedSlices,
  services: Pick<StoreServices, 'setWorkoutLists' | 'setWorkouts'>,
) => SavedSlices | Promise<SavedSlices>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const slice = (value: unknown): SavedSlice => (isRecord(value) ? { ...value } : {});
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Each row turns a saved state of the version before it into its own version. */
export const migrationRows: Record<number, MigrationRow> = {
  0: (state) => ({ ...state }),
  1: (state) => {
    const settings = slice(state.settings);
    if (isRecord(settings.system) && typeof settings.system.isVibration === 'boolean') {
      settings.system = { ...settings.system, isVibration: true };
    }
    return { ...state, settings: { ...settings, isFlashBeep: true } };
  },
  2: async (state, services) => {
    const velomir = slice(state.velomir);
    try {
      if ('lists' in velomir) {
        await services.setWorkoutLists(deepCopy(velomir.lists) as unknown[], false);
        delete velomir.lists;
      }
      if ('workouts' in velomir) {
        await services.setWorkouts(deepCopy(velomir.workouts) as unknown[], false);
        delete velomir.workouts;
      }
    } catch (error) {
      // What could not be moved stays in the saved slice; the data access reports single records itself.
      log(`*** saved store migration 2: library not moved (${error instanceof Error ? error.message : String(error)})`);
    }
    return { ...state, velomir: { ...velomir, planProgress: { planId: '', workoutIndex: 0 } } };
  },
  3: (state) => ({ ...state, settings: { ...slice(state.settings), isSimMode: false } }),
  4: (state) => ({ ...state, workout: { ...slice(state.workout), isSlopeMode: true } }),
  5: (state) => {
    const { isAutoPause: _removed, ...settings } = slice(state.settings);
    return { ...state, settings: { ...settings, isDisableAutoPause: false, isVisualIntervalIndicator: true } };
  },
  6: (state) => ({ ...state, settings: { ...slice(state.settings), workoutType: 'bike' } }),
};

/**
 * Runs the rows above `version` in rising order, each awaited; a record without a version runs
 * every row from 0. A version of 6 or above passes through no row.
 */
export async function migrate(
  state: SavedSlices,
  version: unknown,
  services: Pick<StoreServices, 'setWorkoutLists' | 'setWorkouts'>,
): Promise<SavedSlices> {
  const first = typeof version === 'number' && Number.isFinite(version) ? Math.max(0, Math.floor(version) + 1) : 0;
  let next = state;
  for (let row = first; row <= PERSIST_VERSION; row++) next = await migrationRows[row](next, services);
  return next;
}
