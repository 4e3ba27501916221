import type { TextTable } from '../types';

// Italian labels keep their own case: the tab bar shows them as written here.
export const tabsIT = {
  library: 'biblioteca',
  trainer: 'INIZIO RAPIDO',
  trainerContinue: 'continuare',
  history: 'storia',
  settings: 'Impostazioni',
} satisfies TextTable;
