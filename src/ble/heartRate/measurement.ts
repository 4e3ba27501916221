import { ByteReader } from '../bytes';
import type { DeviceReadings } from '../types';

export interface HeartRateReadings extends DeviceReadings {
  heartRate: number;
  contactDetected?: boolean;
  /** Kilojoules. */
  energyExpended?: number;
  /** RR intervals in 1/1024 s. */
  rrIntervals?: number[];
}

/**
 * Heart Rate Measurement (2A37). Flags: bit 0 heart rate as uint16 (else uint8), bit 1 contact
 * detected, bit 2 contact supported, bit 3 energy expended, bit 4 RR intervals. A value shorter
 * than its flags announce gives undefined.
 */
export function parseHeartRateMeasurement(bytes: readonly number[]): HeartRateReadings | undefined {
  const r = new ByteReader(bytes);
  const flags = r.u8();
  if (flags === undefined) return undefined;
  const heartRate = flags & 0x01 ? r.u16() : r.u8();
  if (heartRate === undefined) return undefined;
  const reading: HeartRateReadings = { heartRate };
  if (flags & 0x04) reading.contactDetected = (flags & 0x02) !== 0;
  if (flags & 0x08) {
    const energy = r.u16();
    if (energy === undefined) return undefined;
    reading.energyExpended = energy;
  }
  if (flags & 0x10) {
    const rr: number[] = [];
    while (r.remaining >= 2) rr.push(r.u16()!);
    reading.rrIntervals = rr;
  }
  return reading;
}
