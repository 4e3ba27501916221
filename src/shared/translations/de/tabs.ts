/*
 * German tab labels, with a separate one for continuing.
 */
import type { TextTable } from '../types';

export const tabsDE = {
  library: 'WORKOUTS',
  trainer: 'LOSFAHREN',
  trainerContinue: 'WEITER',
  history: 'VERLAUF',
  settings: 'EINSTELLUNGEN',
} satisfies TextTable;
