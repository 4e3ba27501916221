import { bytesOf, s16At, u16At, u24At, u8At } from '../bytes';
import type { DeviceReadings } from '../types';

export interface IndoorBikeReadings extends DeviceReadings {
  averageSpeed?: number;
  averageCadence?: number;
  /** Metres. */
  totalDistance?: number;
  resistanceLevel?: number;
  averagePower?: number;
  /** Seconds. */
  elapsedTime?: number;
}

export interface IndoorBikeDataFields extends IndoorBikeReadings {
  /** The value ended at the instantaneous speed, the only field announced. */
  isSpeedMissing: boolean;
}

/**
 * Indoor Bike Data (2AD2): flags uint16, then as the flags say: instantaneous speed uint16 in
 * 0.01 km/h (present when bit 0, "more data", is clear), average speed (bit 1), instantaneous and
 * average cadence uint16 in 0.5 rpm (bits 2, 3), total distance uint24 m (bit 4), resistance level
 * sint16 (bit 5), instantaneous and average power sint16 W (bits 6, 7), expended energy 5 bytes
 * (bit 8, skipped), heart rate uint8 (bit 9), metabolic equivalent 1 byte (bit 10, skipped),
 * elapsed time uint16 s (bit 11). Gives undefined for a value that ends inside any field after
 * the speed.
 */
export function parseIndoorBikeData(value: readonly number[]): IndoorBikeDataFields | undefined {
  const b = bytesOf(value);
  const n = b.length;
  if (n < 2) return undefined;
  const flags = u16At(b, 0);
  const out: IndoorBikeDataFields = { isSpeedMissing: false };
  let at = 2;
  if (!(flags & 0x0001)) {
    if (at + 2 > n) {
      // Nothing after the missing speed can be there either.
      out.isSpeedMissing = true;
      return flags & 0x0ffe ? undefined : out;
    }
    out.instantaneousSpeed = u16At(b, at) / 100;
    at += 2;
  }
  if (flags & 0x0002) {
    if (at + 2 > n) return undefined;
    out.averageSpeed = u16At(b, at) / 100;
    at += 2;
  }
  if (flags & 0x0004) {
    if (at + 2 > n) return undefined;
    out.instantaneousCadence = u16At(b, at) >> 1;
    at += 2;
  }
  if (flags & 0x0008) {
    if (at + 2 > n) return undefined;
    out.averageCadence = u16At(b, at) >> 1;
    at += 2;
  }
  if (flags & 0x0010) {
    if (at + 3 > n) return undefined;
    out.totalDistance = u24At(b, at);
    at += 3;
  }
  if (flags & 0x0020) {
    if (at + 2 > n) return undefined;
    out.resistanceLevel = s16At(b, at);
    at += 2;
  }
  if (flags & 0x0040) {
    if (at + 2 > n) return undefined;
    out.instantaneousPower = s16At(b, at);
    at += 2;
  }
  if (flags & 0x0080) {
    if (at + 2 > n) return undefined;
    out.averagePower = s16At(b, at);
    at += 2;
  }
  if (flags & 0x0100) {
    if (at + 5 > n) return undefined;
    at += 5;
  }
  if (flags & 0x0200) {
    if (at + 1 > n) return undefined;
    out.heartRate = u8At(b, at);
    at += 1;
  }
  if (flags & 0x0400) {
    if (at + 1 > n) return undefined;
    at += 1;
  }
  if (flags & 0x0800) {
    if (at + 2 > n) return undefined;
    out.elapsedTime = u16At(b, at);
  }
  return out;
}
