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

/** One numeric parameter of a control-point command (and of the status report that echoes it). */
interface ControlPointField {
  size: 1 | 2;
  signed: boolean;
  /** The field's unit per raw step. */
  resolution: number;
  /** The values this app sends, in the field's unit; a value outside is sent as the nearest limit. */
  minimum: number;
  maximum: number;
}

/**
 * The parameters of the commands this app writes, as the Fitness Machine Service lays them out.
 * FTMS errata: Target Resistance Level is a sint16 in 0.1 steps (it was one unsigned byte).
 */
export const controlPointFields = Object.freeze({
  /** watts */
  targetPower: { size: 2, signed: true, resolution: 1, minimum: -32768, maximum: 32767 },
  /** unitless levels */
  targetResistanceLevel: { size: 2, signed: true, resolution: 0.1, minimum: -3276.8, maximum: 3276.7 },
  /** m/s */
  windSpeed: { size: 2, signed: true, resolution: 0.001, minimum: -32.768, maximum: 32.767 },
  /** percent; the field would carry ±327 %, no road is steeper than 100 % */
  grade: { size: 2, signed: true, resolution: 0.01, minimum: -100, maximum: 100 },
  /** coefficient of rolling resistance */
  crr: { size: 1, signed: false, resolution: 0.0001, minimum: 0, maximum: 0.0255 },
  /** wind resistance coefficient, kg/m */
  cw: { size: 1, signed: false, resolution: 0.01, minimum: 0, maximum: 2.55 },
} satisfies Record<string, ControlPointField>);

const rawLimits = ({ size, signed }: ControlPointField): [number, number] => {
  const span = 2 ** (8 * size);
  return signed ? [-span / 2, span / 2 - 1] : [0, span - 1];
};

/** A raw field value as it goes on the wire: whole, and within the field's width. */
export function clampRaw(field: ControlPointField, raw: number): number {
  const [min, max] = rawLimits(field);
  return Number.isFinite(raw) ? clamp(Math.trunc(raw), min, max) : 0;
}

/**
 * The raw value a field carries for a value in its unit: clamped to the field's limits, the quotient
 * taken in double precision and truncated toward zero.
 */
export function rawValue(field: ControlPointField, value: number): number {
  if (!Number.isFinite(value)) return 0;
  return clampRaw(field, clamp(value, field.minimum, field.maximum) / field.resolution);
}

/** The little-endian bytes of a raw field value. */
function encodeRaw(field: ControlPointField, raw: number): number[] {
  const value = clampRaw(field, raw);
  return field.signed ? encodeSint(value, field.size) : encodeUint(value, field.size);
}

const encodeValue = (field: ControlPointField, value: number): number[] => encodeRaw(field, rawValue(field, value));

/** Reads a field's raw value; undefined when the value ends before it. */
export function readRaw(reader: ByteReader, field: ControlPointField): number | undefined {
  return field.signed ? reader.sint(field.size) : reader.uint(field.size);
}

export const requestControl = (): number[] => [ftmsCommand.REQUEST_CONTROL];
export const startOrResume = (): number[] => [ftmsCommand.START_RESUME];
export const stopOrPause = (kind: typeof STOP | typeof PAUSE): number[] => [ftmsCommand.STOP_PAUSE, kind];

/** Set Target Power: sint16 watts, truncated toward zero. */
export const setTargetPower = (watts: number): number[] => [
  ftmsCommand.SET_TARGET_POWER,
  ...encodeValue(controlPointFields.targetPower, watts),
];

/**
 * Set Target Resistance Level with a raw level: the Supported Resistance Level Range gives levels in
 * the same 0.1 steps, so a level read from it goes on the wire as it is.
 */
export const setTargetResistanceLevel = (rawLevel: number): number[] => [
  ftmsCommand.SET_RESISTANCE,
  ...encodeRaw(controlPointFields.targetResistanceLevel, rawLevel),
];

interface SimulationParameters {
  /** m/s */
  windSpeed: number;
  /** percent */
  grade: number;
  /** coefficient of rolling resistance */
  crr: number;
  /** wind resistance coefficient, kg/m */
  cw: number;
}

/** Set Indoor Bike Simulation Parameters: wind speed, grade, rolling resistance and wind resistance. */
export function buildSimulationParameters({ windSpeed, grade, crr, cw }: SimulationParameters): number[] {
  const f = controlPointFields;
  return [
    ftmsCommand.SET_INDOOR_BIKE_SIMULATION_PARAMETERS,
    ...encodeValue(f.windSpeed, windSpeed),
    ...encodeValue(f.grade, grade),
    ...encodeValue(f.crr, crr),
    ...encodeValue(f.cw, cw),
  ];
}

interface ControlPointResponse {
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
