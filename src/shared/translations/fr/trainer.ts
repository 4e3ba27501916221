/*
 * Holds the French texts of the trainer namespace as nested groups, read by a dotted path such as
 * rampTest.message. The path is resolved at run time, and a key with no text here is answered from
 * the English table.
 */
import type { TextTable } from '../types';

/**
 * The ramp test result is stored in two halves that go around the FTP number: with 250 between
 * them they read "Nous estimons votre FTP à 250, voulez-vous mettre à jour...". So the first half
 * has to keep its closing space and the second its opening comma.
 */
export const trainerFR = {
  tabName: 'HOME TRAINER',
  indicators: {
    timers: {
      interval: 'INTERVALLE',
      total: 'TOTAL',
    },
    main: {
      target: 'CIBLE',
    },
    connectDevicesBox: {
      connectDevices: 'Connecter des appareils',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'LIBRE',
  },
  toolbar: {
    calibration: 'CALIBRAGE',
  },
  infoMessage: {
    title: 'Prolongation auto',
    workoutExtended: 'Séance prolongée. Vous pouvez désactiver la prolongation automatique dans les paramètres.',
  },
  rampTest: {
    message: 'Test en rampe',
    description: 'Pendant ce test, pédalez simplement jusqu’à ne plus pouvoir. Les dernières minutes sont dures. À la fin, arrêtez de pédaler : quelques secondes plus tard, la séance passe au retour au calme.',
    warning: 'Continuez si vous le pouvez. Si vous avez fini, arrêtez de pédaler jusqu’à ce que la confirmation de la FTP s’affiche, puis commencez votre retour au calme.',
    descriptionEndTestStart: 'Bravo ! Vous pouvez continuer à pédaler pour le retour au calme. Nous estimons votre FTP à ',
    descriptionEndTestFinish: ', voulez-vous mettre à jour votre FTP maintenant ?',
  },
  buttons: {
    start: 'Démarrer',
    pause: 'Pause',
    clear: 'Effacer',
    resume: 'Reprendre',
    finish: 'Terminer',
    endTest: 'Terminer',
    finishTest: 'TERMINER LE TEST',
  },
  hint: {
    auto: 'Auto',
    on: 'ACTIF',
    off: 'INACTIF',
  },
  storage: {
    rideNotStored: 'La sortie n’est pas enregistrée : le téléphone n’a plus de place. Ses secondes sont conservées jusqu’à ce que de la place se libère.',
    saveIncomplete: 'Certaines secondes de cette sortie n’ont pas pu être enregistrées sur le téléphone. Enregistrez-la maintenant pour ne rien perdre.',
  },
} satisfies TextTable;
