/*
 * Turns the raw values of the connected devices into one set of live numbers and folds them into
 * state. readDevices collects a list of candidates per quantity, where a place in the list is a
 * rank, and takes the first one above 0. deviceDataReducer then replaces the state with such a
 * reading, moving the old watts to prevWatts and holding on to the last average that was not 0.
 */
import { offersMeter } from '../../../core/devices';
import type { LiveDeviceData, PlayerDeviceGroups } from './types';

export const defaultDeviceData: LiveDeviceData = Object.freeze({
  rpm: 0,
  bpm: 0,
  watts: 0,
  prevWatts: 50,
  wattsSmoothing: 0,
  averageWatts: 0,
  wattsST: 0,
  speed: 0,
});

/**
 * A field left out of a "data" action reads as 0, not as its old value; averageWatts is the
 * exception. prevWatts is barred because the reducer derives it.
 */
export type DeviceDataAction =
  | ({ type: 'data' } & Partial<Omit<LiveDeviceData, 'prevWatts'>>)
  | { type: 'averageWatts'; averageWatts: number }
  | { type: 'clear' };

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function deviceDataReducer(state: LiveDeviceData, action: DeviceDataAction): LiveDeviceData {
  switch (action.type) {
    case 'data': {
      const average = number(action.averageWatts);
      // With 150 W in state and 180 W arriving, watts becomes 180 and prevWatts 150. An average of
      // 0 counts as not reported, so only the other two actions can bring the average back to 0.
      return {
        rpm: number(action.rpm),
        bpm: number(action.bpm),
        watts: number(action.watts),
        prevWatts: state.watts,
        wattsSmoothing: number(action.wattsSmoothing),
        averageWatts: average === 0 ? state.averageWatts : average,
        wattsST: number(action.wattsST),
        speed: number(action.speed),
      };
    }
    case 'averageWatts':
      // An equal average returns the same object, so a comparison by identity sees no change.
      return state.averageWatts === action.averageWatts ? state : { ...state, averageWatts: action.averageWatts };
    case 'clear':
      return defaultDeviceData;
    default:
      throw new Error(`unknown live-data action ${String((action as { type: unknown }).type)}`);
  }
}

export interface DeviceReading {
  watts: number;
  wattsSmoothing: number;
  rpm: number;
  speed: number;
  bpm: number;
  wattsST: number;
}

const firstAboveZero = (values: readonly number[]) => values.find((value) => value > 0) ?? 0;
const nonZero = (value: unknown) => number(value) || 0;

export const hasAnyDevice = (groups: PlayerDeviceGroups): boolean => Object.values(groups).some((group) => group.size > 0);

/**
 * One reading of every device: for each quantity the first value above 0 in source order. Power:
 * meters (doubled for single-side meters), trainers, speed sensors. Cadence and speed: running
 * sensors (running only), speed-and-cadence sensors (the last one first), meters, trainers. Heart
 * rate: straps, then trainers of the Fitness Machine Service.
 */
export function readDevices(groups: PlayerDeviceGroups, { isDoubleSingleSidePower, isRunning }: { isDoubleSingleSidePower: boolean; isRunning: boolean }): DeviceReading {
  // Applies to power meters alone: with the option on, a meter's 100 W counts as 200 W, while a
  // trainer's 100 W stays 100 W.
  const factor = isDoubleSingleSidePower ? 2 : 1;
  const power: number[] = [];
  const smoothed: number[] = [];
  const cadence: number[] = [];
  const speed: number[] = [];
  const heartRate: number[] = [];
  const trainerPower: number[] = [];
  for (const meter of groups.cyclingPower.values()) {
    const data = meter.data ?? {};
    const csc = meter.dataCsc ?? {};
    power.push(nonZero(data.instantaneousPower) * factor);
    smoothed.push(nonZero(data.instantaneousPowerSmoothing) * factor);
    cadence.push(nonZero(csc.instantaneousCadence) || nonZero(data.instantaneousCadence));
    speed.push(nonZero(data.instantaneousSpeed) || nonZero(csc.instantaneousSpeed));
  }
  for (const strap of groups.heartRate.values()) heartRate.push(nonZero(strap.data?.heartRate));
  for (const trainer of groups.smartTrainer.values()) {
    const data = trainer.data ?? {};
    if (offersMeter(trainer, 'heartRate')) heartRate.push(nonZero((data as { heartRate?: number }).heartRate));
    // Trainer power is also listed apart, so wattsST stays the trainer's own figure when a meter
    // wins: meter 200 W and trainer 190 W give watts 200 and wattsST 190.
    trainerPower.push(nonZero(data.instantaneousPower));
    power.push(nonZero(data.instantaneousPower));
    smoothed.push(nonZero(data.instantaneousPowerSmoothing));
    const csc = (trainer as { dataCsc?: { instantaneousCadence?: number } }).dataCsc ?? {};
    cadence.push(nonZero(csc.instantaneousCadence) || nonZero(data.instantaneousCadence));
    speed.push(nonZero(data.instantaneousSpeed));
  }
  for (const sensor of groups.cyclingSpeedAndCadence.values()) {
    const data = sensor.data ?? {};
    // unshift ranks these sensors ahead of the meters and trainers already listed: sensors at 80
    // then 85 rpm give 85. Their power is pushed, so it ranks last.
    cadence.unshift(nonZero(data.instantaneousCadence));
    speed.unshift(nonZero(data.instantaneousSpeed));
    power.push(nonZero(data.instantaneousPower));
    smoothed.push(nonZero(data.instantaneousPowerSmoothing));
  }
  // Must come after the loops above, since the last unshift lands at the front of the list.
  if (isRunning) {
    for (const sensor of groups.runningSpeedAndCadence.values()) {
      const data = sensor.data ?? {};
      cadence.unshift(nonZero(data.instantaneousCadence));
      speed.unshift(nonZero(data.instantaneousSpeed));
    }
  }
  return {
    watts: firstAboveZero(power),
    wattsSmoothing: firstAboveZero(smoothed),
    rpm: firstAboveZero(cadence),
    speed: firstAboveZero(speed),
    bpm: firstAboveZero(heartRate),
    wattsST: firstAboveZero(trainerPower),
  };
}
