import { bytesOf, counterDelta, roundTo, s16At, u16At, u32At, u8At } from '../bytes';
import type { DeviceReadings } from '../types';

export interface CyclingPowerReadings extends DeviceReadings {
  /** Percent, whole (the 0.5 % field shifted right by one bit). */
  pedalPowerBalance?: number;
  cumulativeWheelRevolutions?: number;
  /** 1/2048 s. */
  lastWheelEventTime?: number;
  cumulativeCrankRevolutions?: number;
  /** 1/1024 s. */
  lastCrankEventTime?: number;
}

export interface CyclingPowerFields {
  instantaneousPower?: number;
  pedalPowerBalance?: number;
  cumulativeWheelRevolutions?: number;
  lastWheelEventTime?: number;
  cumulativeCrankRevolutions?: number;
  lastCrankEventTime?: number;
  /** The value ended before a field its flags announce. */
  isShort: boolean;
  /** It ended in the crank revolution data, the last field read, so everything before it came. */
  isShortInCrankData?: boolean;
}

/**
 * Cycling Power Measurement (2A63): flags uint16; instantaneous power sint16; then, as the flags
 * say, pedal power balance uint8 (bit 0), accumulated torque uint16 (bit 2, skipped), wheel
 * revolution data uint32 + uint16 in 1/2048 s (bit 4), crank revolution data uint16 + uint16 in
 * 1/1024 s (bit 5). Later fields are not read.
 */
export function parseCyclingPowerMeasurement(value: readonly number[]): CyclingPowerFields {
  const b = bytesOf(value);
  const n = b.length;
  if (n < 4) return { isShort: true };
  const flags = u16At(b, 0);
  const fields: CyclingPowerFields = { instantaneousPower: s16At(b, 2), isShort: false };
  let at = 4;
  if (flags & 0x01) {
    if (at + 1 > n) return ((fields.isShort = true), fields);
    fields.pedalPowerBalance = u8At(b, at) >> 1;
    at += 1;
  }
  if (flags & 0x04) {
    if (at + 2 > n) return ((fields.isShort = true), fields);
    at += 2;
  }
  if (flags & 0x10) {
    if (at + 6 > n) return ((fields.isShort = true), fields);
    fields.cumulativeWheelRevolutions = u32At(b, at);
    fields.lastWheelEventTime = u16At(b, at + 4);
    at += 6;
  }
  if (flags & 0x20) {
    if (at + 4 > n) {
      fields.isShort = true;
      fields.isShortInCrankData = true;
      return fields;
    }
    fields.cumulativeCrankRevolutions = u16At(b, at);
    fields.lastCrankEventTime = u16At(b, at + 2);
  }
  return fields;
}

const WHEEL_REVS_SPAN = 2 ** 32;
const TIME_SPAN = 65536;

/**
 * Wheel speed in km/h (two decimals) from the wheel data of two power measurements; the wheel
 * is 2098 mm round for the sport "bike" and 314.16 mm otherwise.
 */
export function calculateSpeedCyclingPowerMeasurement(
  current: CyclingPowerReadings,
  previous: CyclingPowerReadings,
  sport: string,
): number {
  const prevTime = previous.lastWheelEventTime;
  const prevRevs = previous.cumulativeWheelRevolutions;
  const revs = current.cumulativeWheelRevolutions;
  const time = current.lastWheelEventTime;
  if (!prevTime || !prevRevs || !revs || !time) return 0;
  // The revolutions are a 32-bit counter and the event time a 16-bit one; both roll over.
  const deltaRevs = counterDelta(revs, prevRevs, WHEEL_REVS_SPAN);
  const deltaTime = counterDelta(time, prevTime, TIME_SPAN);
  // A repeated reading, or revolutions without a time difference: no speed, never an infinite one.
  if (deltaRevs <= 0 || deltaTime <= 0) return 0;
  const circumferenceMm = sport === 'bike' ? 2098 : 314.16;
  const speed = roundTo((60 * ((122880 * deltaRevs) / deltaTime) * circumferenceMm) / 1000000, 2);
  return Number.isFinite(speed) ? speed : 0;
}

/**
 * Crank cadence of a power measurement against the last crank reading, without the repeat rule:
 * 0 for a missing or zero crank value, the measured cadence below 300 rpm when time advanced,
 * else the previous cadence for an unchanged reading with power, and undefined otherwise.
 */
export function calculateCadenceCyclingPowerMeasurement(
  current: CyclingPowerReadings,
  previous: CyclingPowerReadings,
  previousCadence: number | undefined,
): number | undefined {
  const revs = current.cumulativeCrankRevolutions;
  const time = current.lastCrankEventTime;
  const prevRevs = previous.cumulativeCrankRevolutions;
  const prevTime = previous.lastCrankEventTime;
  if (!revs || !time || !prevRevs || !prevTime) return 0;
  const deltaTime = counterDelta(time, prevTime, TIME_SPAN) / 1024;
  if (deltaTime > 0) {
    const cadence = Math.round((counterDelta(revs, prevRevs, TIME_SPAN) / deltaTime) * 60);
    if (cadence < 300) return cadence;
  }
  if (revs === prevRevs && time === prevTime && (current.instantaneousPower ?? 0) !== 0) return previousCadence;
  return undefined;
}
