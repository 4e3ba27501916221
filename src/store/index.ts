export { typesPopup, typesSettings, typesSystem, typesVelomir, typesWorkout } from './actionTypes';
export type {
  AppAction,
  ClearAction,
  NewWorkoutPayload,
  PopupAction,
  SettingsAction,
  SystemAction,
  VelomirAction,
  WorkoutAction,
} from './actions';
export type * from './stateTypes';
export { defaultWorkout, freeAppWorkoutsListId } from './defaultWorkout';
export { listPlanId, myListId, searchListId, sortWorkoutByListId, type OrderedWorkout } from './workoutOrder';
export { initialStateWorkout } from './slices/workout';
export { initialStateVelomir } from './slices/velomir';
export { createInitialStateSettings, initialStateSettings } from './slices/settings';
export { initialStatePopup } from './slices/popup';
export { initialStateSystem } from './slices/system';
export { createAppStore, type AppDispatch, type AppStore, type AppStoreOptions, type AppThunk, type ThunkExtra } from './createAppStore';
export type { StoreAction } from './rootReducer';
export { ACCESS_TOKEN_KEY, LEGACY_TOKEN_KEY, ROOT_KEY, WORKOUT_KEY, type Persistor } from './persistor';
export { PERSIST_VERSION } from './migrations';
export { configureStoreServices, type StoreServices } from './services';
export { clearData, editSettingsSystem, editSettingsWorkout, saveSettingsWorkoutItem } from './settingsActions';
export { closePopupDevices, closePopupWorkoutInfo, openPopupDevices } from './popupActions';
export { changeInternetStatus } from './networkActions';
export { makeWorkoutsFolder, WORKOUTS_FOLDER } from './workoutsFolder';
export * from './selectors';
