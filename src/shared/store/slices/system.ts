/*
 * Keeps connectivity, orientation with screen width, and the stored activity being opened; each
 * handled case copies the state and replaces only its own fields, while an unhandled type returns
 * the same object, so reference checks see no change.
 */
import type { AppAction } from '../actions';
import { typesSystem } from '../actionTypes';
import type { SystemState } from '../stateTypes';

export const initialStateSystem: SystemState = {
  isInternetConnected: false,
  isLandscape: false,
  width: 0,
  activity: { isLoading: false, data: null },
};

export function systemReducer(state: SystemState = initialStateSystem, action: AppAction): SystemState {
  switch (action.type) {
    case typesSystem.SET_HISTORY_ACTIVITY_DATA:
      return { ...state, activity: { data: action.activity, isLoading: action.loading } };
    case typesSystem.INTERNET_CONNECTING_CHANGE_STATUS:
      return { ...state, isInternetConnected: action.isInternetConnected };
    case typesSystem.CHANGE_LANDSCAPE_MODE:
      return { ...state, isLandscape: action.isLandscape, width: action.width };
    default:
      return state;
  }
}
