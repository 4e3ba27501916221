export enum DevicesType {
  SmartTrainer = 'Smart Trainer',
  CyclingPower = 'Cycling Power',
  HeartRate = 'Heart Rate',
  CyclingSpeedAndCadence = 'Speed and Cadence',
  RunningSpeedAndCadence = 'Running Speed and Cadence',
}

export enum DeviceProtocol {
  FTMS = 'FTMS',
  CYCLING_POWER = 'CYCLING_POWER',
  HEART_RATE = 'HEART_RATE',
  CYCLING_SPEED_AND_CADENCE = 'CYCLING_SPEED_AND_CADENCE',
  RUNNING_SPEED_AND_CADENCE = 'RUNNING_SPEED_AND_CADENCE',
}

/**
 * The latest readings of a device object. The player reads the first five; a missing field counts
 * as 0. Each protocol adds fields of its own.
 */
export interface DeviceReadings {
  /** Watts, whole, signed. */
  instantaneousPower?: number;
  /** Watts, whole; only after a non-zero power reading with smoothing on. */
  instantaneousPowerSmoothing?: number;
  /** Revolutions (or steps) per minute. */
  instantaneousCadence?: number;
  /** km/h; a speed sensor may hold -1 (the wheel stood while time moved). */
  instantaneousSpeed?: number;
  /** Beats per minute. */
  heartRate?: number;
}
