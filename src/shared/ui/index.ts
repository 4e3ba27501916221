export { Checkbox, CloseIcon, commonStyles, DotsMarker, InfoPopup, LibraryToolbarButton, PopupModal, TheButton, getFontFace, TheText, type TextType, emptyTcxFolder, TheShareTcx, TheTextInput, triggerVibration, useIsVibration, useLanguage, useThemeColor, PressInVibrationTouchable, VibrationTouchable, Logo, SettingsIcon } from './kit';
export { colors, fixedColors, fontFamily, fontFamilyCyrillic, fontFamilyNumber, palette, deviceSize, measureDevice, sizes, type DeviceSize, darkTheme, getTheme, lightTheme, resolveThemeColor, setThemesLandscape, type Theme, type ThemeColor, ThemeProvider, useTheme, loadFonts } from './theme';
export { getShownMessage, hideMessage, showMessage, type BannerMessage, MessageBanner } from './banner';
export { AppStateContext, FOREGROUND, useAppState, type AppStateValue } from './appState';
export { chartLabelsWidthY, chartMargins, chartMaskPoints } from './chart/chartMargins';
