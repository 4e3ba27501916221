import { bytesOf, u16At, u8At } from '../bytes';
import { compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from '../fieldTable';
import type { DeviceReadings } from '../types';

export interface HeartRateReadings extends DeviceReadings {
  heartRate: number;
  contactDetected?: boolean;
  /** Kilojoules. */
  energyExpended?: number;
  /** RR intervals in 1/1024 s. */
  rrIntervals?: number[];
}

/** Heart Rate Measurement (2A37) after its uint8 flags, up to the RR intervals. */
const heartRateMeasurementFields: readonly FieldDefinition<keyof HeartRateReadings>[] = [
  // bit 0 picks the width of the heart rate
  { key: 'heartRate', flag: 0x01, whenClear: true, size: 1 },
  { key: 'heartRate', flag: 0x01, size: 2 },
  // kilojoules
  { key: 'energyExpended', flag: 0x08, size: 2 },
];
const RR_INTERVALS = 0x10;
const CONTACT_SUPPORTED = 0x04;
const CONTACT_DETECTED = 0x02;

const blocks = compileFields(heartRateMeasurementFields);
const F = fieldSlots(heartRateMeasurementFields);

/**
 * Heart Rate Measurement (2A37): flags uint8, the fields of `heartRateMeasurementFields`, then RR
 * intervals (uint16, 1/1024 s) to the end when bit 4 is set; bit 2 says whether bit 1, contact
 * detected, is supported. A value shorter than its flags announce gives undefined.
 */
export function parseHeartRateMeasurement(value: readonly number[]): HeartRateReadings | undefined {
  const b = bytesOf(value);
  const n = b.length;
  if (n < 1) return undefined;
  const flags = u8At(b, 0);
  let at = readFields(blocks, b, 1, flags);
  if (at < 0) return undefined;
  const { values: v, present: m } = fieldsRead;
  const reading: HeartRateReadings = { heartRate: v[F.heartRate.at] };
  if (m & F.energyExpended.bit) reading.energyExpended = v[F.energyExpended.at];
  if (flags & CONTACT_SUPPORTED) reading.contactDetected = (flags & CONTACT_DETECTED) !== 0;
  if (flags & RR_INTERVALS) {
    const rr: number[] = [];
    for (; at + 2 <= n; at += 2) rr.push(u16At(b, at));
    reading.rrIntervals = rr;
  }
  return reading;
}
