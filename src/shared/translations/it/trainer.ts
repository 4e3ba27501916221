/*
 * Holds the Italian texts of the trainer namespace as nested groups of plain strings, checked by
 * `satisfies` while the exact key names stay in the type.
 */
import type { TextTable } from '../types';

/**
 * Keep the trailing blank of `descriptionEndTestStart` and the leading comma of
 * `descriptionEndTestFinish`: the two are halves of one sentence with the FTP value between them.
 * The empty `devices` group has to stay, because the table tests assert it. `ERG` and `Auto` equal
 * the English texts and are registered there as known gaps, so a new text equal to English needs a
 * row too.
 */
export const trainerIT = {
  tabName: 'RULLO',
  indicators: {
    timers: {
      interval: 'intervallo',
      total: 'totale',
    },
    main: {
      target: 'obiettivo',
    },
    connectDevicesBox: {
      connectDevices: 'Collega dispositivi',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'LIBERO',
  },
  toolbar: {
    calibration: 'calibrazione',
  },
  infoMessage: {
    title: 'Estensione automatica',
    workoutExtended: 'Allenamento esteso. Puoi disattivare l’estensione automatica nelle impostazioni.',
  },
  rampTest: {
    message: 'Test a rampa',
    description: 'In questo test continui a pedalare finché ce la fai. Gli ultimi minuti diventano duri. Alla fine smetti di pedalare e dopo pochi secondi si passa al defaticamento.',
    warning: 'Continua se ce la fai. Se hai finito, smetti di pedalare finché non compare la conferma dell’FTP e poi inizia il defaticamento.',
    descriptionEndTestStart: 'Ottimo lavoro! Puoi continuare a pedalare per il defaticamento. Stimiamo il tuo FTP in ',
    descriptionEndTestFinish: ', vuoi aggiornare il tuo FTP adesso?',
  },
  buttons: {
    start: 'Avvia',
    pause: 'Pausa',
    clear: 'Azzera',
    resume: 'Riprendi',
    finish: 'Termina',
    endTest: 'Fine test',
    finishTest: 'TERMINA TEST',
  },
  hint: {
    auto: 'Auto',
    on: 'ATTIVO',
    off: 'INATTIVO',
  },
  storage: {
    rideNotStored: 'L’uscita non viene salvata: il telefono ha esaurito lo spazio. I suoi secondi sono conservati finché lo spazio non torna libero.',
    saveIncomplete: 'Alcuni secondi di questa uscita non sono stati salvati sul telefono. Salvala ora perché nulla vada perso.',
  },
} satisfies TextTable;
