/*
 * Checks the slice reducers first on their own and then together in a store. The tables pair an
 * action with the part of the state it should change, and compare the result with the whole
 * initial state plus that part, so an unwanted change elsewhere fails too. Checks with toBe
 * compare object identity, which shows that a reducer returned the very same object instead of an
 * equal copy. The last group covers what single reducers can't show: one action reaching several
 * slices, and function actions.
 */
import { createAppStore } from '../createAppStore';
import type { AppAction } from '../actions';
import { typesPopup, typesSettings, typesSystem, typesVelomir, typesWorkout } from '../actionTypes';
import type { SettingsState, VelomirState } from '../stateTypes';
import { initialStatePopup, popupReducer } from './popup';
import { createInitialStateSettings, initialStateSettings, settingsReducer } from './settings';
import { initialStateSystem, systemReducer } from './system';
import { initialStateVelomir, velomirReducer } from './velomir';
import { initialStateWorkout } from './workout';

/**
 * A starting point with a token and a user, so that signing out has something to remove.
 */
const signedIn: VelomirState = {
  ...initialStateVelomir,
  accessToken: 'token-1',
  tokenData: { userId: 12, username: 'rider' },
};

describe('velomir slice', () => {
  // The columns are the test name, the action and the changed fields. The loading cases spread the
  // initial flags and add one, because an action sets its own flag and must keep the others. For
  // SAVE_ACTIVITY only the count of 2 is expected, so the activity itself must not appear in the
  // slice.
  it.each<[string, AppAction, Partial<VelomirState>]>([
    ['SET_PROGRESS', { type: typesVelomir.SET_PROGRESS, planProgress: { workoutIndex: 3, planId: 'p' } }, { planProgress: { workoutIndex: 3, planId: 'p' } }],
    ['UPDATE_PROGRESS', { type: typesVelomir.UPDATE_PROGRESS, planProgress: { workoutIndex: 4, planId: 'p' } }, { planProgress: { workoutIndex: 4, planId: 'p' } }],
    ['USER_DATA', { type: typesVelomir.USER_DATA, userData: { userId: 12, username: 'rider' } }, { userData: { userId: 12, username: 'rider' } }],
    ['UPLOAD_ACTIVITIES', { type: typesVelomir.UPLOAD_ACTIVITIES, loading: true }, { loading: { ...initialStateVelomir.loading, activity: true } }],
    ['GET_LISTS_REQUEST', { type: typesVelomir.GET_LISTS_REQUEST, loading: true }, { loading: { ...initialStateVelomir.loading, lists: true } }],
    ['GET_WORKOUTS_SUCCESS', { type: typesVelomir.GET_WORKOUTS_SUCCESS, loading: true }, { loading: { ...initialStateVelomir.loading, workouts: true } }],
    ['LOGIN', { type: typesVelomir.LOGIN, loading: true }, { loading: { ...initialStateVelomir.loading, login: true } }],
    ['REGISTER', { type: typesVelomir.REGISTER, loading: true }, { loading: { ...initialStateVelomir.loading, register: true } }],
    ['RESET_PASSWORD', { type: typesVelomir.RESET_PASSWORD, loading: true }, { loading: { ...initialStateVelomir.loading, resetPassword: true } }],
    ['GET_SELECTED_LISTS', { type: typesVelomir.GET_SELECTED_LISTS, selected: 'list-2' }, { selectedWorkoutList: 'list-2' }],
    ['RATED', { type: typesVelomir.RATED, isRated: true }, { isRated: true }],
    ['SAVE_ACTIVITY stores the count only', { type: typesVelomir.SAVE_ACTIVITY, activity: { name: 'x' }, countActivities: 2 }, { counter: { activities: 2 } }],
    ['SET_APP_VERSION takes the version from the action', { type: typesVelomir.SET_APP_VERSION, appVersion: '2.3.1' }, { appVersion: '2.3.1' }],
    ['LOGIN_SUCCESS with a token signs in', { type: typesVelomir.LOGIN_SUCCESS, accessToken: 'token-2', tokenData: { userId: 5 } }, { accessToken: 'token-2', tokenData: { userId: 5 } }],
  ])('%s', (_name, action, changed) => {
    const next = velomirReducer(initialStateVelomir, action);
    expect(next).toEqual({ ...initialStateVelomir, ...changed });
    // Guards against a reducer writing into the shared initial object, which would leak into later
    // cases. Only three flags exist at the start; others, such as activity or register, appear
    // when first set.
    expect(initialStateVelomir.loading).toEqual({ lists: false, workouts: false, login: false });
  });

  // An empty token and a missing one are treated alike. Login starts out as loading here, so the
  // test also sees that flag switched off although the action carries no loading value.
  it.each([['an empty token', ''], ['no token', undefined]])('LOGIN_SUCCESS with %s signs out', (_name, accessToken) => {
    const next = velomirReducer({ ...signedIn, loading: { ...signedIn.loading, login: true } }, { type: typesVelomir.LOGIN_SUCCESS, accessToken });
    // The key itself must be gone. A comparison with toEqual would accept a key that is present
    // but undefined.
    expect(next).not.toHaveProperty('accessToken');
    // Signed out is expressed as user id 0 with no username, not as missing token data.
    expect(next.tokenData).toEqual({ userId: 0 });
    expect(next.loading.login).toBe(false);
  });

  // The activity's key becomes a key of the loading record. After a1 on, a2 on and a1 off, a2 is
  // still loading, so parallel downloads don't disturb each other. A finished download stays in
  // the record as false.
  it('keeps one loading entry per downloaded activity', () => {
    let state = velomirReducer(initialStateVelomir, { type: typesVelomir.DOWNLOAD_ACTIVITY_DATA, key: 'a1', loading: true });
    state = velomirReducer(state, { type: typesVelomir.DOWNLOAD_ACTIVITY_DATA, key: 'a2', loading: true });
    state = velomirReducer(state, { type: typesVelomir.DOWNLOAD_ACTIVITY_DATA, key: 'a1', loading: false });
    // Matches these two entries and ignores the fixed flags stored beside them.
    expect(state.loading).toMatchObject({ a1: false, a2: true });
  });

  it('ignores SET_APP_VERSION without a version', () => {
    // The cast lets through an action the types forbid. Getting the same object back means the
    // stored version was not overwritten with undefined.
    expect(velomirReducer(initialStateVelomir, { type: typesVelomir.SET_APP_VERSION } as never)).toBe(initialStateVelomir);
  });
});

