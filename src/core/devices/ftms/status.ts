import { ByteReader } from '../bytes';
import { controlPointFields, readRaw } from './controlPoint';

type FitnessMachineStatus =
  | { opCode: 0x08; targetPower: number }
  | { opCode: 0x07; targetResistanceLevel: number }
  | { opCode: 0x12; windSpeed: number; grade: number }
  | { opCode: number };

/**
 * Fitness Machine Status (2ADA): op code uint8, then its parameter, raw, in the layout of the
 * control-point field it echoes: 0x08 Target Power Changed, 0x07 Target Resistance Level Changed,
 * 0x12 Indoor Bike Simulation Parameters Changed (wind speed, grade, ...). A resistance report of
 * one byte is the form before the FTMS errata widened the level to a sint16.
 * Undefined when the value is empty or shorter than its parameter.
 */
export function parseFitnessMachineStatus(bytes: readonly number[]): FitnessMachineStatus | undefined {
  const r = new ByteReader(bytes);
  const opCode = r.u8();
  if (opCode === undefined) return undefined;
  const f = controlPointFields;
  switch (opCode) {
    case 0x08: {
      const targetPower = readRaw(r, f.targetPower);
      return targetPower === undefined ? undefined : { opCode, targetPower };
    }
    case 0x07: {
      const targetResistanceLevel = r.remaining >= f.targetResistanceLevel.size ? readRaw(r, f.targetResistanceLevel) : r.u8();
      return targetResistanceLevel === undefined ? undefined : { opCode, targetResistanceLevel };
    }
    case 0x12: {
      const windSpeed = readRaw(r, f.windSpeed);
      const grade = readRaw(r, f.grade);
      return windSpeed === undefined || grade === undefined ? undefined : { opCode, windSpeed, grade };
    }
    default:
      return { opCode };
  }
}
