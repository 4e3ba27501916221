/*
 * Spanish texts for the ride screen, including the ramp test and the warnings about a ride that
 * can't be stored. Keys and nesting follow the English table, so the same path serves both
 * languages, and the compiler checks the object against TextTable.
 */
import type { TextTable } from '../types';

/**
 * The ramp test result is split around the FTP here as well: descriptionEndTestStart ends in "es
 * de " with a space, and descriptionEndTestFinish starts with a comma, so 250 gives "Calculamos
 * que tu FTP es de 250, ¿quieres actualizar tu FTP ahora?". Both parts have to be reworded
 * together, as neither is a full sentence. workoutExtended sends the rider to "las opciones", the
 * word that the settings tab uses as its label, 'OPCIONES', so the two should keep matching.
 * devices is an empty object, as in English, which keeps the nesting alike.
 */
export const trainerES = {
  tabName: 'RODILLO',
  indicators: {
    timers: {
      interval: 'INTERVALO',
      total: 'TOTAL',
    },
    main: {
      target: 'OBJETIVO',
    },
    connectDevicesBox: {
      connectDevices: 'Conectar dispositivos',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'LIBRE',
  },
  toolbar: {
    calibration: 'CALIBRANDO',
  },
  infoMessage: {
    title: 'Ampliación automática',
    workoutExtended: 'Entrenamiento ampliado. Puedes desactivar la ampliación automática en las opciones.',
  },
  rampTest: {
    message: 'Test de rampa',
    description: 'En este test solo tienes que pedalear hasta que no puedas más. Los últimos minutos se hacen duros. Al final deja de pedalear y en unos segundos pasará a la vuelta a la calma.',
    warning: 'Sigue si puedes. Si ya no puedes más, deja de pedalear hasta que veas el mensaje de confirmación del FTP y empieza la vuelta a la calma.',
    descriptionEndTestStart: '¡Buen trabajo! Puedes seguir pedaleando para la vuelta a la calma. Calculamos que tu FTP es de ',
    descriptionEndTestFinish: ', ¿quieres actualizar tu FTP ahora?',
  },
  buttons: {
    start: 'Empezar',
    pause: 'Pausa',
    clear: 'Borrar',
    resume: 'Reanudar',
    finish: 'Terminar',
    endTest: 'Acabar test',
    finishTest: 'TERMINAR TEST',
  },
  hint: {
    auto: 'Auto',
    on: 'ACTIVO',
    off: 'INACTIVO',
  },
  storage: {
    rideNotStored: 'La sesión no se está guardando: el teléfono no tiene espacio. Sus segundos se conservan hasta que vuelva a haber espacio.',
    saveIncomplete: 'Algunos segundos de esta sesión no se pudieron guardar en el teléfono. Guárdala ahora para no perder nada.',
  },
} satisfies TextTable;
