import { bytesOf, roundTo, u8At } from '../bytes';
import { compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from '../fieldTable';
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

/** RSC Measurement (2A53) after its uint8 flags. */
const rscMeasurementFields: readonly FieldDefinition<keyof RscReadings>[] = [
  // m/s here; the reading holds km/h
  { key: 'instantaneousSpeed', size: 2, resolution: 1 / 256 },
  // steps a minute
  { key: 'instantaneousCadence', size: 1 },
  // the raw value, 1/100 m
  { key: 'instantaneousStrideLength', flag: INSTANTANEOUS_STRIDE_LENGTH_PRESENT, size: 2 },
  // metres
  { key: 'totalDistance', flag: TOTAL_DISTANCE_PRESENT, size: 4, resolution: 0.1 },
];

const blocks = compileFields(rscMeasurementFields);
const F = fieldSlots(rscMeasurementFields);

/**
 * RSC Measurement (2A53): flags uint8 (bit 2: running), then the fields of
 * `rscMeasurementFields`. A value that ends early gives the fields before the gap.
 */
export function parseRscMeasurement(value: readonly number[]): RscReadings {
  const b = bytesOf(value);
  const reading: RscReadings = {};
  if (b.length < 1) return reading;
  const flags = u8At(b, 0);
  reading.isRunning = (flags & WALKING_OR_RUNNING_STATUS_BITS) !== 0;
  readFields(blocks, b, 1, flags);
  const { values: v, present: m } = fieldsRead;
  if (m & F.instantaneousSpeed.bit) reading.instantaneousSpeed = roundTo(v[F.instantaneousSpeed.at] / convertMStoKmH, 2);
  if (m & F.instantaneousCadence.bit) reading.instantaneousCadence = v[F.instantaneousCadence.at];
  if (m & F.instantaneousStrideLength.bit) reading.instantaneousStrideLength = v[F.instantaneousStrideLength.at];
  if (m & F.totalDistance.bit) reading.totalDistance = v[F.totalDistance.at];
  return reading;
}
