/*
 * German wording for the training screen: timers, ride controls, the ramp test and warnings about
 * seconds that could not be stored. The infoMessage texts also stand in popupsDE, so a change
 * belongs in both tables.
 */
import type { TextTable } from '../types';

/**
 * The descriptionEndTest texts are two halves of one sentence with the estimated FTP between them:
 * 250 gives "auf 250, möchtest du". The first therefore ends in a space and the second starts with
 * a comma; trimming the first would join the number to the word before it.
 */
export const trainerDE = {
  tabName: 'TRAINER',
  indicators: {
    timers: {
      interval: 'INTERVALL',
      total: 'GESAMT',
    },
    main: {
      target: 'ZIEL',
    },
    connectDevicesBox: {
      connectDevices: 'Geräte verbinden',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'FREIE FAHRT',
  },
  toolbar: {
    calibration: 'KALIBRIERUNG',
  },
  infoMessage: {
    title: 'Auto-Verlängerung',
    workoutExtended: 'Workout verlängert. Die automatische Verlängerung kannst du in den Einstellungen ausschalten.',
  },
  rampTest: {
    message: 'Rampentest',
    description: 'Bei diesem Test trittst du einfach weiter, bis es nicht mehr geht. Die letzten Minuten werden hart. Hör am Ende auf zu treten, dann wechselt das Workout nach wenigen Sekunden ins Ausfahren.',
    warning: 'Mach weiter, wenn du kannst. Wenn du fertig bist, hör auf zu treten, bis die FTP-Bestätigung erscheint, und beginne dann mit dem Ausfahren.',
    descriptionEndTestStart: 'Stark gefahren! Du kannst zum Ausfahren weitertreten. Wir schätzen deine FTP auf ',
    descriptionEndTestFinish: ', möchtest du deine FTP jetzt aktualisieren?',
  },
  buttons: {
    start: 'Start',
    pause: 'Pause',
    clear: 'Zurücksetzen',
    resume: 'Fortsetzen',
    finish: 'Beenden',
    endTest: 'Beenden',
    finishTest: 'TEST BEENDEN',
  },
  hint: {
    auto: 'Auto',
    on: 'AN',
    off: 'AUS',
  },
  storage: {
    rideNotStored: 'Die Fahrt wird nicht gespeichert: Auf dem Telefon ist kein Platz mehr. Ihre Sekunden bleiben erhalten, bis wieder Platz frei ist.',
    saveIncomplete: 'Einige Sekunden dieser Fahrt konnten nicht auf dem Telefon gespeichert werden. Speichere sie jetzt, damit nichts verloren geht.',
  },
} satisfies TextTable;
