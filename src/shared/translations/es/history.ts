/*
 * Spanish texts for the ride history, under the same keys as the English table, so that one path
 * finds either language.
 */
import type { TextTable } from '../types';

/**
 * deletingActivityMessage opens with "¿" but carries no closing "?", because like the English text
 * it is only the start of the question. satisfies checks the table against TextTable and still
 * keeps its exact keys in the type; an annotation would replace them with those of TextTable.
 */
export const historyES = {
  tabName: 'HISTORIAL',
  deletingActivityTitle: 'Eliminar actividad',
  deletingActivityMessage: '¿Quieres eliminar definitivamente la actividad',
  acronyms: {
    mins: 'min',
  },
  buttons: {
    cancel: 'Cancelar',
    delete: 'Eliminar',
  },
  shareFailed: {
    title: 'No se pudo compartir',
    text: 'Esta salida no se pudo guardar como archivo TCX, así que no se puede compartir.',
  },
} satisfies TextTable;
