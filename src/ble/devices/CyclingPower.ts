/*
 * Turns the notifications of a cycling power peripheral into power, cadence, speed and smoothed
 * power. `init` connects, subscribes and looks for trainer control, while a listener set in the
 * constructor sends each notification to the parser for its characteristic. A parser builds the
 * next record from the previous one, because speed and cadence come from differences between
 * counters; notifications must therefore be handled in order. Separate timers zero the power and
 * the speed-and-cadence records when their measurements stop.
 */
import { log } from '../../platform/errorReporting';
import { counterDelta } from '../bytes';
import {
  calculateCadenceCyclingPowerMeasurement,
  calculateSpeedCyclingPowerMeasurement,
  parseCyclingPowerMeasurement,
  type CyclingPowerReadings,
} from '../cyclingPower/measurement';
import { CscCalculator, type CscSample } from '../cyclingSpeedAndCadence/calculations';
import { parseCscMeasurement } from '../cyclingSpeedAndCadence/measurement';
import { DeviceProtocol, DevicesType, type DeviceReadings } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { getRiderAndBikeWeight } from './deviceServices';

/**
 * Keeps the raw counters beside the derived readings, since the next measurement is compared with
 * them.
 */
export interface CscOfPowerReadings extends DeviceReadings, CscSample {}

export const POWER_QUIET_MS = 4000;
const MEASUREMENT = bleUuids.cycling_power.cycling_power_measurement;
const CSC_MEASUREMENT = bleUuids.cycling_speed_and_cadence.csc_measurement;
/**
 * Number of values in a 16-bit counter: after 65535 comes 0.
 */
const CRANK_SPAN = 65536;

/**
 * A function, so each reset gets its own object. The record holds no counters, so the first
 * speed-and-cadence measurement after a quiet period has nothing to be compared with.
 */
const zeros = (): DeviceReadings => ({
  instantaneousPower: 0,
  instantaneousCadence: 0,
  instantaneousSpeed: 0,
  instantaneousPowerSmoothing: 0,
});

/**
 * Accepts the full identifier or one that contains the short form, as services may be listed
 * either way.
 */
const matchesService = (service: string, uuid: string, short: string) => service === uuid || service.includes(short);

/**
 * A power meter, or a trainer that reports through the Cycling Power Service. Its set-up looks
 * for trainer control (FE-C over BLE or the vendor controller) and makes it a smart trainer then.
 */
export class CyclingPower extends Device {
  override data: CyclingPowerReadings = { instantaneousPower: 0, instantaneousCadence: 0 };
  dataCsc: CscOfPowerReadings = { instantaneousCadence: 0 };
  isTacx = false;
  isWahoo = false;
  isCyclingSpeedAndCadence = false;
  workoutType = 'bike';
  /**
   * The crank baseline lives outside `data`, so it survives the quiet reset that replaces that
   * record.
   */
  lastCrankRevolutions = 0;
  lastCrankTime = 0;
  /** Rider plus bike, kg. */
  userWeight: number;
  readonly riderWeight: number;
  readonly bikeWeight: number;
  protected readonly cscCalculator = new CscCalculator();

  constructor(deviceId: string, deviceType: DevicesType = DevicesType.CyclingPower) {
    super(deviceId, bleUuids.services.cycling_power, deviceType, DeviceProtocol.CYCLING_POWER);
    this.data = { instantaneousPower: 0, instantaneousCadence: 0 };
    const weights = getRiderAndBikeWeight({ riderWeight: 75, bikeWeight: 12 });
    this.riderWeight = weights.riderWeight;
    this.bikeWeight = weights.bikeWeight;
    this.userWeight = weights.riderWeight + weights.bikeWeight;
    // Registered before any connection is made, so the first notification already finds it. The
    // parsers receive a copy of the current record, not the live object.
    this.listener(({ characteristic, value }) => {
      if (!value) return;
      if (isCharacteristic(characteristic, MEASUREMENT)) {
        this.data = this.parseCyclingPowerMeasurement({ ...this.data }, value);
        // Smoothing works on `this.data`, so the new record has to be stored first.
        this.smoothingPower();
      } else if (isCharacteristic(characteristic, bleUuids.wahoo.controller)) {
        this.parseWahooController(value);
      } else if (isCharacteristic(characteristic, CSC_MEASUREMENT)) {
        this.dataCsc = this.parseCscMeasurement({ ...this.dataCsc }, value);
      }
    });
  }

