/*
 * German wording for the workout library: search, the empty states of the different lists, the
 * list dropdown, the workout entries and the details of one workout. Texts are grouped by the
 * place they belong to, so the same word can occur in several groups, as "Zeit" does under workout
 * and workoutInfo, and a change of wording has to be made in each of them.
 */
import type { TextTable } from '../types';

/**
 * Keys are what callers look up, so only the values are translated. Under favoritesEmpty,
 * hasBeenAddedPremiumWorkout occurs twice: as a single text inside subtitle and as a group holding
 * textOne and textSecond. textOne ends in a space, which keeps the two sentences apart when they
 * are joined directly. The steps of emptyList repeat those of favoritesEmpty, so edit both
 * together. The two calendar states share their last text, but only the TrainingPeaks title says
 * "HEUTE". The placeholder writes twenty thousand as 20.000, with the German thousands separator.
 */
export const libraryDE = {
  tabName: 'WORKOUTS',
  buttons: {
    addQuickList: 'Schnellliste hinzufügen',
  },
  search: {
    placeholder: '20.000 WORKOUTS DURCHSUCHEN',
    noMatchingWorkouts: 'KEINE PASSENDEN WORKOUTS',
  },
  planEmpty: {
    title: 'Willkommen in einem unserer Premium-Pläne',
    step1: 'Öffne die Velomir-Website',
    step2: 'Füge einen neuen Plan hinzu oder öffne „Meine Pläne“',
    step3: 'Lege ihn als deinen aktuellen Plan fest',
    step4: 'Komm hierher zurück und tippe auf Aktualisieren',
  },
  trainingPeaksEmpty: {
    title: 'HEUTE KEIN GEPLANTES WORKOUT',
    subtitle: 'Du hast keine geplanten TrainingPeaks-Workouts.',
    text: 'Damit hier Workouts erscheinen, füge deinem Kalender ein strukturiertes Workout hinzu.',
  },
  intervalsIcuEmpty: {
    title: 'KEIN GEPLANTES WORKOUT',
    subtitle: 'Du hast keine geplanten Intervals.icu-Workouts.',
    text: 'Damit hier Workouts erscheinen, füge deinem Kalender ein strukturiertes Workout hinzu.',
  },
  favoritesEmpty: {
    title: 'Willkommen in einem unserer Premium-Pläne',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'Du hast keine Favoritenliste',
      doesntHasBeenAddedPremiumWorkout: 'Du hast nur unsere kostenlosen Workouts',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'Du hast noch andere Workouts! ',
      textSecond: 'Wähle oben auf dieser Seite einfach eine andere Liste',
    },
    step1: 'Öffne die Velomir-Website',
    step2: 'Füge deiner Bibliothek Workouts hinzu',
    step3: 'Komm hierher zurück und tippe auf Aktualisieren',
    buttons: {
      addMoreWorkouts: 'WEITERE WORKOUTS HINZUFÜGEN',
    },
  },
  emptyList: {
    title: 'In dieser Liste sind noch keine Workouts',
    step1: 'Öffne die Velomir-Website',
    step2: 'Füge deiner Bibliothek Workouts hinzu',
    step3: 'Komm hierher zurück und tippe auf Aktualisieren',
  },
  dropdown: {
    favorites: {
      name: 'Favoriten',
      shortName: 'Favs',
    },
    plan: {
      shortName: 'Plan',
    },
  },
  workout: {
    today: 'HEUTE',
    stress: 'Belastung',
    time: 'Zeit',
    timeUnit: 'min',
    by: 'von',
    intensity: 'Intensität',
    current: 'Aktuell',
    zones: {
      tempo: 'TEMPO',
      recovery: 'ERHOLUNG',
      anaerobic: 'ANAEROB',
      vo2max: 'VO2MAX',
      threshold: 'SCHWELLE',
      endurance: 'GRUNDLAGE',
    },
    buttons: {
      completedOrSkipped: 'Als erledigt oder übersprungen markieren',
      rideNow: 'Jetzt fahren',
      added: 'Hinzugefügt',
      add: '+ Hinzufügen',
    },
  },
  mergeWorkouts: {
    notStored: 'Zusammenführen lassen sich nur Workouts aus deiner Bibliothek. Füge dieses Workout zuerst einer deiner Listen hinzu oder verwirf das vorherige Workout, um es zu fahren.',
  },
  workoutInfo: {
    completedOrSkipped: 'Erledigt oder übersprungen',
    authorsDescription: 'BESCHREIBUNG DES AUTORS',
    textDescription: 'BESCHREIBUNG',
    intervalComments: 'KOMMENTARE ZU DEN INTERVALLEN',
    noDescriptionProvided: 'KEINE BESCHREIBUNG VORHANDEN',
    noCommentsProvided: 'KEINE KOMMENTARE VORHANDEN',
    time: 'Zeit',
    stress: 'Belastung',
    intensity: 'Intensität',
    timeInZones: 'Zeit in den Zonen',
    basedOnCogganZones: 'nach den Coggan-Zonen',
    dominantZone: 'Hauptzone',
    total: 'Gesamt',
    minutes: 'Minuten',
    similarWorkouts: 'Ähnliche Workouts',
    popularity: 'Beliebtheit',
    private: 'Privat',
  },
} satisfies TextTable;
