import type { SchedulersPort, TimerHandle } from '../../../core/platform/schedulers';
import type { StatusWorkout } from '../../../shared/store';
import { WatchedInput } from './layerInput';
import { defaultDeviceData, deviceDataReducer, hasAnyDevice, readDevices, type DeviceDataAction, type DeviceReading } from './liveData';
import { STEP_ORDER } from './order';
import type { LiveDeviceData, PlayerDeviceGroups, PlayerStep } from './types';

export const POLL_MS = 1000;

const floorMean = (values: readonly number[]) => Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);

/** What the device poll watches. */
export interface DevicePollInput {
  status: StatusWorkout;
  devices: PlayerDeviceGroups;
  powerSmoothing: number;
  workoutType: string;
  isDoubleSingleSidePower: boolean;
  isRunning: boolean;
}

export interface DevicePollDeps {
  readInput: () => DevicePollInput;
  /** Runs a timer callback as an event of the engine. */
  run: (work: () => void) => void;
  schedulers: Pick<SchedulersPort, 'setBackgroundInterval' | 'clearBackgroundInterval'>;
}

interface DeviceSettings {
  setSmoothing(level: number): void;
  setWorkoutType(workoutType: string): void;
}

/**
 * The device poll of the target layer: every second it reads each device object's latest values
 * into the live data, keeps the interval's power average while playing, and hands the devices the
 * smoothing and sport settings.
 */
export class DevicePoll {
  live: LiveDeviceData = defaultDeviceData;
  readonly steps: readonly PlayerStep[];
  private intervalPowers: number[] = [];
  private timer: TimerHandle | null = null;
  private readonly input: WatchedInput<DevicePollInput>;

  constructor(private readonly deps: DevicePollDeps) {
    this.input = new WatchedInput(deps.readInput);
    const settings = new WatchedInput(() => {
      const { devices, powerSmoothing, workoutType } = deps.readInput();
      return { devices, powerSmoothing, workoutType };
    });
    this.steps = [
      settings.step('deviceSettings', STEP_ORDER.targetDeviceSettings, ({ devices, powerSmoothing, workoutType }) => {
        for (const group of Object.values(devices) as ReadonlyMap<string, DeviceSettings>[]) {
          for (const device of group.values()) {
            device.setSmoothing(powerSmoothing);
            device.setWorkoutType(workoutType);
          }
        }
      }),
      this.input.step('poll', STEP_ORDER.targetPoll, (next) => this.restart(next.devices)),
    ];
  }

  /** A new interval: its power average starts again. */
  resetInterval(): void {
    this.update({ type: 'averageWatts', averageWatts: 0 });
    this.intervalPowers = [];
  }

  /** Takes test-mode values as if read from devices (they count in the interval average). */
  takeReading(reading: DeviceReading): void {
    this.intervalPowers.push(reading.watts);
    this.update({ type: 'data', ...reading, averageWatts: this.intervalAverage() });
  }

  dispose(): void {
    this.deps.schedulers.clearBackgroundInterval(this.timer);
    this.timer = null;
  }

  private update(action: DeviceDataAction): void {
    this.live = deviceDataReducer(this.live, action);
  }

  private restart(devices: PlayerDeviceGroups): void {
    this.dispose();
    if (!hasAnyDevice(devices)) {
      this.update({ type: 'clear' });
      return;
    }
    this.readOnce();
    this.timer = this.deps.schedulers.setBackgroundInterval(() => this.deps.run(() => this.readOnce()), POLL_MS);
  }

  private readOnce(): void {
    const input = this.input.now();
    const reading = readDevices(input.devices, { isDoubleSingleSidePower: input.isDoubleSingleSidePower, isRunning: input.isRunning });
    if (input.status === 'playing') this.intervalPowers.push(reading.watts);
    this.update({ type: 'data', ...reading, averageWatts: this.intervalAverage() });
  }

  private intervalAverage(): number {
    return this.intervalPowers.length > 0 ? floorMean(this.intervalPowers) : 0;
  }
}
