import { PowerMatch } from '../../../core/toolkit';
import type { StatusWorkout } from '../../../shared/store';
import { WatchedInput } from './layerInput';
import { STEP_ORDER } from './order';
import type { AdjustedTarget, PlayerDeviceGroups, PlayerStep } from './types';

const ZERO_ADJUSTED: AdjustedTarget = Object.freeze({ offset: 0, target: 0 });

/** What power match watches. */
export interface PowerMatchInput {
  ftp: number;
  isPowerMatch: boolean;
  haveDevicesForPowerMode: boolean;
  isFreeRideMode: boolean;
  status: StatusWorkout;
  isDoubleSingleSidePower: boolean;
  devices: PlayerDeviceGroups;
}

type PowerReader = ReadonlyMap<string, { data?: { instantaneousPower?: number } }>;

const firstPower = (group: PowerReader) => {
  for (const device of group.values()) {
    const power = device.data?.instantaneousPower ?? 0;
    if (power !== 0 && Number.isFinite(power)) return power;
  }
  return 0;
};

/**
 * Power match of the target layer: with a trainer and a power meter, it learns how far the
 * trainer's power lies from the meter's and offsets the ERG targets by it. It starts again when it
 * is switched off, the devices for it go, free ride changes or the player is "ready".
 */
export class PowerMatchTracker {
  adjustedTarget: AdjustedTarget = ZERO_ADJUSTED;
  readonly steps: readonly PlayerStep[];
  private powerMatch: PowerMatch | null = null;
  private readonly input: WatchedInput<PowerMatchInput>;

  constructor(readInput: () => PowerMatchInput) {
    this.input = new WatchedInput(readInput);
    const ftp = new WatchedInput(() => ({ ftp: readInput().ftp }));
    const devices = new WatchedInput(() => {
      const { isPowerMatch, haveDevicesForPowerMode } = readInput();
      return { isPowerMatch, haveDevicesForPowerMode };
    });
    const freeRide = new WatchedInput(() => ({ isFreeRideMode: readInput().isFreeRideMode }));
    const status = new WatchedInput(() => ({ status: readInput().status }));
    this.steps = [
      ftp.step('powerMatchFtp', STEP_ORDER.targetFtp, (next) => {
        if (this.powerMatch) this.powerMatch.ftp = next.ftp;
      }),
      devices.step('powerMatchDevices', STEP_ORDER.targetPowerMatchReset, (next) => {
        if (!(next.isPowerMatch && next.haveDevicesForPowerMode)) this.reset();
      }),
      freeRide.step('powerMatchFreeRide', STEP_ORDER.targetPowerMatchReset + 1, () => this.reset()),
      status.step('powerMatchStatus', STEP_ORDER.targetStatus, (next) => {
        if (next.status === 'ready') this.reset();
      }),
    ];
  }

  get offset(): number {
    return this.powerMatch ? this.powerMatch.offset : 0;
  }

  get isCalibrating(): boolean {
    return this.powerMatch?.isCalibrating ?? false;
  }

  /** Power match applies to ERG targets: switched on, with a trainer and a meter, outside free ride. */
  get isActive(): boolean {
    const input = this.input.now();
    return input.isPowerMatch && input.haveDevicesForPowerMode && !input.isFreeRideMode;
  }

  /** Learns from one recorded second whose target was `targetWatts`. */
  learn(targetWatts: number, segmentIndex: number): void {
    const { devices, isDoubleSingleSidePower, ftp } = this.input.now();
    // The meter's power as the rider's power counts it: doubled for a single-side meter, or ERG would run about 50 % high.
    const meter = firstPower(devices.cyclingPower) * (isDoubleSingleSidePower ? 2 : 1);
    const trainer = firstPower(devices.smartTrainer);
    this.powerMatch ??= new PowerMatch({ ftp });
    this.powerMatch.appendValues(meter, trainer, [targetWatts, segmentIndex]);
    const offset = this.powerMatch.offset;
    if (offset !== this.adjustedTarget.offset || targetWatts + offset !== this.adjustedTarget.target) {
      this.adjustedTarget = { offset, target: targetWatts + offset };
    }
  }

  private reset(): void {
    this.adjustedTarget = ZERO_ADJUSTED;
    this.powerMatch = new PowerMatch({ ftp: this.input.now().ftp });
  }
}
