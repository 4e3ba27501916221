/*
 * Gathers the English text tables into one object, resourcesEN, with one key per area of the app,
 * and also passes each table on under its own name. The first key of a text's path is chosen here
 * and the rest comes from the table itself: the start button's label is
 * resourcesEN.trainer.buttons.start, which gives 'Start'. The tables are plain constants that are
 * built when their modules load, so nothing has to be called first.
 */
import { historyEN } from './history';
import { libraryEN } from './library';
import { loginEN } from './login';
import { popupsEN } from './popups';
import { settingsEN } from './settings';
import { tabsEN } from './tabs';
import { trainerEN } from './trainer';

/**
 * The tables are imported first and exported in a separate step because resourcesEN below needs
 * them as local names; an "export ... from" line would pass them on without making them usable in
 * this module.
 */
export { historyEN, libraryEN, loginEN, popupsEN, settingsEN, tabsEN, trainerEN };

/**
 * These keys are the top level of every English text path, so renaming one moves all texts beneath
 * it: library.search.placeholder exists only while the key library does. The values are the same
 * objects as the exported tables, not copies, so a new text added to a table shows up here without
 * further work, while a new table needs its own import and key.
 */
export const resourcesEN = {
  tabs: tabsEN,
  library: libraryEN,
  trainer: trainerEN,
  history: historyEN,
  settings: settingsEN,
  popups: popupsEN,
  login: loginEN,
};
