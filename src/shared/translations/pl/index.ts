export { historyPL } from './history';
export { libraryPL } from './library';
export { loginPL } from './login';
export { popupsPL } from './popups';
export { settingsPL } from './settings';
export { tabsPL } from './tabs';
export { trainerPL } from './trainer';
