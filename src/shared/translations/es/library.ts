/*
 * Spanish texts for the workout library, with the nesting and key names of the English table, so a
 * path such as library.search.placeholder works for both. The object is checked against TextTable
 * when compiling and is plain data at run time; the type import leaves nothing behind in the
 * running program.
 */
import type { TextTable } from '../types';

/**
 * Keys stay in English and only values are translated, since a translated key would no longer be
 * found under the English path. textOne keeps its trailing space, because textSecond follows it:
 * "¡Tienes más entrenamientos! Solo tienes que cambiar de lista...". "Entrenamiento" is masculine,
 * and 'Añadido', 'Hecho u omitido' and 'Privado' agree with it, so another noun for a workout
 * would change these labels too. Stress, time and intensity are labelled in both workout and
 * workoutInfo and should be reworded together. The workout count is written the Spanish way,
 * 20.000, and has to be changed by hand along with the English 20,000.
 */
export const libraryES = {
  tabName: 'LIBRERIA',
  buttons: {
    addQuickList: 'Añadir lista rápida',
  },
  search: {
    placeholder: 'BUSCAR ENTRE 20.000 ENTRENAMIENTOS',
    noMatchingWorkouts: 'NINGÚN ENTRENAMIENTO COINCIDE',
  },
  planEmpty: {
    title: 'Bienvenido a uno de nuestros planes premium',
    step1: 'Entra en la web de Velomir',
    step2: 'Añade un plan nuevo o ve a «Mis planes»',
    step3: 'Márcalo como tu plan actual',
    step4: 'Vuelve aquí y pulsa Actualizar',
  },
  trainingPeaksEmpty: {
    title: 'HOY NO HAY ENTRENAMIENTO PROGRAMADO',
    subtitle: 'No tienes entrenamientos de TrainingPeaks programados.',
    text: 'Para ver entrenamientos aquí, añade un entrenamiento estructurado a tu calendario.',
  },
  intervalsIcuEmpty: {
    title: 'NO HAY ENTRENAMIENTO PROGRAMADO',
    subtitle: 'No tienes entrenamientos de Intervals.icu programados.',
    text: 'Para ver entrenamientos aquí, añade un entrenamiento estructurado a tu calendario.',
  },
  favoritesEmpty: {
    title: 'Bienvenido a uno de nuestros planes premium',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'No tienes ninguna lista de favoritos',
      doesntHasBeenAddedPremiumWorkout: 'Solo tienes nuestros entrenamientos gratuitos',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: '¡Tienes más entrenamientos! ',
      textSecond: 'Solo tienes que cambiar de lista arriba en esta página',
    },
    step1: 'Entra en la web de Velomir',
    step2: 'Añade entrenamientos a tu librería',
    step3: 'Vuelve aquí y pulsa Actualizar',
    buttons: {
      addMoreWorkouts: 'AÑADIR MÁS ENTRENAMIENTOS',
    },
  },
  emptyList: {
    title: 'No tienes entrenamientos en esta lista',
    step1: 'Entra en la web de Velomir',
    step2: 'Añade entrenamientos a tu librería',
    step3: 'Vuelve aquí y pulsa Actualizar',
  },
  dropdown: {
    favorites: {
      name: 'Favoritos',
      shortName: 'Favs',
    },
    plan: {
      shortName: 'Plan',
    },
  },
  workout: {
    today: 'HOY',
    stress: 'Carga',
    time: 'Tiempo',
    timeUnit: 'min',
    by: 'de',
    intensity: 'Intensidad',
    current: 'Actual',
    zones: {
      tempo: 'TEMPO',
      recovery: 'RECUPERACIÓN',
      anaerobic: 'ANAERÓBICO',
      vo2max: 'VO2MÁX',
      threshold: 'UMBRAL',
      endurance: 'RESISTENCIA',
    },
    buttons: {
      completedOrSkipped: 'Marcar como hecho u omitido',
      rideNow: 'Rodar ahora',
      added: 'Añadido',
      add: '+ Añadir',
    },
  },
  mergeWorkouts: {
    notStored: 'Solo se pueden combinar entrenamientos de tu librería. Añade primero este a una de tus listas o descarta el entrenamiento anterior para hacerlo.',
  },
  workoutInfo: {
    completedOrSkipped: 'Hecho u omitido',
    authorsDescription: 'DESCRIPCIÓN DEL AUTOR',
    textDescription: 'DESCRIPCIÓN',
    intervalComments: 'COMENTARIOS DE LOS INTERVALOS',
    noDescriptionProvided: 'SIN DESCRIPCIÓN',
    noCommentsProvided: 'SIN COMENTARIOS',
    time: 'Tiempo',
    stress: 'Carga',
    intensity: 'Intensidad',
    timeInZones: 'Tiempo en zonas',
    basedOnCogganZones: 'según las zonas de Coggan',
    dominantZone: 'Zona dominante',
    total: 'Total',
    minutes: 'Minutos',
    similarWorkouts: 'Entrenamientos similares',
    popularity: 'Popularidad',
    private: 'Privado',
  },
} satisfies TextTable;
