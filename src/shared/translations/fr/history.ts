import type { TextTable } from '../types';

export const historyFR = {
  tabName: 'HISTORIQUE',
  deletingActivityTitle: 'Suppression de l’activité',
  deletingActivityMessage: 'Voulez-vous supprimer définitivement l’activité',
  acronyms: {
    mins: 'min',
  },
  buttons: {
    cancel: 'Annuler',
    delete: 'Supprimer',
  },
} satisfies TextTable;
