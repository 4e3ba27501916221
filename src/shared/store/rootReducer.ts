/*
 * Joins the slice reducers into one and handles the restore of saved state above them. An ordinary
 * action goes through the combined reducer, while a restore action is merged here and reaches no
 * slice reducer.
 */
import { combineReducers } from 'redux';
import type { AppAction } from './actions';
import { typesSettings } from './actionTypes';
import { PERSIST_RESTORE, type RestoreAction } from './persistor';
import { popupReducer } from './slices/popup';
import { settingsReducer } from './slices/settings';
import { syncFailuresReducer } from './slices/syncFailures';
import { systemReducer } from './slices/system';
import { velomirReducer } from './slices/velomir';
import { workoutReducer } from './slices/workout';
import type { RootState } from './stateTypes';

export type StoreAction = AppAction | RestoreAction;

const combined = combineReducers({
  velomir: velomirReducer,
  workout: workoutReducer,
  settings: settingsReducer,
  popup: popupReducer,
  system: systemReducer,
  syncFailures: syncFailuresReducer,
});

/** Every action reaches every slice; a restore replaces the three saved slices at once. */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  if (action.type !== PERSIST_RESTORE) return combined(state, action);
  // Before any state exists the defaults are built first, using an action that no slice changes
  // its state for.
  const current = state ?? combined(undefined, { type: typesSettings.CLEAR_DATA });
  // Slices absent from the restored state keep their current objects.
  return { ...current, ...action.state };
}
