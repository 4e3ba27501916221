/*
 * Keeps the open flags of two popups. An action copies the state and sets one flag from isOpen,
 * leaving the other as it was.
 */
import type { AppAction } from '../actions';
import { typesPopup } from '../actionTypes';
import type { PopupState } from '../stateTypes';

export const initialStatePopup: PopupState = {
  isPopupDevicesOpen: false,
  isPopupWorkoutInfoOpen: false,
};

export function popupReducer(state: PopupState = initialStatePopup, action: AppAction): PopupState {
  switch (action.type) {
    case typesPopup.DEVICES:
      return { ...state, isPopupDevicesOpen: action.isOpen };
    case typesPopup.WORKOUT_INFO:
      return { ...state, isPopupWorkoutInfoOpen: action.isOpen };
    // Returning the same object tells combineReducers nothing changed.
    default:
      return state;
  }
}
