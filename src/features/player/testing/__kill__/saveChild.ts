/**
 * Kill-test child for the save: in the database folder given as the first argument it rides short
 * rides and saves each one, over and over, printing each ride's start and samples before its save.
 * The parent kills it with SIGKILL at a random moment, often inside a save.
 */
import '../nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../../../../core/platform/errorReporting';
import { getLocalDatabase } from '../../../../core/db';
import type { SegmentRow } from '../../../../shared/store';
import type { SaveLayerSnapshot } from '../../engine';
import { createRideHarness } from '..';

const directory = process.argv[2];
errorReportingPort.install(createRecordingErrorReporting());

const rows: SegmentRow[] = [[10, 60, 60]];

void (async () => {
  const ride = await createRideHarness({ devices: ['powerMeter'], databaseFile: { directory }, startMs: Date.now() });
  // The harness's clock runs far ahead of the wall clock; a restarted child goes on after the last
  // stored ride, as a rider's clock would, so no two rides share a start.
  const starts = getLocalDatabase().getActivityKeys().map((key) => Date.parse(key.startDateLocal));
  if (starts.length > 0) ride.clock.setNow(Math.max(ride.clock.now(), ...starts) + 60_000);
  for (;;) {
    ride.load(rows, { id: 9, title: 'Short' });
    ride.start();
    await ride.seconds(3);
    ride.player.finish();
    await ride.seconds(0);
    const record = ride.record();
    process.stdout.write(`ride ${JSON.stringify({ startDateLocal: record.startDateLocal, samples: record.watts.length })}\n`);
    ride.engine.getSnapshot<SaveLayerSnapshot>('save')?.save('Short ride');
    await ride.seconds(0);
  }
})();
