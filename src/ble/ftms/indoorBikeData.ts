import { ByteReader } from '../bytes';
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
export function parseIndoorBikeData(bytes: readonly number[]): IndoorBikeDataFields | undefined {
  const r = new ByteReader(bytes);
  const flags = r.u16();
  if (flags === undefined) return undefined;
  const out: IndoorBikeDataFields = { isSpeedMissing: false };
  if (!(flags & 0x0001)) {
    const speed = r.u16();
    if (speed === undefined) out.isSpeedMissing = true;
    else out.instantaneousSpeed = speed / 100;
  }
  const field = (bit: number, read: () => number | undefined, store: (value: number) => void): boolean => {
    if (!(flags & bit)) return true;
    const value = read();
    if (value === undefined) return false;
    store(value);
    return true;
  };
  const ok =
    field(0x0002, () => r.u16(), (v) => (out.averageSpeed = v / 100)) &&
    field(0x0004, () => r.u16(), (v) => (out.instantaneousCadence = v >> 1)) &&
    field(0x0008, () => r.u16(), (v) => (out.averageCadence = v >> 1)) &&
    field(0x0010, () => r.u24(), (v) => (out.totalDistance = v)) &&
    field(0x0020, () => r.s16(), (v) => (out.resistanceLevel = v)) &&
    field(0x0040, () => r.s16(), (v) => (out.instantaneousPower = v)) &&
    field(0x0080, () => r.s16(), (v) => (out.averagePower = v)) &&
    field(0x0100, () => (r.skip(5) ? 0 : undefined), () => undefined) &&
    field(0x0200, () => r.u8(), (v) => (out.heartRate = v)) &&
    field(0x0400, () => (r.skip(1) ? 0 : undefined), () => undefined) &&
    field(0x0800, () => r.u16(), (v) => (out.elapsedTime = v));
  if (!ok) return undefined;
  return out;
}