  get numberOfRepetitionsCadence(): number {
    return this.cscCalculator.numberOfRepetitionsCadence;
  }

  get numberOfRepetitionsCscSpeed(): number {
    return this.cscCalculator.numberOfRepetitionsSpeed;
  }

  override smoothingPower(): void {
    this.smoothInto(this.data);
  }

  override setSmoothing(level: number): void {
    this.smoother.setLevel(level);
  }

  override setWorkoutType(workoutType: string): void {
    this.workoutType = workoutType;
  }

  /**
   * Succeeds once power notifications are on; the later steps only add abilities. An exception is
   * logged, not rethrown, and the result is whatever `isConnected` holds then, so an error while
   * subscribing to speed and cadence still gives true.
   */
  async init(): Promise<boolean> {
    try {
      await this.connect();
      if (!this.isLinked) return this.failInit();
      const result = await this.startNotification([MEASUREMENT]);
      this.isConnected = result[MEASUREMENT]?.notification === true;
      if (!this.isConnected) return this.failInit();
      // `findTrainerControl` reads `info` and does nothing without it, and the two checks below
      // depend on the flags it sets.
      if (!this.info) await this.retrieveServices();
      this.findTrainerControl();
      if (this.isCyclingSpeedAndCadence) {
        await this.startNotification([CSC_MEASUREMENT], bleUuids.services.cycling_speed_and_cadence);
      }
      if (this.isWahoo) await this.setUpWahoo();
    } catch (error) {
      log(`*** cycling power set-up ${this.deviceId}: ${String(error)}`);
    }
    return this.isConnected;
  }

  /** The power measurement after `previous`; restarts the 4000 ms quiet period. */
  parseCyclingPowerMeasurement(previous: CyclingPowerReadings, bytes: number[]): CyclingPowerReadings {
    const fields = parseCyclingPowerMeasurement(bytes);
    // Set before the length check, so a value that ends early also counts as a sign of life.
    this.timers.set('quiet', () => (this.data = zeros()), POWER_QUIET_MS);
    const { isShort, ...read } = fields;
    const record: CyclingPowerReadings = { instantaneousPower: 0, instantaneousCadence: 0, ...read };
    // Leaves before speed and cadence are derived and before the crank baseline moves, so the next
    // full measurement is compared with the last full one.
    if (isShort) {
      log(`cycling power measurement of ${this.deviceId} ends early: ${bytes.length} bytes`);
      return record;
    }
    const power = record.instantaneousPower ?? 0;
    // Wheel data gives a calculated speed. Without it, the last speed is held while there is power
    // and drops to 0 otherwise: after a speed of 30, a reading of 200 W keeps 30 and one of 0 W
    // gives 0.
    if (record.cumulativeWheelRevolutions !== undefined) {
      record.instantaneousSpeed = calculateSpeedCyclingPowerMeasurement(record, previous, this.workoutType);
    } else if (power !== 0) {
      if (previous.instantaneousSpeed !== undefined) record.instantaneousSpeed = previous.instantaneousSpeed;
    } else {
      record.instantaneousSpeed = 0;
    }
    // Both crank fields are needed for a calculation; otherwise cadence is held or zeroed by
    // power, as speed is above.
    if (record.cumulativeCrankRevolutions !== undefined && record.lastCrankEventTime !== undefined) {
      record.instantaneousCadence = this.crankCadence(record, previous);
    } else {
      record.instantaneousCadence = power !== 0 ? (previous.instantaneousCadence ?? 0) : 0;
    }
    return record;
  }

  /** The speed-and-cadence measurement of the same peripheral after `previous`. */
  parseCscMeasurement(previous: CscOfPowerReadings, bytes: number[]): CscOfPowerReadings {
    const fields = parseCscMeasurement(bytes);
    this.timers.set('quietCsc', () => (this.dataCsc = zeros()), POWER_QUIET_MS);
    const record: CscOfPowerReadings = {};
    if (fields.wheelRevs !== undefined) {
      record.wheelRevs = fields.wheelRevs;
      record.wheelTime = fields.wheelTime;
      // The first wheel reading only sets the baseline and leaves the speed undefined; the same
      // goes for cadence below.
      if (previous.wheelRevs !== undefined) record.instantaneousSpeed = this.calculateSpeedFromCsc(previous, record);
    }
    if (fields.crankRevs !== undefined) {
      record.crankRevs = fields.crankRevs;
      record.crankTime = fields.crankTime;
      if (previous.crankRevs !== undefined) record.instantaneousCadence = Math.floor(this.calculateCadence(previous, record));
    } else if (!fields.isShort) {
      // Power arrives in the other characteristic, so the latest `data` decides whether the rider
      // is still pedalling and the old cadence is held.
      record.instantaneousCadence = (this.data.instantaneousPower ?? 0) !== 0 ? (previous.instantaneousCadence ?? 0) : 0;
    }
    if (fields.isShort) log(`csc measurement of ${this.deviceId} ends early: ${bytes.length} bytes`);
    return record;
  }

