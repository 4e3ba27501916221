/*
 * Builds the Russian library texts, mostly from literals but with the zone names taken from the
 * English table. That makes load order matter: libraryEN must be ready when this object is built,
 * because workout.zones is read right then and not at lookup. The import therefore goes to '../en'
 * directly. Taking libraryEN through resources.ts, which re-exports it, would form a cycle, since
 * resources.ts itself imports the ru modules, and the read could hit a constant that is not yet
 * initialised.
 */
import { libraryEN } from '../en';
import type { TextTable } from '../types';

/**
 * The spread gives workout.zones a new object holding the English entries, so a zone added or
 * reworded in English appears here with no edit. The copy is shallow and made once at load, so
 * replacing an entry in either zones object afterwards leaves the other as it was.
 * favoritesEmpty.hasBeenAddedPremiumWorkout.textOne ends in a space that separates it from
 * textSecond if the two are joined; trimming it would run the sentences together.
 */
export const libraryRU = {
  tabName: 'БИБЛИОТЕКА',
  buttons: {
    addQuickList: 'Добавить быстрый список',
  },
  search: {
    placeholder: 'ПОИСК СРЕДИ 20 000 ТРЕНИРОВОК',
    noMatchingWorkouts: 'НИЧЕГО НЕ НАЙДЕНО',
  },
  planEmpty: {
    title: 'Добро пожаловать в один из наших премиум-планов',
    step1: 'Зайдите на сайт Velomir',
    step2: 'Добавьте новый план или откройте «Мои планы»',
    step3: 'Сделайте его текущим планом',
    step4: 'Вернитесь сюда и нажмите «Обновить»',
  },
  trainingPeaksEmpty: {
    title: 'НА СЕГОДНЯ ТРЕНИРОВОК НЕ ЗАПЛАНИРОВАНО',
    subtitle: 'У вас нет запланированных тренировок TrainingPeaks.',
    text: 'Чтобы тренировки появились здесь, добавьте в календарь структурированную тренировку.',
  },
  intervalsIcuEmpty: {
    title: 'НЕТ ЗАПЛАНИРОВАННЫХ ТРЕНИРОВОК',
    subtitle: 'У вас нет запланированных тренировок Intervals.icu.',
    text: 'Чтобы тренировки появились здесь, добавьте в календарь структурированную тренировку.',
  },
  favoritesEmpty: {
    title: 'Добро пожаловать в один из наших премиум-планов',
    subtitle: {
      hasBeenAddedPremiumWorkout: 'У вас нет списка избранного',
      doesntHasBeenAddedPremiumWorkout: 'У вас есть только наши бесплатные тренировки',
    },
    hasBeenAddedPremiumWorkout: {
      textOne: 'У вас есть и другие тренировки! ',
      textSecond: 'Просто выберите другой список вверху этой страницы',
    },
    step1: 'Зайдите на сайт Velomir',
    step2: 'Добавьте тренировки в свою библиотеку',
    step3: 'Вернитесь сюда и нажмите «Обновить»',
    buttons: {
      addMoreWorkouts: 'ДОБАВИТЬ ТРЕНИРОВКИ',
    },
  },
  emptyList: {
    title: 'В этом списке пока нет тренировок',
    step1: 'Зайдите на сайт Velomir',
    step2: 'Добавьте тренировки в свою библиотеку',
    step3: 'Вернитесь сюда и нажмите «Обновить»',
  },
  dropdown: {
    favorites: {
      name: 'Избранное',
      shortName: 'Избр.',
    },
    plan: {
      shortName: 'План',
    },
  },
  workout: {
    today: 'СЕГОДНЯ',
    stress: 'Нагрузка',
    time: 'Время',
    timeUnit: 'м',
    by: 'автор:',
    intensity: 'Интенсивность',
    current: 'Текущая',
    // Zone names stay in English in Russian.
    zones: { ...libraryEN.workout.zones },
    buttons: {
      completedOrSkipped: 'Отметить как выполненную или пропущенную',
      rideNow: 'Начать',
      added: 'Добавлено',
      add: '+ Добавить',
    },
  },
  mergeWorkouts: {
    notStored: 'Объединять можно только тренировки из вашей библиотеки. Сначала добавьте эту тренировку в один из своих списков или удалите предыдущую, чтобы проехать её.',
  },
  workoutInfo: {
    completedOrSkipped: 'Выполнена или пропущена',
    authorsDescription: 'ОПИСАНИЕ АВТОРА',
    textDescription: 'ОПИСАНИЕ',
    intervalComments: 'КОММЕНТАРИИ К ИНТЕРВАЛАМ',
    noDescriptionProvided: 'ОПИСАНИЯ НЕТ',
    noCommentsProvided: 'КОММЕНТАРИЕВ НЕТ',
    time: 'Время',
    stress: 'Нагрузка',
    intensity: 'Интенсивность',
    timeInZones: 'Время в зонах',
    basedOnCogganZones: 'по зонам Коггана',
    dominantZone: 'Основная зона',
    total: 'Всего',
    minutes: 'Минуты',
    similarWorkouts: 'Похожие тренировки',
    popularity: 'Популярность',
    private: 'Личная',
  },
} satisfies TextTable;
