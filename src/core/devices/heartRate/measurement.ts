import { bytesOf, u16At, u8At } from '../bytes';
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
export function parseHeartRateMeasurement(value: readonly number[]): HeartRateReadings | undefined {
  const b = bytesOf(value);
  const n = b.length;
  if (n < 1) return undefined;
  const flags = u8At(b, 0);
  let at = 1;
  const size = flags & 0x01 ? 2 : 1;
  if (at + size > n) return undefined;
  const reading: HeartRateReadings = { heartRate: size === 2 ? u16At(b, at) : u8At(b, at) };
  at += size;
  if (flags & 0x04) reading.contactDetected = (flags & 0x02) !== 0;
  if (flags & 0x08) {
    if (at + 2 > n) return undefined;
    reading.energyExpended = u16At(b, at);
    at += 2;
  }
  if (flags & 0x10) {
    const rr: number[] = [];
    for (; at + 2 <= n; at += 2) rr.push(u16At(b, at));
    reading.rrIntervals = rr;
  }
  return reading;
}
