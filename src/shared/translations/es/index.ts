// Spanish has no popups table: every popup shows its English texts.
export { historyES } from './history';
export { libraryES } from './library';
export { loginES } from './login';
export { settingsES } from './settings';
export { tabsES } from './tabs';
export { trainerES } from './trainer';
