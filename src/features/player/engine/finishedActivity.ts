/**
 * Building the stored activity of a finished ride from the ride in progress. Pure: the save layer
 * gathers the inputs and hands the result to the account actions.
 */

/** The four recorded series of the ride in progress, one entry a played second. */
export interface RideSeries {
  rpm: readonly (number | null)[];
  bpm: readonly (number | null)[];
  watts: readonly (number | null)[];
  speed: readonly (number | null)[];
}

export interface TrimmedRide {
  rpm: number[];
  bpm: number[];
  watts: number[];
  speed: number[];
  /** Seconds kept: the length of every non-empty kept series. */
  seconds: number;
}

const SERIES = ['rpm', 'bpm', 'watts', 'speed'] as const;

const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** Position of the last sample above 0; 0 when there is none or only the first one is. */
function lastPositivePosition(series: readonly (number | null)[]): number {
  for (let i = series.length - 1; i > 0; i--) if (isPositive(series[i])) return i;
  return 0;
}

/**
 * Cuts the zero tail the rider left after stopping: every series that has a positive sample after
 * its first keeps as many samples as the longest-running series had before its last positive one.
 */
export function trimRideSeries(ride: RideSeries): TrimmedRide {
  const positions = SERIES.map((key) => lastPositivePosition(ride[key] ?? []));
  const seconds = Math.max(...positions);
  const keep = (key: (typeof SERIES)[number], position: number) =>
    position > 0 ? (ride[key] ?? []).slice(0, seconds).map((value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)) : [];
  const [rpm, bpm, watts, speed] = SERIES.map((key, i) => keep(key, positions[i]));
  return { rpm, bpm, watts, speed, seconds: seconds > 0 ? (bpm.length || rpm.length || watts.length || speed.length) : 0 };
}

/** Whole seconds of `minutes`, immune to binary fractions (1.15 minutes is 69 s, not 68.99…). */
export function wholeSecondsOf(minutes: number): number {
  const seconds = 60 * minutes;
  return Math.floor(Math.round(seconds * 1e6) / 1e6);
}

/** Whole seconds as minutes with two decimals, the rest cut off (3724 s is 62.06), computed on whole hundredths. */
export function minutesWithTwoDecimals(seconds: number): number {
  return Math.floor((Math.round(seconds) * 100) / 60) / 100;
}

const numberOr = (value: unknown, fallback: number | null): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * The workout rows the ride covered, in percent of FTP: whole rows while the seconds last, the row
 * in which the ride ended cut to the seconds ridden (plus 2, as the history draws it), ramps ended
 * at the target reached, and nothing after.
 */
export function riddenRows(rows: readonly (readonly unknown[])[], seconds: number): unknown[][] {
  const ridden: unknown[][] = [];
  let left = seconds;
  for (const row of rows) {
    if (left <= 0) break;
    const rowSeconds = wholeSecondsOf(numberOr(row[0], 0) ?? 0);
    const full = Array.from({ length: 8 }, (_, i) => (row[i] === undefined ? null : row[i]));
    if (left > rowSeconds) {
      ridden.push(full);
      left -= rowSeconds;
      continue;
    }
    // The share of the row ridden, as a fraction (the percent p over 100), kept exact as seconds.
    const share = rowSeconds > 0 ? left / rowSeconds : 1;
    const start = numberOr(row[1], null);
    const end = numberOr(row[2], null);
    const endTarget = end === null || end === 0 ? start : start !== null && end !== start ? start + (end - start) * share : end;
    const low = numberOr(row[3], null);
    const high = numberOr(row[4], null);
    const highCadence = high === null || high === 0 ? low : low !== null && high !== low ? low + (high - low) * share : high;
    ridden.push([minutesWithTwoDecimals(left + 2), full[1], endTarget, full[3], highCadence, full[5], full[6], full[7]]);
    left = 0;
  }
  return ridden;
}

/** floor(sum / count) over the samples above 0; 0 when there is none. */
export function positiveAverage(series: readonly number[]): number {
  let sum = 0;
  let count = 0;
  for (const value of series) {
    if (value > 0) {
      sum += value;
      count++;
    }
  }
  return count === 0 ? 0 : Math.floor(sum / count);
}

/** The activity count after this save: the stored count plus one (1 when none is stored). */
export function nextActivityCount(counter: { activities?: number | null } | null | undefined): number {
  const stored = counter?.activities;
  return typeof stored === 'number' && stored > 0 ? stored + 1 : 1;
}

/** A connected device as the activity names it. */
export interface DeviceLike {
  deviceType?: string;
  info?: { name?: string | null } | null;
}

export interface DeviceSets {
  heartRate: ReadonlyMap<string, DeviceLike>;
  cyclingPower: ReadonlyMap<string, DeviceLike>;
  smartTrainer: ReadonlyMap<string, DeviceLike>;
  cyclingSpeedAndCadence: ReadonlyMap<string, DeviceLike>;
}

/** The devices of the ride: straps, power meters, trainers, then speed-and-cadence sensors; running sensors are not listed. */
export function trainingDevicesOf(devices: DeviceSets): { type: string; name: string }[] {
  const kinds = [devices.heartRate, devices.cyclingPower, devices.smartTrainer, devices.cyclingSpeedAndCadence];
  return kinds.flatMap((set) =>
    [...set.values()].map((device) => ({ type: String(device.deviceType ?? ''), name: device.info?.name || 'No name' })),
  );
}

export interface FinishedActivityInput {
  ride: RideSeries & { startDateLocal: string };
  workout: { id?: number | null; segments: readonly unknown[] };
  name: string;
  ftp: number;
  hr: number;
  workoutType: string;
  devices: DeviceSets;
  mobileDevice: string;
  appVersion: string;
  /** Only for a ticked plan workout: the progress with the ridden workout's position. */
  planProgress?: { workoutIndex: number; planId: string } | null;
}

/** The activity record of a finished ride, field by field as the history and the server read it. */
export function buildFinishedActivity(input: FinishedActivityInput) {
  const kept = trimRideSeries(input.ride);
  const durationSeconds = kept.seconds;
  const rows = (input.workout.segments ?? []).filter(Array.isArray) as unknown[][];
  return {
    workoutId: input.workout.id ?? null,
    startDateLocal: input.ride.startDateLocal,
    durationMinutes: minutesWithTwoDecimals(durationSeconds),
    durationSeconds,
    averageWatts: positiveAverage(kept.watts),
    averageBpm: positiveAverage(kept.bpm),
    averageRpm: positiveAverage(kept.rpm),
    averageSpeed: positiveAverage(kept.speed),
    maximumBpm: kept.bpm.reduce((max, value) => (value > max ? value : max), 0),
    name: input.name,
    segments: riddenRows(rows, durationSeconds),
    bpm: kept.bpm,
    rpm: kept.rpm,
    watts: kept.watts,
    speed: kept.speed,
    ftp: input.ftp,
    hr: input.hr,
    trainingDevices: trainingDevicesOf(input.devices),
    mobileDevice: input.mobileDevice,
    ...(input.planProgress ? { planProgress: { ...input.planProgress } } : {}),
    appVersion: input.appVersion,
    workoutType: input.workoutType,
  };
}

export type FinishedActivity = ReturnType<typeof buildFinishedActivity>;

/**
 * The copy kept on the device: its record holds whole minutes, so they are cut, not rounded — a ride
 * of 2 min 39 s reads 02:39, not 03:39. The server gets the two decimals.
 */
export function storedCopyOf(activity: FinishedActivity): FinishedActivity {
  return { ...activity, durationMinutes: Math.floor(activity.durationMinutes) };
}
