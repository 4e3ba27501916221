import { ByteReader, clamp, encodeUint } from '../bytes';

/** Op codes of the vendor trainer-control characteristic. */
export const wahooCommand = Object.freeze({
  unlock: 0x20,
  resistanceMode: 0x40,
  standardMode: 0x41,
  ergMode: 0x42,
  simMode: 0x43,
  simCRR: 0x44,
  simWindResistance: 0x45,
  simGrade: 0x46,
  simWindSpeed: 0x47,
  wheelCircumference: 0x48,
  initSpinDown: 0x49,
  readMode: 0x4a,
  ftpMode: 0x4b,
  spinDownResult: 0x5a,
});

/** The unlock command and its two code bytes. */
export const unlockCommand = (): number[] => [wahooCommand.unlock, 0xee, 0xfc];

export const ergCommand = (watts: number): number[] => [wahooCommand.ergMode, ...encodeUint(Math.trunc(watts), 2)];

/** Resistance as the share of the 14-bit brake range left free. */
const resistanceValue = (percent: number): number => Math.floor((1 - clamp(percent / 100, 0, 1)) * 16383);

export const resistanceCommand = (percent: number): number[] => [wahooCommand.resistanceMode, ...encodeUint(resistanceValue(percent), 2)];

export const simModeCommand = (weightKg: number, rollingResistance = 0.004, windResistance = 0.001): number[] => [
  wahooCommand.simMode,
  ...encodeUint(Math.trunc(100 * weightKg), 2),
  ...encodeUint(Math.trunc(10000 * rollingResistance), 2),
  ...encodeUint(Math.trunc(1000 * windResistance), 2),
];

export const simGradeCommand = (grade: number): number[] => [
  wahooCommand.simGrade,
  ...encodeUint(Math.trunc((65535 * (clamp(grade / 100, -1, 1) + 1)) / 2), 2),
];

export const standardModeCommand = (level: number): number[] => [wahooCommand.standardMode, ...encodeUint(Math.trunc(level), 1)];

interface WahooResponse {
  opCode: number;
  isAccepted: boolean;
  /** The confirmed 16-bit value at bytes 4 and 5 (one byte when only byte 4 came). */
  value?: number;
}

/** A controller response: 1, the command's op code, the status (1 = accepted), a reserved byte, the value. */
export function parseWahooResponse(bytes: readonly number[]): WahooResponse | undefined {
  const r = new ByteReader(bytes);
  const kind = r.u8();
  const opCode = r.u8();
  const status = r.u8();
  if (kind === undefined || opCode === undefined) return undefined;
  r.skip(1);
  const value = r.remaining >= 2 ? r.u16() : r.u8();
  return { opCode, isAccepted: kind === 1 && status === 1, value };
}
