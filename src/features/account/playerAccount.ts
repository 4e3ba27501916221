import type { PlayerAccount, PlayerPorts } from '../player';
import { saveSettingsWorkoutItem, type AppStore } from '../../shared/store';
import { countActivity, rateApp, setProgressPlan, uploadActivity } from './accountActions';

/** The account actions the player's save layer starts, over the app's store. */
export const createPlayerAccount = (dispatch: AppStore['dispatch']): PlayerAccount => ({
  countSaved: (activity, count) => void dispatch(countActivity(activity, count)),
  advancePlan: (progress) => void dispatch(setProgressPlan(progress)),
  rateApp: () => void dispatch(rateApp()),
  saveFtp: (ftp) => {
    dispatch(saveSettingsWorkoutItem('ftp', ftp));
    dispatch(saveSettingsWorkoutItem('ftpOnePercent', ftp / 100));
  },
});

/** The upload of a saved activity, with its retries, over the app's store. */
export const createActivityUpload =
  (dispatch: AppStore['dispatch']): PlayerPorts['uploadActivity'] =>
  (activity) =>
    void dispatch(uploadActivity(activity));
