import type { RootState, ThemeColor } from './stateTypes';

export const selectVelomir = (state: RootState) => state.velomir;
export const selectWorkout = (state: RootState) => state.workout;
export const selectSettings = (state: RootState) => state.settings;
export const selectPopup = (state: RootState) => state.popup;
export const selectSystem = (state: RootState) => state.system;

export const selectAccessToken = (state: RootState): string | undefined => state.velomir.accessToken || undefined;
/** A missing theme counts as dark. */
export const selectThemeColor = (state: RootState): ThemeColor =>
  state.settings.system?.themeColor === 'light' ? 'light' : 'dark';
