/**
 * English texts for the ride screen: timers, trainer modes, ride buttons, the ramp test and
 * storage warnings. The ramp test result is one sentence in two parts with the FTP between them.
 * descriptionEndTestStart ends in a space and descriptionEndTestFinish begins with a comma, so an
 * FTP of 250 reads "We estimate your FTP as 250, do you want to update your FTP now?". Trimming
 * that space would join the number to the word before it. The two storage texts differ in what
 * they ask: rideNotStored says the seconds are kept until space is free, saveIncomplete asks the
 * rider to save at once.
 */
export const trainerEN = {
  tabName: 'TRAINER',
  indicators: {
    timers: {
      interval: 'INTERVAL',
      total: 'TOTAL',
    },
    main: {
      target: 'TARGET',
    },
    connectDevicesBox: {
      connectDevices: 'Connect Devices',
    },
    devices: {},
  },
  switchers: {
    erg: 'ERG',
    freeRide: 'FREE-RIDE',
  },
  toolbar: {
    calibration: 'CALIBRATING',
  },
  infoMessage: {
    title: 'Auto-extend',
    workoutExtended: 'Workout extended. Turn off auto-extend in settings.',
  },
  rampTest: {
    message: 'Ramp Test',
    description: 'In this test you just keep pedaling until you can\'t.  The last couple of minutes get hard. Stop pedaling at the end and in a few seconds it will switch to the cool down.',
    warning: 'Keep going if you can. If you are done, stop pedaling until you see the ftp confirmation message and start your cool down.',
    descriptionEndTestStart: 'Great Job! You can keep pedaling for your cool down. We estimate your FTP as ',
    descriptionEndTestFinish: ', do you want to update your FTP now?',
    descriptionEndTestNotEnoughData: 'Not enough data to calculate your ftp',
  },
  buttons: {
    start: 'Start',
    pause: 'Pause',
    clear: 'Clear',
    resume: 'Resume',
    finish: 'Finish',
    endTest: 'End Test',
    finishTest: 'FINISH TEST',
  },
  hint: {
    auto: 'Auto',
    on: 'ON',
    off: 'OFF',
  },
  storage: {
    rideNotStored: 'The ride is not being stored: the phone is out of space. Its seconds are kept until space is free again.',
    saveIncomplete: 'Some seconds of this ride could not be stored on the phone. Save it now so that nothing is lost.',
  },
};
