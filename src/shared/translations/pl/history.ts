import type { TextTable } from '../types';

export const historyPL = {
  tabName: 'HISTORIA',
  deletingActivityTitle: 'Usuwanie aktywności',
  deletingActivityMessage: 'Czy na pewno chcesz trwale usunąć aktywność',
  acronyms: {
    mins: 'min',
  },
  buttons: {
    cancel: 'Anuluj',
    delete: 'Usuń',
  },
} satisfies TextTable;