  /**
   * The workout type is read on each call, so `setWorkoutType` takes effect with the next
   * measurement.
   */
  calculateSpeedFromCsc(previous: CscSample, current: CscSample): number {
    return this.cscCalculator.speed(previous, current, this.workoutType === 'swim' ? 100 : 700);
  }

  calculateCadence(previous: CscSample, current: CscSample): number {
    return this.cscCalculator.cadence(previous, current);
  }

  /**
   * Direct references to the imported functions, callable without an instance. The parser above
   * uses the imports, so replacing these statics does not change it.
   */
  static calculateSpeedCyclingPowerMeasurement = calculateSpeedCyclingPowerMeasurement;
  static calculateCadenceCyclingPowerMeasurement = calculateCadenceCyclingPowerMeasurement;

  async destroy(): Promise<void> {
    // Awaited first, so a measurement arriving during the disconnect is cleared as well.
    await this.disconnect();
    this.data = { instantaneousPower: 0, instantaneousCadence: 0 };
  }

  /** Vendor controller notifications; the control side handles them. */
  parseWahooController(bytes: number[]): void {
    void bytes;
  }

  /** Vendor controller set-up; the control side fills it. */
  protected async setUpWahoo(): Promise<void> {}

  /** Crank cadence against the last crank reading; both crank counters are 16-bit and roll over. */
  private crankCadence(record: CyclingPowerReadings, previous: CyclingPowerReadings): number {
    const revs = record.cumulativeCrankRevolutions ?? 0;
    const time = record.lastCrankEventTime ?? 0;
    // Differences are taken across the roll-over: revolutions from 65535 to 1 make 2, and time
    // from 65024 to 512 makes 1024 ticks, or 1 s, which gives 120 rpm.
    const deltaRevs = counterDelta(revs, this.lastCrankRevolutions, CRANK_SPAN);
    const deltaSeconds = counterDelta(time, this.lastCrankTime, CRANK_SPAN) / 1024;
    let measured = 0;
    // Unchanged event time would mean dividing by zero, so the measured cadence stays 0.
    if (deltaSeconds > 0) {
      const cadence = Math.round((deltaRevs / deltaSeconds) * 60);
      // Results of 300 or more are dropped to 0. This also catches a first reading against the
      // zero baseline: 1000 revolutions in 2 s would be 30000 rpm.
      if (cadence < 300) measured = cadence;
    }
    // Must be worked out before the baseline is overwritten below. An identical pair means no new
    // crank event, so the previous cadence is held while power is not 0.
    const isRepeat = time === this.lastCrankTime && revs === this.lastCrankRevolutions;
    const cadence = (record.instantaneousPower ?? 0) !== 0 && isRepeat ? (previous.instantaneousCadence ?? 0) : measured;
    this.lastCrankRevolutions = revs;
    this.lastCrankTime = time;
    return cadence;
  }

  /**
   * Flags are only ever raised here, so a second run keeps what an earlier one found. Identifiers
   * are lower-cased before they are compared.
   */
  private findTrainerControl(): void {
    const info = this.info;
    if (!info) return;
    const fec = bleUuids.services.tacx;
    if (info.services.some((s) => matchesService(s.toLowerCase(), fec, 'fec1'))) this.isTacx = true;
    for (const c of info.characteristics) {
      const service = c.service.toLowerCase();
      const characteristic = c.characteristic.toLowerCase();
      if (matchesService(service, fec, 'fec1')) this.isTacx = true;
      if (characteristic === bleUuids.wahoo.controller) this.isWahoo = true;
      if (service.includes(bleUuids.services.cycling_speed_and_cadence) && characteristic === CSC_MEASUREMENT) {
        this.isCyclingSpeedAndCadence = true;
      }
    }
    // Speed-and-cadence support alone does not change the device type; only a control channel
    // does.
    if (this.isTacx || this.isWahoo) this.deviceType = DevicesType.SmartTrainer;
  }
}
