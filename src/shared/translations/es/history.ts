import type { TextTable } from '../types';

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
} satisfies TextTable;
