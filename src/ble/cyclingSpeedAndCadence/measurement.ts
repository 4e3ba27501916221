import { ByteReader } from '../bytes';

export interface CscMeasurementFields {
  wheelRevs?: number;
  /** Seconds (the 1/1024 s event time divided by 1024). */
  wheelTime?: number;
  crankRevs?: number;
  /** 1/1024 s. */
  crankTime?: number;
  /** The value ended before a field its flags announce. */
  isShort: boolean;
}

/**
 * CSC Measurement (2A5B): flags uint8; bit 0 wheel revolution data (uint32 revolutions, uint16
 * event time in 1/1024 s); bit 1 crank revolution data (uint16 revolutions, uint16 event time).
 */
export function parseCscMeasurement(bytes: readonly number[]): CscMeasurementFields {
  const r = new ByteReader(bytes);
  const fields: CscMeasurementFields = { isShort: false };
  const flags = r.u8();
  if (flags === undefined) return { isShort: true };
  if (flags & 0x01) {
    const revs = r.u32();
    const time = r.u16();
    if (revs === undefined || time === undefined) return { ...fields, isShort: true };
    fields.wheelRevs = revs;
    fields.wheelTime = time / 1024;
  }
  if (flags & 0x02) {
    const revs = r.u16();
    const time = r.u16();
    if (revs === undefined || time === undefined) return { ...fields, isShort: true };
    fields.crankRevs = revs;
    fields.crankTime = time;
  }
  return fields;
}
