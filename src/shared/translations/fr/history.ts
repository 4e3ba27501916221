/*
 * French texts for the ride history, under the same keys as the English table, so that one path
 * finds either language.
 */
import type { TextTable } from '../types';

/**
 * The apostrophes are the typographic ’ and not the straight ', which would end these
 * single-quoted strings unless escaped. deletingActivityMessage again has no question mark, since
 * the sentence goes on after it.
 */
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
  shareFailed: {
    title: 'Partage impossible',
    text: 'Cette sortie n’a pas pu être écrite en fichier TCX, elle ne peut donc pas être partagée.',
  },
} satisfies TextTable;
