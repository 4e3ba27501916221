import { ByteReader, clamp, encodeSint, encodeUint } from '../bytes';

/** Fitness Machine Control Point (2AD9) op codes. */
export const ftmsCommand = Object.freeze({
  REQUEST_CONTROL: 0x00,
  SET_RESISTANCE: 0x04,
  SET_TARGET_POWER: 0x05,
  START_RESUME: 0x07,
  STOP_PAUSE: 0x08,
  SET_INDOOR_BIKE_SIMULATION_PARAMETERS: 0x11,
  RESPONSE_CODE: 0x80,
});

/** Result codes of a control-point response; ERROR stands for a response that could not be read. */
export const ftmsResponse = Object.freeze({
  ERROR: -1,
  SUCCESS: 1,
  NOT_SUPPORTED: 2,
  INVALID_PARAMETER: 3,
  FAILED: 4,
  CONTROL_NOT_PERMITTED: 5,
});

/** FTMS Stop or Pause parameter. */
export const STOP = 0x01;
export const PAUSE = 0x02;

export const requestControl = (): number[] => [ftmsCommand.REQUEST_CONTROL];
export const startOrResume = (): number[] => [ftmsCommand.START_RESUME];
export const stopOrPause = (kind: typeof STOP | typeof PAUSE): number[] => [ftmsCommand.STOP_PAUSE, kind];

/** Set Target Power: sint16 watts, truncated toward zero. */
export const setTargetPower = (watts: number): number[] => [ftmsCommand.SET_TARGET_POWER, ...encodeSint(Math.trunc(watts), 2)];

/** FTMS: Set Target Resistance Level carries one unsigned byte in steps of 0.1. */
export const setTargetResistanceLevel = (level: number): number[] => [ftmsCommand.SET_RESISTANCE, ...encodeUint(Math.trunc(level), 1)];

export interface SimulationParameters {
  /** m/s */
  windSpeed: number;
  /** percent */
  grade: number;
  /** coefficient of rolling resistance */
  crr: number;
  /** wind resistance coefficient, kg/m */
  cw: number;
}

/**
 * Set Indoor Bike Simulation Parameters: wind speed sint16 in 0.001 m/s, grade sint16 in 0.01 %,
 * rolling resistance uint8 in 0.0001, wind resistance uint8 in 0.01 kg/m; each quotient in double
 * precision truncated toward zero, then clamped to its field.
 */
export function buildSimulationParameters({ windSpeed, grade, crr, cw }: SimulationParameters): number[] {
  return [
    ftmsCommand.SET_INDOOR_BIKE_SIMULATION_PARAMETERS,
    ...encodeSint(Math.trunc(windSpeed / 0.001), 2),
    ...encodeSint(Math.trunc(clamp(grade, -100, 100) / 0.01), 2),
    ...encodeUint(Math.trunc(crr / 0.0001), 1),
    ...encodeUint(Math.trunc(cw / 0.01), 1),
  ];
}

/** The grade a Set Indoor Bike Simulation Parameters command carries, in percent. */
export const sentGrade = (grade: number): number => Math.trunc(clamp(grade, -100, 100) / 0.01) * 0.01;

export interface ControlPointResponse {
  requestOpCode: number;
  result: number;
}

/** A control-point response: 0x80, the request's op code, the result code. */
export function parseControlPointResponse(bytes: readonly number[]): ControlPointResponse | undefined {
  const r = new ByteReader(bytes);
  const code = r.u8();
  const requestOpCode = r.u8();
  const result = r.u8();
  if (code !== ftmsCommand.RESPONSE_CODE || requestOpCode === undefined) return undefined;
  return { requestOpCode, result: result ?? ftmsResponse.ERROR };
}
