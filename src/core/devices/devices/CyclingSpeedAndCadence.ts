/*
 * Turns the sensor's running wheel and crank counters into speed, cadence and a virtual power
 * taken from a selectable curve. Each notification is parsed against the previous record in
 * `data`, which holds the raw counters next to the readings, so a result needs two values in a row
 * with the same kind of counter. The new record replaces the old one, the quiet timer restarts,
 * and smoothing runs last because it works on `data`. When the sensor goes quiet the whole record
 * is emptied, counters included.
 */
import { log } from '../../platform/errorReporting';
import { CscCalculator, type CscSample } from '../cyclingSpeedAndCadence/calculations';
import { parseCscMeasurement } from '../cyclingSpeedAndCadence/measurement';
import { DeviceProtocol, DevicesType, type DeviceReadings } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { deviceServicesPort, getRiderAndBikeWeight, type PowerCurve } from './deviceServices';
import { MAX_CADENCE_RPM, MAX_SPEED_KMH, MAX_VIRTUAL_POWER_W, withinBound } from './readingBounds';

interface CscReadings extends DeviceReadings, CscSample {}

/**
 * A gap this long empties the readings, so a stopped sensor does not keep showing its last speed.
 */
const SPEED_CADENCE_QUIET_MS = 3000;
const MEASUREMENT = bleUuids.cycling_speed_and_cadence.csc_measurement;

/** A speed-and-cadence sensor on a bike in a classic trainer; its wheel speed gives virtual power. */
export class CyclingSpeedAndCadence extends Device {
  override data: CscReadings = { instantaneousCadence: 0 };
  currentVirtualTrainer: number;
  /** The curve index that selects the bike-physics model. */
  readonly speedToPowerVirtualTrainer = 2;
  /**
   * Stays in step with `currentVirtualTrainer`; change both through the `virtualTrainer` setter.
   */
  virtualPower: PowerCurve;
  private readonly calculator = new CscCalculator();

  constructor(deviceId: string, virtualTrainer?: number | null) {
    super(deviceId, bleUuids.services.cycling_speed_and_cadence, DevicesType.CyclingSpeedAndCadence, DeviceProtocol.CYCLING_SPEED_AND_CADENCE);
    this.data = { instantaneousCadence: 0 };
    // Null and undefined both select curve 1; an index of 0 is kept.
    const index = virtualTrainer ?? 1;
    this.currentVirtualTrainer = index;
    this.storeVirtualTrainer(index);
    // An error here leaves the constructor, unlike a failed store, which is only logged.
    this.virtualPower = this.buildCurve(index);
    this.listener(({ characteristic, value }) => {
      if (!value || !isCharacteristic(characteristic, MEASUREMENT)) return;
      const next = this.parseCscMeasurement({ ...this.data }, value);
      // A short value leaves the record as it was, but the quiet timer below still restarts: the
      // sensor is alive.
      if (next) this.data = next;
      this.resetData();
      this.smoothingPower();
    });
  }

  /**
   * Kept by the calculator and not in `data`, so `clearData` leaves it alone.
   */
  get numberOfRepetitionsSpeed(): number {
    return this.calculator.numberOfRepetitionsSpeed;
  }

  get numberOfRepetitionsCadence(): number {
    return this.calculator.numberOfRepetitionsCadence;
  }

  get virtualTrainer(): number {
    return this.currentVirtualTrainer;
  }

  set virtualTrainer(index: number) {
    this.storeVirtualTrainer(index);
    // Tests the old index as well as the new one: the physics model and the trainer curves are
    // built differently, so going from 2 to 5 needs a new curve, while 5 to 7 can reuse the
    // present one.
    if (index === this.speedToPowerVirtualTrainer || this.currentVirtualTrainer === this.speedToPowerVirtualTrainer) {
      this.virtualPower = this.buildCurve(index);
    } else if (this.virtualPower.setTrainer) {
      this.virtualPower.setTrainer(index);
    } else {
      this.virtualPower = this.buildCurve(index);
    }
    // Set last, because the choice above needs the index that was in use until now.
    this.currentVirtualTrainer = index;
  }

