/*
 * Italian texts of the history namespace in nested groups, eight in all like the English table, so
 * none falls back to English.
 */
import type { TextTable } from '../types';

export const historyIT = {
  tabName: 'STORIA',
  deletingActivityTitle: 'Eliminazione attività',
  deletingActivityMessage: 'Vuoi eliminare definitivamente l’attività',
  acronyms: {
    mins: 'min',
  },
  buttons: {
    cancel: 'Annulla',
    delete: 'Elimina',
  },
  shareFailed: {
    title: 'Impossibile condividere',
    text: 'Questa uscita non è stata scritta come file TCX, quindi non può essere condivisa.',
  },
} satisfies TextTable;
