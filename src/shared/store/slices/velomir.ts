/*
 * Holds the account side of the store: token, profile, plan progress, chosen list, rating and
 * request flags. Requests report through withLoading, which changes one flag, while most other
 * cases replace a field of their own. LOGIN_SUCCESS settles the token, its data and the login flag
 * in one step. CLEAR returns the initial object, and an unhandled type returns the state as it
 * came.
 */
import type { AppAction } from '../actions';
import { typesVelomir } from '../actionTypes';
import { freeAppWorkoutsListId } from '../defaultWorkout';
import type { VelomirState } from '../stateTypes';

export const initialStateVelomir: VelomirState = {
  loading: { lists: false, workouts: false, login: false },
  tokenData: { userId: 0 },
  selectedWorkoutList: freeAppWorkoutsListId,
  isRated: false,
  counter: { activities: 0 },
  userData: { userId: 0, username: '' },
  planProgress: { workoutIndex: 0, planId: '' },
  appVersion: '0.0.1',
};

/**
 * The key is computed, so the first 'activity' or 'register' adds that flag to the record; flags
 * already there are carried over unchanged.
 */
const withLoading = (state: VelomirState, key: string, loading: boolean): VelomirState => ({
  ...state,
  loading: { ...state.loading, [key]: loading },
});

export function velomirReducer(state: VelomirState = initialStateVelomir, action: AppAction): VelomirState {
  switch (action.type) {
    case typesVelomir.SET_PROGRESS:
    case typesVelomir.UPDATE_PROGRESS:
      return { ...state, planProgress: action.planProgress };
    case typesVelomir.USER_DATA:
      return { ...state, userData: action.userData };
    case typesVelomir.UPLOAD_ACTIVITIES:
      return withLoading(state, 'activity', action.loading);
    case typesVelomir.GET_LISTS_REQUEST:
    case typesVelomir.GET_LISTS_REQUEST_SUCCESS:
      return withLoading(state, 'lists', action.loading);
    case typesVelomir.GET_WORKOUTS:
    case typesVelomir.GET_WORKOUTS_SUCCESS:
      return withLoading(state, 'workouts', action.loading);
    case typesVelomir.DOWNLOAD_ACTIVITY_DATA:
      return withLoading(state, action.key, action.loading);
    case typesVelomir.LOGIN:
      return withLoading(state, 'login', action.loading);
    case typesVelomir.LOGIN_SUCCESS: {
      // Rest destructuring leaves accessToken out of the copy, so a success without a usable token
      // cannot keep the previous one.
      const { accessToken: _previous, ...signedOut } = state;
      const loading = { ...state.loading, login: false };
      if (typeof action.accessToken === 'string' && action.accessToken !== '') {
        return { ...signedOut, accessToken: action.accessToken, tokenData: action.tokenData ?? { userId: 0 }, loading };
      }
      // Reached when the token is missing, empty or not a string: the user id returns to 0 and the
      // login flag still ends.
      return { ...signedOut, tokenData: { userId: 0 }, loading };
    }
    case typesVelomir.REGISTER:
      return withLoading(state, 'register', action.loading);
    case typesVelomir.RESET_PASSWORD:
      return withLoading(state, 'resetPassword', action.loading);
    case typesVelomir.GET_SELECTED_LISTS:
      return { ...state, selectedWorkoutList: action.selected };
    case typesVelomir.RATED:
      return { ...state, isRated: action.isRated };
    case typesVelomir.SAVE_ACTIVITY:
      return { ...state, counter: { ...state.counter, activities: action.countActivities } };
    case typesVelomir.SET_APP_VERSION:
      return typeof action.appVersion === 'string' && action.appVersion !== ''
        ? { ...state, appVersion: action.appVersion }
        : state;
    // This also puts appVersion back to '0.0.1' until the next SET_APP_VERSION.
    case typesVelomir.CLEAR:
      return initialStateVelomir;
    default:
      return state;
  }
}
