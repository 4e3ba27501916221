export { historyIT } from './history';
export { libraryIT } from './library';
export { loginIT } from './login';
export { popupsIT } from './popups';
export { settingsIT } from './settings';
export { tabsIT } from './tabs';
export { trainerIT } from './trainer';
