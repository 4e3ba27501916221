import { offersMeter } from '../../../core/devices';
import type { ActivityWorkout } from '../../../shared/store';
import type { PlayerLayerImpl } from './playerLayer';
import type { TargetLayerImpl } from './targetLayer';
import type { TimerLayerImpl } from './timerLayer';
import type { PlayerDeviceGroups } from './types';

/** The core layers the optional ones read (the engine's `CorePlayerLayers`). */
export interface CoreLayers {
  player: PlayerLayerImpl;
  timer: TimerLayerImpl;
  target: TargetLayerImpl;
}

/** Which kinds of meter are connected, as the Bluetooth provider counts them. */
export interface ConnectedMeters {
  /** Smart trainers and power meters. */
  power: boolean;
  /** Heart-rate straps and trainers of the Fitness Machine Service. */
  heartRate: boolean;
  /** Trainers, power meters, speed-and-cadence and running sensors. */
  cadence: boolean;
  /** Anything that reports power: a trainer, a power meter or a speed-and-cadence sensor (virtual power). */
  powerSource: boolean;
}

export function connectedMeters(devices: PlayerDeviceGroups): ConnectedMeters {
  const trainers = devices.smartTrainer.size;
  const meters = devices.cyclingPower.size;
  const speedSensors = devices.cyclingSpeedAndCadence.size;
  const isHeartRateTrainer = [...devices.smartTrainer.values()].some((trainer) => offersMeter(trainer, 'heartRate'));
  return {
    power: trainers + meters > 0,
    heartRate: devices.heartRate.size > 0 || isHeartRateTrainer,
    cadence: trainers + meters + speedSensors + devices.runningSpeedAndCadence.size > 0,
    powerSource: trainers + meters + speedSensors > 0,
  };
}

const rowsOf = (workout: ActivityWorkout | null | undefined): readonly unknown[][] =>
  Array.isArray(workout?.segments) ? (workout.segments.filter(Array.isArray) as unknown[][]) : [];

/** The percent rows of the workout being ridden. */
export const percentRowCount = (workout: ActivityWorkout | null | undefined): number => rowsOf(workout).length;

/** The workout's length in minutes: its `durationMinutes`, or the sum of its rows when it carries none. */
export function durationMinutesOf(workout: ActivityWorkout | null | undefined): number {
  const stated = workout?.durationMinutes;
  if (typeof stated === 'number' && Number.isFinite(stated)) return stated;
  const sum = rowsOf(workout).reduce((total, row) => total + (typeof row[0] === 'number' && Number.isFinite(row[0]) ? row[0] : 0), 0);
  return Math.round(sum * 1e6) / 1e6;
}
