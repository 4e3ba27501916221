/**
 * The most a bike on a trainer can give. A speed, cadence or virtual power worked out from the
 * counters beyond these is a glitch (a corrupt or reset counter) and is dropped, not shown or smoothed.
 */
export const MAX_SPEED_KMH = 150;
export const MAX_CADENCE_RPM = 250;
export const MAX_VIRTUAL_POWER_W = 3000;

/** The value when it is a possible one, else the fallback (the last good reading). */
export function withinBound(value: number | undefined, max: number, fallback: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) && value >= -1 && value <= max ? value : fallback;
}

const MIN_HEART_RATE_BPM = 20;
const MAX_HEART_RATE_BPM = 250;
const MAX_POWER_W = MAX_VIRTUAL_POWER_W;

type Bounded = 'heartRate' | 'instantaneousCadence' | 'instantaneousPower';

const isPossible: Record<Bounded, (value: number) => boolean> = {
  // 0 is a strap without skin contact: no reading, not a glitch.
  heartRate: (bpm) => bpm === 0 || (bpm >= MIN_HEART_RATE_BPM && bpm <= MAX_HEART_RATE_BPM),
  instantaneousCadence: (rpm) => rpm >= 0 && rpm <= MAX_CADENCE_RPM,
  instantaneousPower: (watts) => watts <= MAX_POWER_W,
};

/**
 * A reading as a device reported it, with each impossible heart rate, cadence or power (a raw
 * field at its top value, a corrupt packet) replaced by the last good one, or left out when there
 * is none. The same bounds as the values worked out from counters.
 */
export function keepPossibleReadings<R extends { heartRate?: number; instantaneousCadence?: number; instantaneousPower?: number }>(
  record: R,
  previous: { heartRate?: number; instantaneousCadence?: number; instantaneousPower?: number },
): R {
  for (const key of Object.keys(isPossible) as Bounded[]) {
    const value = record[key];
    if (value === undefined || (Number.isFinite(value) && isPossible[key](value))) continue;
    const last = previous[key];
    if (last !== undefined && Number.isFinite(last) && isPossible[key](last)) record[key] = last as R[Bounded];
    else delete record[key];
  }
  return record;
}
