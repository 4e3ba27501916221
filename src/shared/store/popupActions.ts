/*
 * Builds the actions that popupReducer turns into popup flags; isOpen carries the new value, so
 * repeating one is harmless.
 */
import type { PopupAction } from './actions';
import { typesPopup } from './actionTypes';

export const openPopupDevices = (): PopupAction => ({ type: typesPopup.DEVICES, isOpen: true });
export const closePopupDevices = (): PopupAction => ({ type: typesPopup.DEVICES, isOpen: false });
export const closePopupWorkoutInfo = (): PopupAction => ({ type: typesPopup.WORKOUT_INFO, isOpen: false });
