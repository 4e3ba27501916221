import { bytesOf, u16At } from '../bytes';
import { blockOf, compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from '../fieldTable';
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

interface IndoorBikeDataFields extends IndoorBikeReadings {
  /** The value ended at the instantaneous speed, the only field announced. */
  isSpeedMissing: boolean;
}

/** Indoor Bike Data (2AD2) after its uint16 flags, in the order of the Fitness Machine Service. */
const indoorBikeDataFields: readonly FieldDefinition<keyof IndoorBikeReadings>[] = [
  // FTMS: bit 0 is "more data", so the instantaneous speed is there when it is clear.
  { key: 'instantaneousSpeed', flag: 0x0001, whenClear: true, size: 2, resolution: 0.01 },
  { key: 'averageSpeed', flag: 0x0002, size: 2, resolution: 0.01 },
  { key: 'instantaneousCadence', flag: 0x0004, size: 2, resolution: 0.5, whole: true },
  { key: 'averageCadence', flag: 0x0008, size: 2, resolution: 0.5, whole: true },
  { key: 'totalDistance', flag: 0x0010, size: 3 },
  { key: 'resistanceLevel', flag: 0x0020, size: 2, signed: true },
  { key: 'instantaneousPower', flag: 0x0040, size: 2, signed: true },
  { key: 'averagePower', flag: 0x0080, size: 2, signed: true },
  // expended energy: total, per hour, per minute; not kept
  { flag: 0x0100, size: 2 },
  { flag: 0x0100, size: 2 },
  { flag: 0x0100, size: 1 },
  { key: 'heartRate', flag: 0x0200, size: 1 },
  // metabolic equivalent, not kept
  { flag: 0x0400, size: 1 },
  { key: 'elapsedTime', flag: 0x0800, size: 2 },
];

const blocks = compileFields(indoorBikeDataFields);
const F = fieldSlots(indoorBikeDataFields);
const SPEED_BLOCK = blockOf(blocks, 'instantaneousSpeed');
/** Every flag but "more data": a value that announces any other field. */
const OTHER_FIELDS = 0x0ffe;

/**
 * Indoor Bike Data (2AD2): flags uint16, then the fields of `indoorBikeDataFields` as the flags
 * say. Gives undefined for a value that ends inside any field after the speed.
 */
export function parseIndoorBikeData(value: readonly number[]): IndoorBikeDataFields | undefined {
  const b = bytesOf(value);
  if (b.length < 2) return undefined;
  const flags = u16At(b, 0);
  const out: IndoorBikeDataFields = { isSpeedMissing: false };
  const end = readFields(blocks, b, 2, flags);
  if (end >= 0) {
    const { values: v, present: m } = fieldsRead;
    if (m & F.instantaneousSpeed.bit) out.instantaneousSpeed = v[F.instantaneousSpeed.at];
    if (m & F.averageSpeed.bit) out.averageSpeed = v[F.averageSpeed.at];
    if (m & F.instantaneousCadence.bit) out.instantaneousCadence = v[F.instantaneousCadence.at];
    if (m & F.averageCadence.bit) out.averageCadence = v[F.averageCadence.at];
    if (m & F.totalDistance.bit) out.totalDistance = v[F.totalDistance.at];
    if (m & F.resistanceLevel.bit) out.resistanceLevel = v[F.resistanceLevel.at];
    if (m & F.instantaneousPower.bit) out.instantaneousPower = v[F.instantaneousPower.at];
    if (m & F.averagePower.bit) out.averagePower = v[F.averagePower.at];
    if (m & F.heartRate.bit) out.heartRate = v[F.heartRate.at];
    if (m & F.elapsedTime.bit) out.elapsedTime = v[F.elapsedTime.at];
    return out;
  }
  if (-1 - end !== SPEED_BLOCK) return undefined;
  // Nothing after the missing speed can be there either.
  out.isSpeedMissing = true;
  return flags & OTHER_FIELDS ? undefined : out;
}
