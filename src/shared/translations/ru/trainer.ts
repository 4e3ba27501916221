import type { TextTable } from '../types';

// The auto-extend title has no Russian text yet and shows in English.
export const trainerRU = {
  tabName: 'ТРЕНАЖЁР',
  indicators: {
    timers: {
      interval: 'ИНТЕРВАЛ',
      total: 'ВСЕГО',
    },
    main: {
      target: 'ЦЕЛЬ',
    },
    connectDevicesBox: {
      connectDevices: 'Подключить',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'СВОБОДНЫЙ',
  },
  toolbar: {
    calibration: 'КАЛИБРОВКА',
  },
  infoMessage: {
    workoutExtended: 'Тренировка продлена. Автопродление можно выключить в настройках.',
  },
  rampTest: {
    message: 'Рамп-тест',
    description: 'В этом тесте просто крутите педали, пока хватает сил. Последние минуты будут тяжёлыми. В конце перестаньте крутить, и через несколько секунд начнётся заминка.',
    warning: 'Продолжайте, если можете. Если силы кончились, перестаньте крутить педали, пока не появится сообщение о FTP, и начинайте заминку.',
    descriptionEndTestStart: 'Отличная работа! Можно продолжать крутить педали на заминке. По нашей оценке, ваш FTP — ',
    descriptionEndTestFinish: ', обновить FTP сейчас?',
    descriptionEndTestNotEnoughData: 'Недостаточно данных, чтобы рассчитать FTP',
  },
  buttons: {
    start: 'Старт',
    pause: 'Пауза',
    clear: 'Сбросить',
    resume: 'Продолжить',
    finish: 'Завершить',
    endTest: 'Завершить',
    finishTest: 'ЗАВЕРШИТЬ ТЕСТ',
  },
  hint: {
    auto: 'Авто',
    on: 'ВКЛ',
    off: 'ВЫКЛ',
  },
  storage: {
    rideNotStored: 'Тренировка не сохраняется: на телефоне нет места. Её секунды хранятся, пока место не освободится.',
    saveIncomplete: 'Часть секунд этой тренировки не удалось сохранить на телефоне. Сохраните её сейчас, чтобы ничего не потерять.',
  },
} satisfies TextTable;
