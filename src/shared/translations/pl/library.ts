/*
 * Supplies the Polish library texts as a nested constant with no logic of its own. The object
 * passes through the pl index into resources.ts, where it becomes the library table under pl. A
 * text is thus reached by language, namespace and then the path of keys, for instance pl, library,
 * workout, zones, tempo for 'TEMPO'. Unlike the Russian table, which copies its zone names from
 * the English one, this one spells out its strings itself, so a change to the English texts has no
 * effect here.
 */
import type { TextTable } from '../types';

/**
 * satisfies checks the object against TextTable but keeps its own inferred type, so a path such as
 * libraryPL.workout.zones stays known to the compiler. The step texts that recur in planEmpty,
 * favoritesEmpty and emptyList are separate literals, so a new wording has to be entered in each.
 * favoritesEmpty.hasBeenAddedPremiumWorkout.textOne ends in a space, which keeps it apart from
 * textSecond if the two are joined directly.
 */
export const libraryPL = {
  tabName: 'BIBLIOTEKA',
  buttons: {
    addQuickList: 'Dodaj szybką listę',
  },
  search: {
    placeholder: 'SZUKAJ WŚRÓD 20 000 TRENINGÓW',
    noMatchingWorkouts: 'BRAK PASUJĄCYCH TRENINGÓW',
  },
  planEmpty: {
    title: 'Witaj w jednym z naszych planów premium',
    step1: 'Wejdź na stronę Velomir',
    step2: 'Dodaj nowy plan albo przejdź do „Moich planów”',
    step3: 'Ustaw go jako swój bieżący plan',
    step4: 'Wróć tutaj i stuknij Odśwież',
  },
  trainingPeaksEmpty: {
    title: 'BRAK ZAPLANOWANEGO TRENINGU NA DZIŚ',
    subtitle: 'Nie masz zaplanowanych treningów z TrainingPeaks.',
    text: 'Aby zobaczyć tu treningi, dodaj do swojego kalendarza trening strukturalny.',
  },
  intervalsIcuEmpty: {
    title: 'BRAK ZAPLANOWANEGO TRENINGU',
    subtitle: 'Nie masz zaplanowanych treningów z Intervals.icu.',
    text: 'Aby zobaczyć tu treningi, dodaj do swojego kalendarza trening strukturalny.',
  },
  favoritesEmpty: {
    title: 'Witaj w jednym z naszych planów premium',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'Nie masz żadnej listy ulubionych',
      doesntHasBeenAddedPremiumWorkout: 'Masz tylko nasze darmowe treningi',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'Masz też inne treningi! ',
      textSecond: 'Wystarczy zmienić listę u góry tej strony',
    },
    step1: 'Wejdź na stronę Velomir',
    step2: 'Dodaj treningi do swojej biblioteki',
    step3: 'Wróć tutaj i stuknij Odśwież',
    buttons: {
      addMoreWorkouts: 'DODAJ WIĘCEJ TRENINGÓW',
    },
  },
  emptyList: {
    title: 'Na tej liście nie ma jeszcze treningów',
    step1: 'Wejdź na stronę Velomir',
    step2: 'Dodaj treningi do swojej biblioteki',
    step3: 'Wróć tutaj i stuknij Odśwież',
  },
  dropdown: {
    favorites: {
      name: 'Ulubione',
      shortName: 'Ulub.',
    },
    plan: {
      shortName: 'Plan',
    },
  },
  workout: {
    today: 'DZIŚ',
    stress: 'Obciążenie',
    time: 'Czas',
    timeUnit: 'min',
    by: 'autor:',
    intensity: 'Intensywność',
    current: 'Bieżący',
    zones: {
      tempo: 'TEMPO',
      recovery: 'REGENERACJA',
      anaerobic: 'BEZTLENOWA',
      vo2max: 'VO2MAX',
      threshold: 'PRÓG',
      endurance: 'WYTRZYMAŁOŚĆ',
    },
    buttons: {
      completedOrSkipped: 'Oznacz jako wykonany lub pominięty',
      rideNow: 'Jedź teraz',
      added: 'Dodano',
      add: '+ Dodaj',
    },
  },
  mergeWorkouts: {
    notStored: 'Łączyć można tylko treningi z Twojej biblioteki. Najpierw dodaj ten trening do jednej ze swoich list albo odrzuć poprzedni trening, aby go przejechać.',
  },
  workoutInfo: {
    completedOrSkipped: 'Wykonany lub pominięty',
    authorsDescription: 'OPIS AUTORA',
    textDescription: 'OPIS',
    intervalComments: 'KOMENTARZE DO INTERWAŁÓW',
    noDescriptionProvided: 'BRAK OPISU',
    noCommentsProvided: 'BRAK KOMENTARZY',
    time: 'Czas',
    stress: 'Obciążenie',
    intensity: 'Intensywność',
    timeInZones: 'Czas w strefach',
    basedOnCogganZones: 'według stref Coggana',
    dominantZone: 'Strefa dominująca',
    total: 'Razem',
    minutes: 'Minuty',
    similarWorkouts: 'Podobne treningi',
    popularity: 'Popularność',
    private: 'Prywatny',
  },
} satisfies TextTable;
