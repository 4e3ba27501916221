import { PERSIST_VERSION } from './migrations';
import type { RootState } from './stateTypes';

export const without = <T extends object>(record: T, keys: readonly string[]): Partial<T> => {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as Partial<T>;
};

/** The "root" record: the three saved slices at the current format version, without loading flags or the token. */
export function savedRootRecord(state: RootState) {
  return {
    version: PERSIST_VERSION,
    velomir: without(state.velomir, ['loading', 'accessToken']),
    workout: without(state.workout, ['loading']),
    settings: state.settings,
  };
}

/** The "workout" record: the workout slice without `isRampTest` and `statusWorkout`. */
export function savedWorkoutRecord(state: RootState) {
  return without(state.workout, ['loading', 'isRampTest', 'statusWorkout']);
}
