/*
 * Keeps the latest heart rate reading of a connected strap. The constructor's listener passes
 * matching notifications to the parser, which merges them into data and restarts a timer that
 * empties it after silence.
 */
import { parseHeartRateMeasurement, type HeartRateReadings } from '../heartRate/measurement';
import { DeviceProtocol, DevicesType } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { keepPossibleReadings } from './readingBounds';

/** A strap that stops sending is no longer a live heart rate after this long. */
const HEART_RATE_QUIET_MS = 5000;

const MEASUREMENT = bleUuids.heart_rate.heart_rate_measurement;

export class HeartRate extends Device {
  override data: Partial<HeartRateReadings> = {};

  constructor(deviceId: string) {
    super(deviceId, bleUuids.services.heart_rate, DevicesType.HeartRate, DeviceProtocol.HEART_RATE);
    this.listener(({ characteristic, value }) => {
      if (value && isCharacteristic(characteristic, MEASUREMENT)) this.parseHeartRate(value);
    });
  }

  async init(): Promise<boolean> {
    return this.connectAndNotify(MEASUREMENT);
  }

  parseHeartRate(bytes: number[]): void {
    const reading = parseHeartRateMeasurement(bytes);
    if (reading) this.data = keepPossibleReadings(reading, this.data);
    // Set even when the bytes gave no reading: any measurement notification counts as a sign of
    // life and keeps the previous reading.
    this.timers.set('quiet', () => (this.data = {}), HEART_RATE_QUIET_MS);
  }

  /**
   * Leaves a rate of 0, while silence leaves no rate at all.
   */
  async destroy(): Promise<void> {
    await this.disconnect();
    this.data = { heartRate: 0 };
  }
}
