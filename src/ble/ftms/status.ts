import { ByteReader } from '../bytes';

export type FitnessMachineStatus =
  | { opCode: 0x08; targetPower: number }
  | { opCode: 0x07; targetResistanceLevel: number }
  | { opCode: 0x12; windSpeed: number; grade: number }
  | { opCode: number };

/**
 * Fitness Machine Status (2ADA): op code uint8, then its parameter: 0x08 Target Power Changed
 * (sint16 W), 0x07 Target Resistance Level Changed (uint8, 0.1 steps), 0x12 Indoor Bike
 * Simulation Parameters Changed (wind speed sint16 in 0.001 m/s, grade sint16 in 0.01 %, ...).
 * Undefined when the value is empty or shorter than its parameter.
 */
export function parseFitnessMachineStatus(bytes: readonly number[]): FitnessMachineStatus | undefined {
  const r = new ByteReader(bytes);
  const opCode = r.u8();
  if (opCode === undefined) return undefined;
  switch (opCode) {
    case 0x08: {
      const targetPower = r.s16();
      return targetPower === undefined ? undefined : { opCode, targetPower };
    }
    case 0x07: {
      const targetResistanceLevel = r.u8();
      return targetResistanceLevel === undefined ? undefined : { opCode, targetResistanceLevel };
    }
    case 0x12: {
      const windSpeed = r.s16();
      const grade = r.s16();
      return windSpeed === undefined || grade === undefined ? undefined : { opCode, windSpeed, grade };
    }
    default:
      return { opCode };
  }
}
