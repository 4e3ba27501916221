import type { TextTable } from '../types';

export const historyDE = {
  tabName: 'VERLAUF',
  deletingActivityTitle: 'Aktivität löschen',
  deletingActivityMessage: 'Möchtest du diese Aktivität endgültig löschen',
  acronyms: {
    mins: 'Min.',
  },
  buttons: {
    cancel: 'Abbrechen',
    delete: 'Löschen',
  },
} satisfies TextTable;
