export { AddDeviceIcon, BackArrowIcon, CheckCircleIcon, InfoIcon, SettingsChevronIcon } from './icons';
export { SettingsHeader, StackHeader } from './headers';
export {
  digitsOnly,
  GROUP_MARGIN,
  hideMessageOnScrollStart,
  NavigateButton,
  rowStyles,
  SettingsButton,
  SettingsNumberInput,
  SettingsSlider,
  SettingsSwitch,
  type SettingsButtonProps,
  type SettingsNumberInputProps,
  type SettingsSliderProps,
  type SettingsSwitchProps,
} from './rows';
export { pointerLeft, showPopoverMessage, type PopoverMessage } from './showPopoverMessage';
