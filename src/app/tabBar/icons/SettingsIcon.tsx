// The gear is shared with the screens' headers, so it lives in the interface kit.
export { SettingsIcon } from '../../../shared/ui';
