/**
 * English labels for the tabs, kept apart from the tabName in each area's own table: here trainer
 * reads 'QUICK START' or 'CONTINUE', while trainerEN.tabName is 'TRAINER', so changing one leaves
 * the other as it was.
 */
export const tabsEN = {
  library: 'LIBRARY',
  trainer: 'QUICK START',
  trainerContinue: 'CONTINUE',
  history: 'HISTORY',
  settings: 'SETTINGS',
};
