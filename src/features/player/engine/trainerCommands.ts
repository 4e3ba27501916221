import type { SmartTrainer } from '../../../core/devices';
import type { StatusWorkout } from '../../../shared/store';
import { WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import type { PlayerDeviceGroups, PlayerStep, Targets } from './types';

/** What a trainer command reached (for tests and benchmarks): the call, its arguments and the time. */
export interface TrainerCommand {
  at: number;
  kind: 'setTargetPower' | 'setResistance' | 'setSlope';
  args: number[];
}

/** What the trainer commands watch: any change sends the commands of the current mode again. */
export interface TrainerCommandsInput {
  targets: Targets;
  isHeartRateMode: boolean;
  isSlopeMode: boolean;
  isFreeRideMode: boolean;
  resistance: number;
  power: number;
  slope: number;
  devices: PlayerDeviceGroups;
  status: StatusWorkout;
}

export interface TrainerCommandsDeps {
  readInput: () => TrainerCommandsInput;
  /** The store's target of the moment: watts, or beats per minute in heart-rate mode. */
  setStoreTarget: (target: number) => void;
  /** True while the trainers were told to stop: nothing reaches them until playing begins again. */
  areTrainersStopped: () => boolean;
  /** Power match offsets the ERG targets (switched on, with a trainer and a power meter). */
  isPowerMatched: () => boolean;
  now: () => number;
}

type Command = (trainer: SmartTrainer) => Promise<boolean>;

/**
 * The trainer commands of the target layer: the target of each change goes to the store and, in
 * the mode of the moment (ERG power, free-ride resistance or slope), to every smart trainer.
 */
export class TrainerCommands {
  readonly steps: readonly PlayerStep[];
  /** The last trainer command of each change (also when no trainer was connected to take it). */
  readonly commands: TrainerCommand[] = [];
  /** Recorded trainer commands are kept only when asked (tests, benchmarks). */
  isRecording = false;

  constructor(private readonly deps: TrainerCommandsDeps) {
    const input = new WatchedInput(deps.readInput);
    this.steps = [input.step('send', STEP_ORDER.targetSend, (next) => this.send(next))];
  }

  private send(input: TrainerCommandsInput): void {
    const { current, adjusted, adjustedNext } = input.targets.targetPower;
    this.deps.setStoreTarget(input.isHeartRateMode ? input.targets.targetBpm : current);
    // Targets reach a trainer only while a ride can be ridden: "ready" or "playing".
    if (this.deps.areTrainersStopped() || input.status === 'pause' || input.status === 'finished') return;
    if (input.isFreeRideMode && input.isSlopeMode) {
      this.toTrainers(input.devices, 'setSlope', [input.slope], (trainer) => trainer.setSlope(input.slope));
    } else if (input.isFreeRideMode) {
      this.toTrainers(input.devices, 'setResistance', [input.resistance], (trainer) => trainer.setResistance(input.resistance));
    } else {
      const [watts, nextWatts] = this.deps.isPowerMatched() ? [adjusted || current, adjustedNext || current] : [current, current];
      this.toTrainers(input.devices, 'setTargetPower', [watts, nextWatts], (trainer) => trainer.setTargetPower(watts, nextWatts));
    }
  }

  private toTrainers(devices: PlayerDeviceGroups, kind: TrainerCommand['kind'], args: number[], command: Command): void {
    if (this.isRecording) this.commands.push({ at: this.deps.now(), kind, args });
    const trainers: SmartTrainer[] = [...devices.smartTrainer.values()];
    const calls = trainers.map((trainer) => {
      try {
        return Promise.resolve(command(trainer)).catch(() => false);
      } catch {
        return Promise.resolve(false);
      }
    });
    // A refused or failed write is the device's to retry or drop; the ride goes on.
    void Promise.allSettled(calls);
  }
}
