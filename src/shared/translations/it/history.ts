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
} satisfies TextTable;
