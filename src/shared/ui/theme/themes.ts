import { colors, darkThemeColors, lightThemeColors, type ThemeColors } from './colorRoles';

export type ThemeColor = 'dark' | 'light';

export interface Theme {
  isDark: boolean;
  /** Written in place by the root on tablets; every themed view holds the same object. */
  isLandscape: boolean;
  colors: ThemeColors;
}

export const darkTheme: Theme = { isDark: true, isLandscape: false, colors: darkThemeColors };
export const lightTheme: Theme = { isDark: false, isLandscape: false, colors: lightThemeColors };

/** A missing or unknown theme colour counts as dark. */
export function resolveThemeColor(themeColor: string | null | undefined): ThemeColor {
  return themeColor === 'light' ? 'light' : 'dark';
}

export function getTheme(themeColor: string | null | undefined): Theme {
  return resolveThemeColor(themeColor) === 'dark' ? darkTheme : lightTheme;
}

/** Writes the landscape flag into both shared theme objects. */
export function setThemesLandscape(isLandscape: boolean): void {
  darkTheme.isLandscape = isLandscape;
  lightTheme.isLandscape = isLandscape;
}

export { colors };
