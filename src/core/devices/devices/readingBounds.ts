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
