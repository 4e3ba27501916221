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

  /** Trainers already seen in the device set: one that joins while the ride is stopped is told to stop too. */
  private known = new WeakSet<SmartTrainer>();

  constructor(private readonly deps: TrainerCommandsDeps) {
    const input = new WatchedInput(deps.readInput);
    const devices = new WatchedInput(() => ({ devices: deps.readInput().devices }));
    this.steps = [
      // Before the sending, so a trainer that joins a stopped ride is held before anything could reach it.
      devices.step('holdJoined', STEP_ORDER.targetSend - 1, (next) => this.holdJoined(next.devices)),
      input.step('send', STEP_ORDER.targetSend, (next) => this.send(next)),
    ];
  }

  /** True while the ride is paused or finished (or the trainers were told to stop). */
  private isStopped(status: StatusWorkout): boolean {
    return this.deps.areTrainersStopped() || status === 'pause' || status === 'finished';
  }

  /**
   * A trainer that connects (or connects again) while the ride is stopped would start itself and
   * take a default or stale target; it is told to stop, as the others were at the pause.
   */
  private holdJoined(devices: PlayerDeviceGroups): void {
    const isStopped = this.isStopped(this.deps.readInput().status);
    for (const trainer of devices.smartTrainer.values() as Iterable<SmartTrainer>) {
      if (this.known.has(trainer)) continue;
      this.known.add(trainer);
      if (!isStopped) continue;
      try {
        void Promise.resolve(trainer.stop()).catch(() => false);
      } catch {
        // As at the pause: a trainer that cannot take the stop is the device's to deal with.
      }
    }
  }

  private send(input: TrainerCommandsInput): void {
    const { current, adjusted, adjustedNext } = input.targets.targetPower;
    this.deps.setStoreTarget(input.isHeartRateMode ? input.targets.targetBpm : current);
    // Targets reach a trainer only while a ride can be ridden: "ready" or "playing".
    if (this.isStopped(input.status)) return;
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
