/*
 * Supplies the Russian history texts, under the same key paths as the Polish table, for the
 * history namespace in resources.ts.
 */
import type { TextTable } from '../types';

export const historyRU = {
  tabName: 'ИСТОРИЯ',
  deletingActivityTitle: 'Удаление тренировки',
  deletingActivityMessage: 'Удалить тренировку навсегда',
  acronyms: {
    mins: 'мин',
  },
  buttons: {
    cancel: 'Отмена',
    delete: 'Удалить',
  },
  shareFailed: {
    title: 'Не удалось поделиться',
    text: 'Эту тренировку не удалось записать в файл TCX, поэтому ею нельзя поделиться.',
  },
} satisfies TextTable;
