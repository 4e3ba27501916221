/*
 * Spanish labels for the tabs, under the keys of the English table.
 */
import type { TextTable } from '../types';

/**
 * library and history repeat the tabName of their own tables, 'LIBRERIA' and 'HISTORIAL', as
 * separate strings, so a rename has to be made in both places.
 */
export const tabsES = {
  library: 'LIBRERIA',
  trainer: 'COMIENZO RAPIDO',
  trainerContinue: 'CONTINUAR',
  history: 'HISTORIAL',
  settings: 'OPCIONES',
} satisfies TextTable;
