import { bytesOf, u8At } from '../bytes';
import { compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from '../fieldTable';

interface CscMeasurementFields {
  wheelRevs?: number;
  /** Seconds (the 1/1024 s event time divided by 1024). */
  wheelTime?: number;
  crankRevs?: number;
  /** 1/1024 s. */
  crankTime?: number;
  /** The value ended before a field its flags announce. */
  isShort: boolean;
}

/** CSC Measurement (2A5B) after its uint8 flags. */
const cscMeasurementFields: readonly FieldDefinition<keyof CscMeasurementFields>[] = [
  { key: 'wheelRevs', flag: 0x01, size: 4 },
  // seconds: the event time is in 1/1024 s
  { key: 'wheelTime', flag: 0x01, size: 2, resolution: 1 / 1024 },
  { key: 'crankRevs', flag: 0x02, size: 2 },
  // kept in 1/1024 s
  { key: 'crankTime', flag: 0x02, size: 2 },
];

const blocks = compileFields(cscMeasurementFields);
const F = fieldSlots(cscMeasurementFields);

/** CSC Measurement (2A5B): flags uint8, then the wheel and crank revolution data as the flags say. */
export function parseCscMeasurement(value: readonly number[]): CscMeasurementFields {
  const b = bytesOf(value);
  const fields: CscMeasurementFields = { isShort: false };
  if (b.length < 1) return ((fields.isShort = true), fields);
  if (readFields(blocks, b, 1, u8At(b, 0)) < 0) fields.isShort = true;
  const { values: v, present: m } = fieldsRead;
  if (m & F.wheelRevs.bit) fields.wheelRevs = v[F.wheelRevs.at];
  if (m & F.wheelTime.bit) fields.wheelTime = v[F.wheelTime.at];
  if (m & F.crankRevs.bit) fields.crankRevs = v[F.crankRevs.at];
  if (m & F.crankTime.bit) fields.crankTime = v[F.crankTime.at];
  return fields;
}
