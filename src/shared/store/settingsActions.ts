import { appLifecyclePort } from '../../core/platform/appLifecycle';
import { log, reportError } from '../../core/platform/errorReporting';
import { filesPort } from '../../core/platform/files';
import { schedulersPort } from '../../core/platform/schedulers';
import type { SettingsAction } from './actions';
import { typesSettings, typesVelomir, typesWorkout } from './actionTypes';
import type { AppThunk } from './createAppStore';
import { getStoreServices } from './services';
import type { SettingsSystem, SettingsWorkout } from './stateTypes';
import { WORKOUTS_FOLDER } from './workoutsFolder';

export const RESTART_DELAY_MS = 300;

/** Sends the value to the server without waiting; the outcome is ignored (the HTTP client reports failures). */
function sendTrainingValue(body: { ftp?: number; thresholdHR?: number }): void {
  try {
    void Promise.resolve(getStoreServices().updateSettings(body)).catch(() => undefined);
  } catch {
    // The setting changes on the device whether or not the server takes it.
  }
}

export function saveSettingsWorkoutItem(
  key: keyof SettingsWorkout,
  value: number,
): Extract<SettingsAction, { type: typeof typesSettings.SAVE_SETTINGS_WORKOUT_ITEM }> {
  if (key === 'ftp') sendTrainingValue({ ftp: value });
  else if (key === 'hr') sendTrainingValue({ thresholdHR: value });
  return { type: typesSettings.SAVE_SETTINGS_WORKOUT_ITEM, key, value };
}

export function editSettingsSystem<K extends keyof SettingsSystem>(key: K, value: SettingsSystem[K]): AppThunk {
  return async (dispatch) => {
    dispatch({ type: typesSettings.EDIT_SETTINGS_SYSTEM, system: { [key]: value } as Partial<SettingsSystem> });
  };
}

export function editSettingsWorkout<K extends keyof SettingsWorkout>(key: K, value: SettingsWorkout[K]): AppThunk {
  return async (dispatch) => {
    dispatch({ type: typesSettings.EDIT_SETTINGS_WORKOUT, workout: { [key]: value } as Partial<SettingsWorkout> });
  };
}

function startEmptyingDatabase(): Promise<void> {
  const reportFailure = (error: unknown) => reportError(error, { where: 'logout: empty database' });
  try {
    return Promise.resolve(getStoreServices().emptyDatabase()).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
    return Promise.resolve();
  }
}

/**
 * Logout: wipes what the app stored on the device and restarts it. The write-back stops before the
 * slices are reset, so nothing is written after the saved store is cleared, and the restart waits
 * for both the saved store and the database to be empty. When clearing the saved store fails the
 * action rejects with that failure, and neither deletes the folder nor restarts.
 */
export function clearData(): AppThunk {
  return async (dispatch, _getState, { persistor }) => {
    dispatch({ type: typesSettings.CLEAR_DATA });
    const databaseEmptied = startEmptyingDatabase();
    const writeBackStopped = persistor.stopWriteBack();
    dispatch({ type: typesVelomir.CLEAR });
    dispatch({ type: typesSettings.CLEAR });
    dispatch({ type: typesWorkout.CLEAR });
    try {
      await writeBackStopped;
      await persistor.purge();
    } catch (error) {
      // Still signed out on screen; keep saving so a later sign-in is not lost.
      persistor.resumeWriteBack();
      throw error;
    }
    Promise.resolve()
      .then(() => filesPort.get().delete(WORKOUTS_FOLDER))
      .catch((error: unknown) => log(`*** logout: workouts folder not deleted (${String(error)})`));
    await databaseEmptied;
    schedulersPort.get().setTimeout(() => {
      appLifecyclePort
        .get()
        .restart()
        .catch((error: unknown) => reportError(error, { where: 'logout: restart' }));
    }, RESTART_DELAY_MS);
  };
}
