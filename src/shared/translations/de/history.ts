/*
 * German wording for the ride history, including the delete prompt and the failed share message.
 */
import type { TextTable } from '../types';

/**
 * satisfies checks the table against TextTable but keeps its exact keys in the type.
 */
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
  shareFailed: {
    title: 'Teilen nicht möglich',
    text: 'Diese Fahrt konnte nicht als TCX-Datei geschrieben werden und kann daher nicht geteilt werden.',
  },
} satisfies TextTable;
