export { historyDE } from './history';
export { libraryDE } from './library';
export { loginDE } from './login';
export { popupsDE } from './popups';
export { settingsDE } from './settings';
export { tabsDE } from './tabs';
export { trainerDE } from './trainer';
