export { getTrainerTabIcon } from './getTrainerTabIcon';
export { HistoryTabIcon } from './HistoryTabIcon';
export { LibraryTabIcon } from './LibraryTabIcon';
export { SettingsIcon } from './SettingsIcon';
export { BikeTabIcon } from './SportIcons';
