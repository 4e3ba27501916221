import type { RootState, ThemeColor } from './stateTypes';

/** A missing theme counts as dark. */
export const selectThemeColor = (state: RootState): ThemeColor =>
  state.settings.system?.themeColor === 'light' ? 'light' : 'dark';
