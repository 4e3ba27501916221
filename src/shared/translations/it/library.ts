/*
 * Holds the Italian texts of the library namespace: search, the messages for empty lists, list
 * names, and the labels of a workout and its details. A text is found by its dotted path, such as
 * workout.zones.tempo. The table has 66 texts, the same number the test expects of the English
 * one. The translate function takes its key as a plain string, so a key renamed only here still
 * compiles, and its text then shows in English.
 */
import type { TextTable } from '../types';

/**
 * The name hasBeenAddedPremiumWorkout occurs twice under favoritesEmpty: inside subtitle it is a
 * text, beside subtitle it is a group with textOne and textSecond, so the two paths can't be
 * swapped. textOne ends in a space, which the lookup keeps. Some wording is repeated on purpose of
 * the separate keys: step1 is the same in planEmpty, favoritesEmpty and emptyList, and a new
 * wording has to be entered in each. The dot in 20.000 is the Italian thousands separator.
 */
export const libraryIT = {
  tabName: 'BIBLIOTECA',
  buttons: {
    addQuickList: 'Aggiungi lista rapida',
  },
  search: {
    placeholder: 'CERCA TRA 20.000 ALLENAMENTI',
    noMatchingWorkouts: 'NESSUN ALLENAMENTO TROVATO',
  },
  planEmpty: {
    title: 'Benvenuto in uno dei nostri piani premium',
    step1: 'Vai sul sito di Velomir',
    step2: 'Aggiungi un nuovo piano o apri «I miei piani»',
    step3: 'Impostalo come piano attuale',
    step4: 'Torna qui e tocca Aggiorna',
  },
  trainingPeaksEmpty: {
    title: 'NESSUN ALLENAMENTO PROGRAMMATO OGGI',
    subtitle: 'Non hai allenamenti TrainingPeaks programmati.',
    text: 'Per vedere qui gli allenamenti, aggiungi un allenamento strutturato al tuo calendario.',
  },
  intervalsIcuEmpty: {
    title: 'NESSUN ALLENAMENTO PROGRAMMATO',
    subtitle: 'Non hai allenamenti Intervals.icu programmati.',
    text: 'Per vedere qui gli allenamenti, aggiungi un allenamento strutturato al tuo calendario.',
  },
  favoritesEmpty: {
    title: 'Benvenuto in uno dei nostri piani premium',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'Non hai nessuna lista di preferiti',
      doesntHasBeenAddedPremiumWorkout: 'Hai solo i nostri allenamenti gratuiti',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'Hai anche altri allenamenti! ',
      textSecond: 'Ti basta cambiare lista in cima a questa pagina',
    },
    step1: 'Vai sul sito di Velomir',
    step2: 'Aggiungi allenamenti alla tua biblioteca',
    step3: 'Torna qui e tocca Aggiorna',
    buttons: {
      addMoreWorkouts: 'AGGIUNGI ALTRI ALLENAMENTI',
    },
  },
  emptyList: {
    title: 'Non hai allenamenti in questa lista',
    step1: 'Vai sul sito di Velomir',
    step2: 'Aggiungi allenamenti alla tua biblioteca',
    step3: 'Torna qui e tocca Aggiorna',
  },
  dropdown: {
    favorites: {
      name: 'Preferiti',
      shortName: 'Pref.',
    },
    plan: {
      shortName: 'Piano',
    },
  },
  workout: {
    today: 'oggi',
    stress: 'Carico',
    time: 'Durata',
    timeUnit: 'min',
    by: 'di',
    intensity: 'Intensità',
    current: 'Attuale',
    zones: {
      tempo: 'TEMPO',
      recovery: 'recupero',
      anaerobic: 'anaerobica',
      vo2max: 'VO2MAX',
      threshold: 'soglia',
      endurance: 'fondo',
    },
    buttons: {
      completedOrSkipped: 'Segna come fatto o saltato',
      rideNow: 'Pedala ora',
      added: 'Aggiunto',
      add: '+ Aggiungi',
    },
  },
  mergeWorkouts: {
    notStored: 'Si possono unire solo gli allenamenti della tua biblioteca. Aggiungi prima questo a una delle tue liste, oppure scarta l’allenamento precedente per pedalarlo.',
  },
  workoutInfo: {
    completedOrSkipped: 'Fatto o saltato',
    authorsDescription: 'DESCRIZIONE DELL’AUTORE',
    textDescription: 'DESCRIZIONE',
    intervalComments: 'COMMENTI AGLI INTERVALLI',
    noDescriptionProvided: 'NESSUNA DESCRIZIONE',
    noCommentsProvided: 'NESSUN COMMENTO',
    time: 'Durata',
    stress: 'Carico',
    intensity: 'Intensità',
    timeInZones: 'Tempo nelle zone',
    basedOnCogganZones: 'secondo le zone di Coggan',
    dominantZone: 'Zona prevalente',
    total: 'Totale',
    minutes: 'Minuti',
    similarWorkouts: 'Allenamenti simili',
    popularity: 'Popolarità',
    private: 'Privato',
  },
} satisfies TextTable;
