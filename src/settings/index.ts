export { PrivacyPopup } from './popups/PrivacyPopup';
export { TermsAndConditionsPopup } from './popups/TermsAndConditionsPopup';
export { Settings } from './Settings';
export { OtherOptions } from './OtherOptions';
export { Language, Sport, SportButton, UserAccountInfo, UserDataRow } from './choiceScreens';
export {
  AddDeviceIcon,
  NavigateButton,
  SettingsButton,
  SettingsChevronIcon,
  SettingsHeader,
  SettingsNumberInput,
  SettingsSlider,
  SettingsSwitch,
  showPopoverMessage,
  StackHeader,
} from './kit';
