import type { TextTable } from '../types';

// The auto-extend title has no Polish text yet and shows in English.
export const trainerPL = {
  tabName: 'TRENAŻER',
  indicators: {
    timers: {
      interval: 'INTERWAŁ',
      total: 'RAZEM',
    },
    main: {
      target: 'CEL',
    },
    connectDevicesBox: {
      connectDevices: 'Połącz urządzenia',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'JAZDA SWOBODNA',
  },
  toolbar: {
    calibration: 'KALIBRACJA',
  },
  infoMessage: {
    workoutExtended: 'Trening został wydłużony. Automatyczne wydłużanie wyłączysz w ustawieniach.',
  },
  rampTest: {
    message: 'Test rampowy',
    description: 'W tym teście po prostu pedałujesz, dopóki dajesz radę. Ostatnie minuty są ciężkie. Na koniec przestań pedałować, a po kilku sekundach trening przejdzie do schłodzenia.',
    warning: 'Jedź dalej, jeśli możesz. Jeśli to już koniec, przestań pedałować, aż zobaczysz potwierdzenie FTP, i zacznij schłodzenie.',
    descriptionEndTestStart: 'Świetna robota! Możesz dalej pedałować w ramach schłodzenia. Szacujemy Twoje FTP na ',
    descriptionEndTestFinish: ', czy chcesz teraz zaktualizować swoje FTP?',
    descriptionEndTestNotEnoughData: 'Za mało danych, aby obliczyć Twoje FTP',
  },
  buttons: {
    start: 'Start',
    pause: 'Pauza',
    clear: 'Wyczyść',
    resume: 'Wznów',
    finish: 'Zakończ',
    endTest: 'Zakończ',
    finishTest: 'ZAKOŃCZ TEST',
  },
  hint: {
    auto: 'Auto',
    on: 'WŁ.',
    off: 'WYŁ.',
  },
  storage: {
    rideNotStored: 'Jazda nie jest zapisywana: w telefonie brakuje miejsca. Jej sekundy są przechowywane, dopóki miejsce się nie zwolni.',
    saveIncomplete: 'Części sekund tej jazdy nie udało się zapisać w telefonie. Zapisz ją teraz, aby nic nie przepadło.',
  },
} satisfies TextTable;
