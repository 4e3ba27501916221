import { bytesOf, counterDelta, roundTo, u16At } from '../bytes';
import { blockOf, compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from '../fieldTable';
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

interface CyclingPowerFields {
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

/** Cycling Power Measurement (2A63) after its uint16 flags; later fields are not read. */
const cyclingPowerMeasurementFields: readonly FieldDefinition<keyof CyclingPowerFields>[] = [
  { key: 'instantaneousPower', size: 2, signed: true },
  // percent, whole (the 0.5 % field shifted right by one bit)
  { key: 'pedalPowerBalance', flag: 0x01, size: 1, resolution: 0.5, whole: true },
  // accumulated torque, not kept
  { flag: 0x04, size: 2 },
  { key: 'cumulativeWheelRevolutions', flag: 0x10, size: 4 },
  { key: 'lastWheelEventTime', flag: 0x10, size: 2 },
  { key: 'cumulativeCrankRevolutions', flag: 0x20, size: 2 },
  { key: 'lastCrankEventTime', flag: 0x20, size: 2 },
];

const blocks = compileFields(cyclingPowerMeasurementFields);
const F = fieldSlots(cyclingPowerMeasurementFields);
const CRANK_BLOCK = blockOf(blocks, 'cumulativeCrankRevolutions');

/**
 * Cycling Power Measurement (2A63): flags uint16, then the fields of
 * `cyclingPowerMeasurementFields` as the flags say; a value that ends early gives those before the gap.
 */
export function parseCyclingPowerMeasurement(value: readonly number[]): CyclingPowerFields {
  const b = bytesOf(value);
  const fields: CyclingPowerFields = { isShort: false };
  if (b.length < 2) return ((fields.isShort = true), fields);
  const end = readFields(blocks, b, 2, u16At(b, 0));
  // Whatever came before a gap is kept.
  const { values: v, present: m } = fieldsRead;
  if (m & F.instantaneousPower.bit) fields.instantaneousPower = v[F.instantaneousPower.at];
  if (m & F.pedalPowerBalance.bit) fields.pedalPowerBalance = v[F.pedalPowerBalance.at];
  if (m & F.cumulativeWheelRevolutions.bit) fields.cumulativeWheelRevolutions = v[F.cumulativeWheelRevolutions.at];
  if (m & F.lastWheelEventTime.bit) fields.lastWheelEventTime = v[F.lastWheelEventTime.at];
  if (m & F.cumulativeCrankRevolutions.bit) fields.cumulativeCrankRevolutions = v[F.cumulativeCrankRevolutions.at];
  if (m & F.lastCrankEventTime.bit) fields.lastCrankEventTime = v[F.lastCrankEventTime.at];
  if (end >= 0) return fields;
  fields.isShort = true;
  if (-1 - end === CRANK_BLOCK) fields.isShortInCrankData = true;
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
