import { ByteReader } from '../bytes';

export interface SupportedRange {
  min: number;
  max: number;
  step: number;
}

/**
 * Supported Power Range (2AD8), Supported Resistance Level Range (2AD6) and Supported
 * Inclination Range (2AD5): minimum sint16, maximum sint16, increment uint16. Undefined when short.
 */
export function parseSupportedRange(bytes: readonly number[]): SupportedRange | undefined {
  const r = new ByteReader(bytes);
  const min = r.s16();
  const max = r.s16();
  const step = r.u16();
  if (min === undefined || max === undefined || step === undefined) return undefined;
  return { min, max, step };
}

export interface FitnessMachineFeature {
  /** The two 32-bit words as hexadecimal text. */
  fitnessMachineFeatures: string;
  targetSettingFeatures: string;
}

/** Fitness Machine Feature (2ACC): two uint32 bit fields. */
export function parseFitnessMachineFeature(bytes: readonly number[]): FitnessMachineFeature | undefined {
  const r = new ByteReader(bytes);
  const machine = r.u32();
  const target = r.u32();
  if (machine === undefined || target === undefined) return undefined;
  return { fitnessMachineFeatures: machine.toString(16), targetSettingFeatures: target.toString(16) };
}
