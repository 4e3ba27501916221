import {
  addPremiumWorkouts,
  downloadActivitiesFromServer,
  downloadActivityData,
  getMyWorkouts,
  getNewAccessToken,
  login,
  periodicalUploading,
  rateApp,
  register,
  resetPassword,
  saveMyActivity,
  setListsWorkoutsSelected,
  setProgressPlan,
  syncActivitiesFromServer,
  syncSettingsWithServer,
  updatePlanProgress,
  uploadActivity,
} from './accountActions';

export {
  addPremiumWorkouts,
  downloadActivitiesFromServer,
  downloadActivityData,
  getMyWorkouts,
  getNewAccessToken,
  login,
  periodicalUploading,
  rateApp,
  register,
  resetPassword,
  saveMyActivity,
  setListsWorkoutsSelected,
  setProgressPlan,
  syncActivitiesFromServer,
  syncSettingsWithServer,
  updatePlanProgress,
  uploadActivity,
};
export { OFFLINE_TEXT, UNKNOWN_ERROR_TEXT, stopAccountTimers, uploadRetryDelayMs } from './accountActions';
export { installServerHooks } from './serverHooks';
// The rest of the server layer, so the app reaches it through one index.
export { api, type Api } from '../api';
export { appConstants, configureServerAddresses } from '../appConstants';
export { httpClient, CONNECTION_ERROR, TOO_MANY_REQUESTS } from '../http';

/** The store actions that join the account, the server and the local database. */
export const accountActions = {
  login,
  register,
  resetPassword,
  getNewAccessToken,
  getMyWorkouts,
  uploadActivity,
  saveMyActivity,
  downloadActivitiesFromServer,
  periodicalUploading,
  addPremiumWorkouts,
  rateApp,
  syncSettingsWithServer,
  downloadActivityData,
  setListsWorkoutsSelected,
  setProgressPlan,
  updatePlanProgress,
  syncActivitiesFromServer,
};
