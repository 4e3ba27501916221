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
} satisfies TextTable;
