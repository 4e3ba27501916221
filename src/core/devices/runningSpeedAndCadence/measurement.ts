import { bytesOf, roundTo, u16At, u32At, u8At } from '../bytes';
import type { DeviceReadings } from '../types';

export const INSTANTANEOUS_STRIDE_LENGTH_PRESENT = 1;
export const TOTAL_DISTANCE_PRESENT = 2;
export const WALKING_OR_RUNNING_STATUS_BITS = 4;
/** Metres per second in one km/h. */
export const convertMStoKmH = 0.2777777777777778;

export interface RscReadings extends DeviceReadings {
  isRunning?: boolean;
  /** The raw value, 1/100 m. */
  instantaneousStrideLength?: number;
  /** Metres. */
  totalDistance?: number;
}

/**
 * RSC Measurement (2A53): flags uint8; speed uint16 in 1/256 m/s; cadence uint8 in steps a
 * minute; stride length uint16 (bit 0); total distance uint32 in 1/10 m (bit 1); bit 2 running.
 * A value that ends early gives the fields before the gap.
 */
export function parseRscMeasurement(value: readonly number[]): RscReadings {
  const b = bytesOf(value);
  const n = b.length;
  const reading: RscReadings = {};
  if (n < 1) return reading;
  const flags = u8At(b, 0);
  reading.isRunning = (flags & WALKING_OR_RUNNING_STATUS_BITS) !== 0;
  if (n < 3) return reading;
  reading.instantaneousSpeed = roundTo(u16At(b, 1) / 256 / convertMStoKmH, 2);
  if (n < 4) return reading;
  reading.instantaneousCadence = u8At(b, 3);
  let at = 4;
  if (flags & INSTANTANEOUS_STRIDE_LENGTH_PRESENT) {
    if (at + 2 > n) return reading;
    reading.instantaneousStrideLength = u16At(b, at);
    at += 2;
  }
  if (flags & TOTAL_DISTANCE_PRESENT) {
    if (at + 4 > n) return reading;
    reading.totalDistance = u32At(b, at) / 10;
  }
  return reading;
}