describe('settings slice', () => {
  const state = initialStateSettings;
  // The group cases spread the current group into the expected value: with ftp set to 250, hr must
  // still be 140. The language case expects the whole general group, which has a single entry.
  it.each<[string, AppAction, Partial<SettingsState>]>([
    ['TOGGLE_POWER_AVERAGES', { type: typesSettings.TOGGLE_POWER_AVERAGES, isPowerAverages: true }, { isPowerAverages: true }],
    ['TOGGLE_POWER_ZONES', { type: typesSettings.TOGGLE_POWER_ZONES, isShowPowerZones: true }, { isShowPowerZones: true }],
    ['CHANGE_TYPE_WORKOUT', { type: typesSettings.CHANGE_TYPE_WORKOUT, workoutType: 'run' }, { workoutType: 'run' }],
    ['EDIT_SETTINGS_GENERAL_LANGUAGE', { type: typesSettings.EDIT_SETTINGS_GENERAL_LANGUAGE, language: 'pl' }, { general: { language: 'pl' } }],
    ['SAVE_SETTINGS_WORKOUT_ITEM changes one entry', { type: typesSettings.SAVE_SETTINGS_WORKOUT_ITEM, key: 'ftp', value: 250 }, { workout: { ...state.workout, ftp: 250 } }],
    ['EDIT_SETTINGS_SYSTEM merges', { type: typesSettings.EDIT_SETTINGS_SYSTEM, system: { themeColor: 'light' } }, { system: { ...state.system, themeColor: 'light' } }],
    ['EDIT_SETTINGS_WORKOUT merges', { type: typesSettings.EDIT_SETTINGS_WORKOUT, workout: { powerSmoothing: 3 } }, { workout: { ...state.workout, powerSmoothing: 3 } }],
  ])('%s', (_name, action, changed) => {
    expect(settingsReducer(state, action)).toEqual({ ...state, ...changed });
  });

  it('SAVE_SETTINGS_WORKOUT replaces the group whole', () => {
    // Drops ergStep from a copy of the group. If the reducer merged instead of replacing, the old
    // value of 10 would still be in the result.
    const { ergStep: _dropped, ...withoutErgStep } = state.workout;
    const next = settingsReducer(state, { type: typesSettings.SAVE_SETTINGS_WORKOUT, workout: withoutErgStep as never });
    expect(next.workout).toEqual(withoutErgStep);
    expect(next.workout).not.toHaveProperty('ergStep');
  });

  // Passing the language directly keeps the expected values independent of the device the test
  // runs on.
  it('holds the initial values in their order', () => {
    const initial = createInitialStateSettings('en');
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(initial)).toEqual(['system', 'general', 'workout', 'isVisualIntervalIndicator', 'workoutType', 'isPowerAverages', 'isShowPowerZones']);
    expect(initial.workout).toEqual({ ftp: 100, hr: 140, ergStep: 10, freeRideStep: 3, ftpOnePercent: 1, hrOnePercent: 1.4, powerSmoothing: 0 });
    // Looks at selected flags only; the remaining system flags are not compared here.
    expect(initial.system).toMatchObject({ themeColor: 'dark', isVibration: false, isTotalIndicationDown: true, isIntervalIndicationDown: true });
  });
});

