import { ByteReader, roundTo } from '../bytes';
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
export function parseRscMeasurement(bytes: readonly number[]): RscReadings {
  const r = new ByteReader(bytes);
  const reading: RscReadings = {};
  const flags = r.u8();
  if (flags === undefined) return reading;
  reading.isRunning = (flags & WALKING_OR_RUNNING_STATUS_BITS) !== 0;
  const speed = r.u16();
  if (speed === undefined) return reading;
  reading.instantaneousSpeed = roundTo(speed / 256 / convertMStoKmH, 2);
  const cadence = r.u8();
  if (cadence === undefined) return reading;
  reading.instantaneousCadence = cadence;
  if (flags & INSTANTANEOUS_STRIDE_LENGTH_PRESENT) {
    const stride = r.u16();
    if (stride === undefined) return reading;
    reading.instantaneousStrideLength = stride;
  }
  if (flags & TOTAL_DISTANCE_PRESENT) {
    const distance = r.u32();
    if (distance === undefined) return reading;
    reading.totalDistance = distance / 10;
  }
  return reading;
}
