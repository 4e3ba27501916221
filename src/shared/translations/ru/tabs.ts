/*
 * Russian tab captions; `satisfies` checks the shape yet keeps exact keys.
 */
import type { TextTable } from '../types';

export const tabsRU = {
  library: 'БИБЛИОТЕКА',
  trainer: 'БЫСТРЫЙ СТАРТ',
  trainerContinue: 'ПРОДОЛЖИТЬ',
  history: 'ИСТОРИЯ',
  settings: 'НАСТРОЙКИ',
} satisfies TextTable;
