export { historyRU } from './history';
export { libraryRU } from './library';
export { loginRU } from './login';
export { popupsRU } from './popups';
export { settingsRU } from './settings';
export { tabsRU } from './tabs';
export { trainerRU } from './trainer';
