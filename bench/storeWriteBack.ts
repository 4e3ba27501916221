/**
 * What the saved store costs per second of a ride: one workout-reducer step (a new target) and the
 * serialisation of both saved records, for the default warm-up and for a long workout with text
 * events. Run: npx tsx bench/storeWriteBack.ts
 */
import { typesWorkout } from '../src/shared/store/actionTypes';
import { savedRootRecord, savedWorkoutRecord } from '../src/shared/store/savedRecords';
import { initialStateVelomir } from '../src/shared/store/slices/velomir';
import { initialStateWorkout, workoutReducer } from '../src/shared/store/slices/workout';
import type { RootState, SegmentRow, SettingsState } from '../src/shared/store/stateTypes';

// The settings slice module reads the device's locale through a platform port, so the bench holds a copy.
const settings = {
  system: { themeColor: 'dark', isVibration: false, isPowerMatch: false, isDisableAutoPause: false },
  general: { language: 'en' },
  workout: { ftp: 250, hr: 170, ergStep: 10, freeRideStep: 3, ftpOnePercent: 2.5, hrOnePercent: 1.7, powerSmoothing: 0 },
  isVisualIntervalIndicator: true,
  workoutType: 'bike',
  isPowerAverages: false,
  isShowPowerZones: false,
} as unknown as SettingsState;

/**
 * Row lengths cycle through 0.5, 1.5, 2.5 and 3.5 minutes, an average of 2, so `durationMinutes`
 * as rows * 2 is exact while the row count is a multiple of 4. Row 0 comes out as 0.5 minutes from
 * 50 to 80 percent, a 'slope' row with 2.5 in its last field; row 1 holds 51 percent with a null
 * end and is an 'erg' row.
 */
function longWorkout(rows: number) {
  const percent = Array.from({ length: rows }, (_, i): SegmentRow => [
    0.5 + (i % 4),
    50 + (i % 60),
    i % 3 === 0 ? 80 + (i % 50) : null,
    85,
    95,
    i % 5 === 0 ? 'slope' : 'erg',
    [
      [5, `Interval ${i + 1}: hold it steady`],
      [25, 'Keep your cadence up'],
    ],
    i % 5 === 0 ? 2.5 : null,
  ]);
  // The same rows in watts, at 2.5 W per percent to match `ftpOnePercent` in the settings above:
  // row 0 goes from 50 to 125 and from 80 to 200. A null end has to stay null, since null * 2.5
  // would give 0. The other fields, text events included, are passed on as they are.
  const watts = percent.map((row): SegmentRow => {
    const [minutes, start, end, ...rest] = row as readonly [number, number, number | null, ...unknown[]];
    return [minutes, start * 2.5, end === null ? null : end * 2.5, ...rest] as unknown as SegmentRow;
  });
  return { _id: 'bench', id: 1, title: 'Long ride', durationMinutes: rows * 2, segments: percent, watts };
}

/**
 * The state is carried from one second to the next, as in a ride, so each reducer step starts from
 * the result of the last.
 */
function measure(label: string, state: RootState, seconds: number) {
  let current = state;
  let bytes = 0;
  const started = process.hrtime.bigint();
  for (let second = 0; second < seconds; second++) {
    // The value runs from 100 to 299 and then starts again at 100, so two seconds in a row never
    // ask for the same target.
    const workout = workoutReducer(current.workout, { type: typesWorkout.SET_TARGET_POWER, value: 100 + (second % 200) });
    current = { ...current, workout };
    // Both records are serialised in full every second, but only the size from the last second is
    // kept for the printout.
    bytes = JSON.stringify(savedRootRecord(current)).length + JSON.stringify(savedWorkoutRecord(current)).length;
  }
  // Nanoseconds to microseconds, then shared out over the seconds: 36,000,000 ns over 3600 seconds
  // prints as 10.0.
  const perSecondUs = Number(process.hrtime.bigint() - started) / 1000 / seconds;
  console.log(`${label}: ${perSecondUs.toFixed(1)} µs per ride second (reducer + both records), ${(bytes / 1024).toFixed(1)} KiB written per save`);
}

const base: RootState = {
  velomir: initialStateVelomir,
  workout: initialStateWorkout,
  settings,
  popup: { isPopupDevicesOpen: false, isPopupWorkoutInfoOpen: false },
  system: { isInternetConnected: true, isLandscape: false, width: 0, activity: { isLoading: false, data: null } },
  syncFailures: { library: null, activities: null },
};

const long = longWorkout(240);
/**
 * `totalSeconds` is 28,800, which agrees with the 480 minutes the 240 rows add up to. The watts
 * rows are in the state twice, inside `activityWorkout` and as `segments`.
 */
const longState: RootState = {
  ...base,
  workout: { ...initialStateWorkout, activityWorkout: long, segments: long.watts, totalSeconds: 240 * 2 * 60 },
};

// Both states are measured twice in one process; the first pass also carries the engine's warm-up,
// so the second is the steadier figure.
for (let run = 0; run < 2; run++) {
  measure(`default warm-up, run ${run + 1}`, base, 3600);
  measure(`240-row workout with text events, run ${run + 1}`, longState, 3600);
}
console.log('The write-back saves at most once per 5 s (and at once on going to the background), so a ride pays this every 5 s at most.');
