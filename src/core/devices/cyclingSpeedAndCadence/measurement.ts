import { bytesOf, u16At, u32At, u8At } from '../bytes';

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
export function parseCscMeasurement(value: readonly number[]): CscMeasurementFields {
  const b = bytesOf(value);
  const n = b.length;
  if (n < 1) return { isShort: true };
  const flags = u8At(b, 0);
  const fields: CscMeasurementFields = { isShort: false };
  let at = 1;
  if (flags & 0x01) {
    if (at + 6 > n) return ((fields.isShort = true), fields);
    fields.wheelRevs = u32At(b, at);
    fields.wheelTime = u16At(b, at + 4) / 1024;
    at += 6;
  }
  if (flags & 0x02) {
    if (at + 4 > n) return ((fields.isShort = true), fields);
    fields.crankRevs = u16At(b, at);
    fields.crankTime = u16At(b, at + 2);
  }
  return fields;
}
