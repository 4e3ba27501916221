/*
 * French tab labels, held as one flat table of texts.
 */
import type { TextTable } from '../types';

export const tabsFR = {
  library: 'BIBLIOTHÈQUE',
  trainer: 'DÉMARRAGE RAPIDE',
  trainerContinue: 'CONTINUER',
  history: 'HISTORIQUE',
  settings: 'PARAMÈTRES',
} satisfies TextTable;
