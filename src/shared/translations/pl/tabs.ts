/*
 * Supplies the Polish tab labels that resources.ts files under pl.tabs.
 */
import type { TextTable } from '../types';

export const tabsPL = {
  library: 'BIBLIOTEKA',
  trainer: 'SZYBKI START',
  trainerContinue: 'KONTYNUUJ',
  history: 'HISTORIA',
  settings: 'USTAWIENIA',
} satisfies TextTable;
