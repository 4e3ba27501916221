/*
 * Keeps the latest speed, cadence, stride and distance readings of a running sensor. Each
 * measurement notification is parsed against a copy of the current data, stored, and followed by a
 * restart of the quiet timer, which empties the data when it runs out.
 */
import {
  convertMStoKmH,
  INSTANTANEOUS_STRIDE_LENGTH_PRESENT,
  parseRscMeasurement,
  TOTAL_DISTANCE_PRESENT,
  WALKING_OR_RUNNING_STATUS_BITS,
  type RscReadings,
} from '../runningSpeedAndCadence/measurement';
import { DeviceProtocol, DevicesType } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { keepPossibleReadings } from './readingBounds';

/** A foot pod that stops sending no longer shows a live speed and cadence after this long. */
const RUNNING_QUIET_MS = 5000;

const MEASUREMENT = bleUuids.running_speed_and_cadence.rscMeasurement;

export class RunningSpeedAndCadence extends Device {
  override data: RscReadings = {};
  readonly INSTANTANEOUS_STRIDE_LENGTH_PRESENT = INSTANTANEOUS_STRIDE_LENGTH_PRESENT;
  readonly TOTAL_DISTANCE_PRESENT = TOTAL_DISTANCE_PRESENT;
  readonly WALKING_OR_RUNNING_STATUS_BITS = WALKING_OR_RUNNING_STATUS_BITS;
  readonly convertMStoKmH = convertMStoKmH;

  constructor(deviceId: string) {
    super(deviceId, bleUuids.services.running_speed_and_cadence, DevicesType.RunningSpeedAndCadence, DeviceProtocol.RUNNING_SPEED_AND_CADENCE);
    this.listener(({ characteristic, value }) => {
      // A notification without a value, or from another characteristic, returns before the timer
      // and so does not prolong old readings.
      if (!value || !isCharacteristic(characteristic, MEASUREMENT)) return;
      this.data = this.parseRscMeasurement({ ...this.data }, value);
      this.resetData();
    });
  }

  /**
   * Clears nothing by itself; it only starts the wait again under the same timer name.
   */
  resetData(): void {
    this.timers.set('quiet', () => this.clearData(), RUNNING_QUIET_MS);
  }

  async init(): Promise<boolean> {
    return this.connectAndNotify(MEASUREMENT);
  }

  parseRscMeasurement(previous: RscReadings, bytes: number[]): RscReadings {
    // Without "this", the call goes to the imported parser, not back into this method.
    return keepPossibleReadings(parseRscMeasurement(bytes), previous);
  }

  clearData(): void {
    this.data = {};
  }

  async destroy(): Promise<void> {
    await this.disconnect();
    // Cleared after the disconnect, so a measurement handled during the wait is wiped too.
    this.clearData();
  }
}
