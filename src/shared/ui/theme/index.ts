export { colors, type ThemeColors } from './colorRoles';
export { fontFamily, fontFamilyCyrillic, fontFamilyNumber, type FontWeightKey } from './fonts';
export { baseColors, constants, fixedColors, palette } from './palette';
export { deviceSize, getSizeClass, getSizes, measureDevice, sizes, type DeviceSize, type SizeClass, type SizeClassFlags, type Sizes } from './sizes';
export { darkTheme, getTheme, lightTheme, resolveThemeColor, setThemesLandscape, type Theme, type ThemeColor } from './themes';
export { ThemeProvider, useTheme, styled } from './ThemeProvider';
export { loadFonts } from './loadFonts';
