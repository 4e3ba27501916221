/**
 * Kill-test child: opens the ride database in the folder given as the first argument, reports how
 * the stored ride came back, then rides on (as fast as the harness plays) and prints each played
 * second once it has been handled. The parent kills it with SIGKILL at a random moment.
 */
import '../nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../../../../core/platform/errorReporting';
import { initialStateWorkout, type SegmentRow } from '../../../../shared/store';
import { createRideHarness } from '..';

const directory = process.argv[2];
errorReportingPort.install(createRecordingErrorReporting());

// A long workout (the harness rides far faster than time), as the saved store brings it back after a restart.
const rows: SegmentRow[] = [[600, 60], [600, 75], [600, 60]];
const workout = {
  ...initialStateWorkout,
  activityWorkout: { id: 3, title: 'Long', durationMinutes: 1800, segments: rows },
  segments: rows,
  totalSeconds: 108000,
  totalSegmentsSeconds: 36000,
};

void (async () => {
  const ride = await createRideHarness({
    devices: ['powerMeter'],
    databaseFile: { directory },
    startMs: Date.now(),
    optionalLayers: {},
    preloadedState: { workout },
  });
  const record = ride.record();
  const { statusWorkout } = ride.store.getState().workout;
  process.stdout.write(`restored ${JSON.stringify({ statusWorkout, second: ride.player.playedSecond, samples: record.watts.length })}\n`);
  ride.start();
  for (;;) {
    await ride.seconds(1);
    process.stdout.write(`second ${ride.player.playedSecond}\n`);
  }
})();