describe('popup and system slices', () => {
  // Starting from the initial state, each action must open its own popup and leave the other
  // closed.
  it.each<[string, AppAction, object]>([
    ['DEVICES', { type: typesPopup.DEVICES, isOpen: true }, { isPopupDevicesOpen: true }],
    ['WORKOUT_INFO', { type: typesPopup.WORKOUT_INFO, isOpen: true }, { isPopupWorkoutInfoOpen: true }],
  ])('popup %s', (_name, action, changed) => {
    expect(popupReducer(initialStatePopup, action)).toEqual({ ...initialStatePopup, ...changed });
  });

  // The history case also covers a change of shape: the action's activity and loading end up as
  // data and isLoading inside one activity object.
  it.each<[string, AppAction, object]>([
    ['SET_HISTORY_ACTIVITY_DATA', { type: typesSystem.SET_HISTORY_ACTIVITY_DATA, activity: { name: 'Ride' }, loading: true }, { activity: { data: { name: 'Ride' }, isLoading: true } }],
    ['INTERNET_CONNECTING_CHANGE_STATUS', { type: typesSystem.INTERNET_CONNECTING_CHANGE_STATUS, isInternetConnected: true }, { isInternetConnected: true }],
    ['CHANGE_LANDSCAPE_MODE', { type: typesSystem.CHANGE_LANDSCAPE_MODE, isLandscape: true, width: 1280 }, { isLandscape: true, width: 1280 }],
  ])('system %s', (_name, action, changed) => {
    expect(systemReducer(initialStateSystem, action)).toEqual({ ...initialStateSystem, ...changed });
  });
});

describe('the combined store', () => {
  // Sends one action to each of five slices, so the tests below start from a used store rather
  // than from the defaults.
  const changed = () => {
    const { store } = createAppStore();
    store.dispatch({ type: typesVelomir.LOGIN_SUCCESS, accessToken: 't', tokenData: { userId: 1 } });
    store.dispatch({ type: typesSettings.TOGGLE_POWER_ZONES, isShowPowerZones: true });
    store.dispatch({ type: typesWorkout.WORKOUT_STATUS, statusWorkout: 'playing' });
    store.dispatch({ type: typesSystem.INTERNET_CONNECTING_CHANGE_STATUS, isInternetConnected: true });
    store.dispatch({ type: typesPopup.DEVICES, isOpen: true });
    return store;
  };

  it('resets velomir, settings and workout with one CLEAR and leaves popup and system', () => {
    const store = changed();
    // Taken before the reset, so the later identity checks can tell an untouched slice from a
    // rebuilt one.
    const { popup, system } = store.getState();
    // The workout action alone is enough, because the settings and velomir reducers answer to the
    // same CLEAR type. The further CLEAR dispatches during logout therefore find these slices
    // already reset.
    store.dispatch({ type: typesWorkout.CLEAR });
    const state = store.getState();
    expect(state.velomir).toBe(initialStateVelomir);
    expect(state.settings).toBe(initialStateSettings);
    expect(state.workout).toBe(initialStateWorkout);
    expect(state.popup).toBe(popup);
    expect(state.system).toBe(system);
  });

  // CLEAR_DATA changes nothing by itself, which is why rootReducer can use it to build the
  // defaults. The cast admits the unknown type and the actions sent without their other fields.
  it.each(['CLEAR_DATA', 'GET_ACTIVITIES', 'NOT_A_TYPE'])('passes %s through without a change', (type) => {
    const store = changed();
    const before = store.getState();
    store.dispatch({ type } as never);
    // combineReducers returns the previous root object when no slice has changed, so a single
    // identity check covers all slices.
    expect(store.getState()).toBe(before);
  });

  it('calls function actions with dispatch and the current state', async () => {
    const { store } = createAppStore();
    // The store hands back what the function returns, here a promise of the flag. Reading the
    // state after the inner dispatch must already show the popup open, so getState gives the
    // current state and not one captured earlier.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: typesPopup.DEVICES, isOpen: true });
      return getState().popup.isPopupDevicesOpen;
    });
    expect(result).toBe(true);
  });
});
