import { useAppSelector } from '../../store/react';
import { resolveThemeColor, type ThemeColor } from '../theme';

/** The haptic switch: a missing `system` group or flag means no pulse. */
export function useIsVibration(): boolean {
  return useAppSelector((state) => state.settings?.system?.isVibration === true);
}

/** The rider's theme colour; a missing one counts as dark. */
export function useThemeColor(): ThemeColor {
  return useAppSelector((state) => resolveThemeColor(state.settings?.system?.themeColor));
}

/** The stored interface language; "en" when missing. */
export function useLanguage(): string {
  return useAppSelector((state) => state.settings?.general?.language ?? 'en');
}