  /**
   * The base class ignores the level; this class passes it to the smoother that `smoothingPower`
   * uses.
   */
  override setSmoothing(level: number): void {
    this.smoother.setLevel(level);
  }

  override smoothingPower(): void {
    this.smoothInto(this.data);
  }

  resetData(): void {
    // Setting the same name replaces the pending timer, so it fires only after 3 s without a
    // measurement.
    this.timers.set('quiet', () => this.clearData(), SPEED_CADENCE_QUIET_MS);
  }

  /**
   * A false result also releases the object, so another attempt needs a new one.
   */
  async init(): Promise<boolean> {
    return this.connectAndNotify(MEASUREMENT);
  }

  /** The new readings, or undefined for a value shorter than its flags announce. */
  parseCscMeasurement(previous: CscReadings, bytes: number[]): CscReadings | undefined {
    const fields = parseCscMeasurement(bytes);
    if (fields.isShort) return undefined;
    // Starts empty, not from `previous`: a value without wheel data drops the wheel counters and
    // speed, and the next one with them only sets a new starting point. Crank data works the same
    // way.
    const next: CscReadings = {};
    if (fields.wheelRevs !== undefined) {
      next.wheelRevs = fields.wheelRevs;
      next.wheelTime = fields.wheelTime;
      if (previous.wheelRevs !== undefined) {
        // An impossible speed keeps the last good speed and power; its counters still start the next reading.
        const speed = withinBound(this.calculateSpeed(previous, next), MAX_SPEED_KMH, undefined);
        if (speed === undefined) {
          next.instantaneousSpeed = previous.instantaneousSpeed;
          next.instantaneousPower = previous.instantaneousPower;
        } else {
          next.instantaneousSpeed = speed;
          // A speed of 0 or -1 leaves power out instead of repeating the last one. A power beyond
          // the bound falls back to the previous power.
          if (speed > 0) next.instantaneousPower = withinBound(this.powerFor(speed), MAX_VIRTUAL_POWER_W, previous.instantaneousPower);
        }
      }
    }
    if (fields.crankRevs !== undefined) {
      next.crankRevs = fields.crankRevs;
      next.crankTime = fields.crankTime;
      if (previous.crankRevs !== undefined) {
        // Rounded down before the bound is tested: 81.92 becomes 81. An impossible cadence keeps
        // the last one, while the new counters stay for the next value.
        next.instantaneousCadence = withinBound(Math.floor(this.calculateCadence(previous, next)), MAX_CADENCE_RPM, previous.instantaneousCadence);
      }
    }
    return next;
  }

  calculateSpeed(previous: CscSample, current: CscSample): number {
    return this.calculator.speed(previous, current, 700);
  }

  calculateCadence(previous: CscSample, current: CscSample): number {
    return this.calculator.cadence(previous, current);
  }

  clearData(): void {
    this.data = {};
  }

  async destroy(): Promise<void> {
    // Comes first, since it closes the timers and listeners; after that no notification can fill
    // `data` again.
    await this.disconnect();
    this.clearData();
  }

  /**
   * A curve that throws or gives NaN or infinity costs only the power. An error passed on would
   * end the listener before the new record is stored, and speed and counters would be lost with
   * it.
   */
  private powerFor(speedKmh: number): number | undefined {
    try {
      const watts = this.virtualPower.getPower(speedKmh);
      return Number.isFinite(watts) ? watts : undefined;
    } catch (error) {
      log(`virtual power failed: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Logs a failure instead of throwing, so the curve still changes when the choice could not be
   * saved.
   */
  private storeVirtualTrainer(index: number): void {
    try {
      deviceServicesPort.get().setVirtualTrainerDevice(this.deviceId, index);
    } catch (error) {
      log(`store virtual trainer failed: ${String(error)}`);
    }
  }

  private buildCurve(index: number): PowerCurve {
    const services = deviceServicesPort.get();
    if (index === this.speedToPowerVirtualTrainer) {
      // The weights are read at each build; selecting index 2 again picks up changed weights.
      const { riderWeight, bikeWeight } = getRiderAndBikeWeight();
      return services.createSpeedToPower(riderWeight, bikeWeight);
    }
    return services.createVirtualPower(index);
  }
}
