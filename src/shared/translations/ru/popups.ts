/*
 * Builds the Russian popup texts from three sources: Russian literals, four device names picked
 * out of the English table, and the whole English terms and privacy branches. The English parts
 * are read from popupsEN while this module loads, so '../en' has to be evaluated first; importing
 * through resources.ts instead would close a cycle, as that module imports the ru tables. The
 * finished object goes through the ru index into resources.ts as the popups table of ru. Wording
 * edits to the borrowed parts belong in the English table and reach Russian on the next load.
 */
import { popupsEN } from '../en';
import type { TextTable } from '../types';

/**
 * Naming the devices one by one limits what is borrowed: a further English device name stays out
 * of popupsRU until it is added both here and in connectDevices.devices. The names double as
 * lookup keys, so SpeedandCadence must keep its casing. termsAndConditions and privacy work
 * differently, being references to the English objects and not copies: new entries there appear by
 * themselves, and changing one at run time would change both languages. In scanRefused and
 * movedAside the markers {{reason}} and {{keptAs}} are names shared with the Polish table, not
 * words to translate.
 */
const { SmartTrainer, HeartRate, CyclingPower, SpeedandCadence } = popupsEN.connectDevices.devices;

// Device types and the legal texts read in English in Russian; the running sensor's row,
// the planned-workout checkbox and the old-activity line show in English too.
export const popupsRU = {
  addQuickList: {
    title: 'Ярлык списка',
    text: 'Чтобы создать ярлык списка, откройте «Мои тренировки» на сайте Velomir и перейдите к одному из своих списков. В разделе «Мои списки» введите короткое название списка и сохраните его. Затем вернитесь в приложение и нажмите «Обновить»: ярлык появится вверху библиотеки.',
    buttons: {
      close: 'Закрыть',
    },
  },
  quarnis: {
    title: 'Добро пожаловать в Velomir Quarnis',
    youCanNowAddAsManyWorkouts: 'Теперь на сайте Velomir вы можете добавлять в свою библиотеку сколько угодно тренировок: каждая добавленная там тренировка появится здесь, в приложении.',
    addMoreWorkouts: 'Добавьте больше тренировок прямо сейчас!',
    clickingBelowWill: 'Кнопка ниже добавит в вашу библиотеку новые списки с сотнями тренировок и простым базовым планом.',
    buttons: {
      close: 'Закрыть',
      addWorkouts: 'ДОБАВИТЬ ТРЕНИРОВКИ',
    },
  },
  connectDevices: {
    connectedDevices: 'Подключённые устройства',
    pairedDevices: 'Сопряжённые устройства',
    addMoreDevices: 'Добавить устройства',
    bluetoothMustBeEnabled: 'Для правильной работы приложения включите Bluetooth.',
    devicesUnableToConnect: 'Не удаётся подключить устройства',
    didNotAcceptLocation: 'Вы не разрешили доступ к геолокации или геолокация выключена.',
    pleaseTurnThemOn: 'Если геолокация выключена, включите её.',
    searchingForDevices: 'Поиск устройств',
    scanRefused: 'Телефон отказал в поиске устройств ({{reason}}). Скоро попробуем снова.',
    devices: { SmartTrainer, HeartRate, CyclingPower, SpeedandCadence },
    buttons: {
      disconnect: 'отключить',
      add: 'ДОБАВИТЬ',
      turnOn: 'Включить',
    },
  },
  saveActivity: {
    title: 'Тренировка завершена',
    questionSaveOrDiscard: 'Сохранить результат или удалить тренировку?',
    testMode: 'Это тестовый режим, тренировка не будет сохранена.',
    buttons: {
      continueWorkout: 'ПРОДОЛЖИТЬ ТРЕНИРОВКУ',
      discardWorkout: 'УДАЛИТЬ ТРЕНИРОВКУ',
      discard: 'Удалить тренировку',
      save: 'СОХРАНИТЬ',
    },
  },
  testMode: {
    text: 'Сейчас не подключено ни одного устройства.',
    buttons: {
      testMode: 'Тестовый режим',
    },
  },
  bluetoothPermission: {
    bluetooth: 'Bluetooth',
    needLocation: 'требует доступа к геолокации',
    pleaseClickAllow: 'Нажмите «Включить» ниже и в следующих окнах дайте приложению максимально широкое разрешение.',
    servicesToScan: 'Геолокация нужна для поиска Bluetooth-устройств и для работы в фоне, если приложение потеряет связь с вашими тренировочными устройствами.',
    doNotUseToTrack: 'Мы не используем эту технологию, чтобы отслеживать или сохранять ваше местоположение.',
    buttons: {
      cancel: 'Отмена',
      turnOn: 'Включить',
    },
  },
  setFtpOrThresholdHr: {
    change: 'ИЗМЕНИТЬ',
  },
  help: {
    titleSetup: 'НАСТРОЙКА',
    textSetup: 'Перед первой поездкой подключите хотя бы одно устройство и укажите в настройках свой FTP и/или пороговый пульс. Если подключены и измеритель мощности, и смарт-тренажёр, мощность берётся с того, который первым её передаёт. Начните крутить педали или нажмите «Старт», чтобы начать тренировку.',
    titleStartTrainingSession: 'НАЧАТЬ ТРЕНИРОВКУ',
    textStartTrainingSession: 'Начните крутить педали или нажмите «Старт», чтобы начать разминку. Чтобы проехать структурированную тренировку, откройте вкладку «Библиотека», выберите тренировку и нажмите «Начать»: она заменит текущую тренировку, а то, что вы уже проехали, продолжится вместе с ней как одна тренировка.',
    titleSupportedSmartTrainers: 'ПОДДЕРЖИВАЕМЫЕ СМАРТ-ТРЕНАЖЁРЫ',
    textSupportedSmartTrainers: 'Velomir работает с Wahoo, Tacx, Elite и другими современными смарт-тренажёрами. Velomir поддерживает протокол FTMS (Fitness Machine Service), поэтому приложение может управлять любым тренажёром, который предлагает его по Bluetooth.',
  },
  mergeWorkouts: {
    oldActivityFirstPart: 'У вас есть начатая тренировка от',
    youMustSaveItOrDelete: 'Сохраните или удалите её, прежде чем продолжить.',
    mergeOrDiscardText: 'У вас есть начатая тренировка. Что вы хотите сделать?',
    buttons: {
      cancelAndReview: 'ОТМЕНА И ПРОСМОТР',
      discardPreviousWorkout: 'Удалить прошлую тренировку',
      mergeWorkouts: 'ОБЪЕДИНИТЬ',
    },
  },
  powerDetected: {
    title: 'Обнаружена мощность',
    text: 'Автостарт/автостоп выключен, поэтому для начала нужно нажать «Старт». Начать сейчас?',
    buttons: {
      startNow: 'НАЧАТЬ',
    },
  },
  buttons: {
    close: 'Закрыть',
    cancel: 'Отмена',
    ok: 'OK',
    save: 'СОХРАНИТЬ',
    back: 'НАЗАД',
  },
  termsAndConditions: popupsEN.termsAndConditions,
  privacy: popupsEN.privacy,
  database: {
    movedAside: 'Velomir не смог прочитать сохранённые данные и начал с пустых. Старый файл сохранён как {{keptAs}}.',
    otherTab: 'Velomir уже открыт в другой вкладке. В этой вкладке ничего не сохраняется: закройте её и продолжайте в другой.',
    activityNotSaved: 'Не удалось сохранить тренировку. Она остаётся незавершённой тренировкой, поэтому ничего не потеряно.',
  },
} satisfies TextTable;
