export { historyFR } from './history';
export { libraryFR } from './library';
export { loginFR } from './login';
export { popupsFR } from './popups';
export { settingsFR } from './settings';
export { tabsFR } from './tabs';
export { trainerFR } from './trainer';
