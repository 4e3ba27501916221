export { login, register, resetPassword, getMyWorkouts, addPremiumWorkouts, setListsWorkoutsSelected, setProgressPlan, updatePlanProgress, downloadActivitiesFromServer, periodicalUploading, uploadRetryDelayMs, syncSettingsWithServer, rateApp, stopAccountTimers, OFFLINE_TEXT, UNKNOWN_ERROR_TEXT, accountActions } from './accountActions';
export { deleteActivityEverywhere } from './activityDeletes';
export { installServerHooks } from './serverHooks';
// The rest of the server layer, so the app reaches it through one index.
export { api } from '../../core/api';
export { appConstants } from '../../core/http';
export { createActivityUpload, createPlayerAccount } from './playerAccount';
