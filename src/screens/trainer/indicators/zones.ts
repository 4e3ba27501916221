import { percentOfOnePercent } from '../../../core/toolkit';

/** The six power zones, in percent of FTP. */
export const Zones = { z1: 'z1', z2: 'z2', z3: 'z3', z4: 'z4', z5: 'z5', z6: 'z6' } as const;
export type Zone = (typeof Zones)[keyof typeof Zones];

export const ZonesBorder: Readonly<Record<Zone, readonly [number, number]>> = {
  z1: [0, 55],
  z2: [56, 75],
  z3: [76, 90],
  z4: [91, 105],
  z5: [106, 120],
  z6: [121, 200],
};

/** The long names fit only the tiles of a large tablet. */
export const ZonesName: Readonly<Record<Zone, { long: string; short: string }>> = {
  z1: { long: 'ZONE 1', short: 'Z1' },
  z2: { long: 'ZONE 2', short: 'Z2' },
  z3: { long: 'ZONE 3', short: 'Z3' },
  z4: { long: 'ZONE 4', short: 'Z4' },
  z5: { long: 'ZONE 5', short: 'Z5' },
  z6: { long: 'ZONE 6', short: 'Z6' },
};

export function getZoneName(zone: Zone, isLargeTablet: boolean): string {
  return isLargeTablet ? ZonesName[zone].long : ZonesName[zone].short;
}

export function clampToRange(value: number, [min, max]: readonly [number, number]): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** A share that cannot be computed (an FTP of 0, a value not yet known) counts as 0. */
export function percentOf(value: number, onePercent: number): number {
  return percentOfOnePercent(value, onePercent);
}

/** Each zone reaches up to the next zone's lower border, so 55.5 % is still zone 1. */
export function getZone(percent: number): Zone {
  if (!(percent >= 56)) return Zones.z1;
  if (percent < 76) return Zones.z2;
  if (percent < 91) return Zones.z3;
  if (percent < 106) return Zones.z4;
  if (percent < 121) return Zones.z5;
  return Zones.z6;
}

/** How far into its own zone the target lies, 0 to 100. */
export function getZoneFill(targetPercent: number, zone: Zone): number {
  const [lower, upper] = ZonesBorder[zone];
  const fill = Math.floor(((targetPercent - lower) * 100) / (upper - lower));
  return Number.isFinite(fill) ? clampToRange(fill, [0, 100]) : 0;
}

/**
 * Where the recent power stands on the track of the target's zone, in percent of the track: the
 * zone's borders fall at 20 % and 80 %. The marker stops at the track's ends in every zone.
 */
export function getZoneMarkerPosition(powerPercent: number, zone: Zone): number {
  const [lower, upper] = ZonesBorder[zone];
  const position = Math.floor(((powerPercent - lower) * 60) / (upper - lower) + 20);
  return Number.isFinite(position) ? clampToRange(position, [0, 100]) : 0;
}

/** Both borders count as outside the zone. */
export function isInZone(powerPercent: number, zone: Zone): boolean {
  const [lower, upper] = ZonesBorder[zone];
  return lower < powerPercent && powerPercent < upper;
}
