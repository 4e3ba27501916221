/*
 * Supplies the Polish history texts as one plain object, which the pl index re-exports and
 * resources.ts files under the history namespace.
 */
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
  shareFailed: {
    title: 'Nie można udostępnić',
    text: 'Nie udało się zapisać tej jazdy jako pliku TCX, więc nie można jej udostępnić.',
  },
} satisfies TextTable;
