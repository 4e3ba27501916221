import type { PlayerAccount } from '../player';
import type { AppStore } from '../../shared/store';
import { countAndUploadActivity, rateApp, setProgressPlan } from './accountActions';

/** The account actions the player's save layer starts, over the app's store. */
export const createPlayerAccount = (dispatch: AppStore['dispatch']): PlayerAccount => ({
  announceSaved: (activity, count) => void dispatch(countAndUploadActivity(activity, count)),
  advancePlan: (progress) => void dispatch(setProgressPlan(progress)),
  rateApp: () => void dispatch(rateApp()),
});
