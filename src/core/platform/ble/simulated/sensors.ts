import { encodeCounter as counter, encodeSint as sint, encodeUint as uint } from '../bytes';
import { VirtualPeripheral, type VirtualPeripheralOptions } from './VirtualPeripheral';

export type SimulatedOptions = Partial<VirtualPeripheralOptions>;

/** Revolutions of a crank or wheel and the time of the last whole one, as sensors count them. */
class RevolutionCounter {
  revolutions = 0;
  private elapsedSeconds = 0;
  private lastEventSeconds = 0;

  advance(perMinute: number, elapsedMs: number): void {
    const rate = Math.max(0, perMinute) / 60;
    const before = Math.floor(this.revolutions);
    this.elapsedSeconds += elapsedMs / 1000;
    this.revolutions += rate * (elapsedMs / 1000);
    if (Math.floor(this.revolutions) !== before && rate > 0) {
      this.lastEventSeconds = this.elapsedSeconds - (this.revolutions - Math.floor(this.revolutions)) / rate;
    }
  }

  get whole(): number {
    return Math.floor(this.revolutions);
  }

  /** The last event time in ticks of the given resolution (1024 or 2048 a second). */
  eventTime(ticksPerSecond: number): number {
    return Math.floor(this.lastEventSeconds * ticksPerSecond);
  }
}

/** The wheel the app assumes for a speed sensor: 700 mm across. */
const CSC_WHEEL_CIRCUMFERENCE_M = (Math.PI * 700) / 1000;
/** The wheel the app assumes for a power meter's wheel data. */
const POWER_WHEEL_CIRCUMFERENCE_M = 2.098;
const wheelRpm = (speedKmh: number, circumferenceM: number) => (speedKmh * 1000) / 60 / circumferenceM;

/** Heart Rate Service 180D: Heart Rate Measurement 2A37 with contact detected. */
export class SimulatedHeartRateStrap extends VirtualPeripheral {
  private readonly values = { heartRate: 120 };

  get heartRate(): number {
    return this.values.heartRate;
  }

  set heartRate(bpm: number) {
    this.hold(this.values, 'heartRate', bpm);
  }

  constructor(options: SimulatedOptions = {}) {
    super({ id: 'sim-heart-rate', name: 'Simulated HR Strap', ...options });
    this.addService('180d', [
      { uuid: '2a37', properties: ['Notify'] },
      { uuid: '2a38', properties: ['Read'], read: () => [1] },
    ]);
  }

  sendMeasurement(value: number[]): void {
    this.notify('180d', '2a37', value);
  }

  protected override tick(): void {
    const bpm = Math.round(this.reading(this.values, 'heartRate', this.readRider()?.heartRate));
    this.sendMeasurement(bpm > 255 ? [0x07, ...uint(bpm, 2)] : [0x06, bpm]);
    this.recordEmitted({ heartRate: bpm });
  }
}

export interface SimulatedPowerMeterOptions extends SimulatedOptions {
  /** Also offers a Cycling Speed and Cadence service (1816) with its measurement. */
  withCsc?: boolean;
}

/** Cycling Power Service 1818: Cycling Power Measurement 2A63 with wheel and crank data. */
export class SimulatedPowerMeter extends VirtualPeripheral {
  private readonly values = { power: 180, cadence: 88, speedKmh: 32 };
  /** How far the meter reads from the legs: a small share low, as a meter calibrated a little off does. */
  protected readonly powerShareOff: number = -0.004;
  readonly crank = new RevolutionCounter();
  readonly wheel = new RevolutionCounter();
  readonly cscWheel = new RevolutionCounter();

  constructor(options: SimulatedPowerMeterOptions = {}) {
    super({ id: 'sim-power', name: 'Simulated Power Meter', ...options });
    this.addService('1818', [
      { uuid: '2a63', properties: ['Notify'] },
      // Cycling Power Feature: wheel and crank revolution data supported.
      { uuid: '2a65', properties: ['Read'], read: () => uint(0x0c, 4) },
      { uuid: '2a5d', properties: ['Read'], read: () => [13] },
    ]);
    if (options.withCsc) {
      this.addService('1816', [
        { uuid: '2a5b', properties: ['Notify'] },
        { uuid: '2a5c', properties: ['Read'], read: () => uint(0x03, 2) },
      ]);
    }
  }

  get power(): number {
    return this.values.power;
  }

  set power(watts: number) {
    this.hold(this.values, 'power', watts);
  }

  get cadence(): number {
    return this.values.cadence;
  }

  set cadence(rpm: number) {
    this.hold(this.values, 'cadence', rpm);
  }

  get speedKmh(): number {
    return this.values.speedKmh;
  }

  set speedKmh(kmh: number) {
    this.hold(this.values, 'speedKmh', kmh);
  }

  sendMeasurement(value: number[]): void {
    this.notify('1818', '2a63', value);
  }

  sendCscMeasurement(value: number[]): void {
    this.notify('1816', '2a5b', value);
  }

  /** The power the meter reports without a rider; trainers override it. */
  protected currentPower(elapsedMs: number): number {
    void elapsedMs;
    return this.power;
  }

  private measuredPower(legsWatts: number): number {
    if (legsWatts <= 0) return 0;
    return Math.max(0, legsWatts * (1 + this.powerShareOff) + this.measuringError(legsWatts, 0.005, 0.5));
  }

  protected override tick(elapsedMs: number): void {
    const legs = this.readRider();
    const watts = legs ? this.reading(this.values, 'power', this.measuredPower(legs.power)) : this.currentPower(elapsedMs);
    const cadence = this.reading(this.values, 'cadence', legs?.cadence);
    const speedKmh = this.reading(this.values, 'speedKmh', legs?.speedKmh);
    this.crank.advance(cadence, elapsedMs);
    this.wheel.advance(wheelRpm(speedKmh, POWER_WHEEL_CIRCUMFERENCE_M), elapsedMs);
    this.sendMeasurement([
      ...uint(0x30, 2),
      ...sint(Math.round(watts), 2),
      ...counter(this.wheel.whole, 4),
      ...counter(this.wheel.eventTime(2048), 2),
      ...counter(this.crank.whole, 2),
      ...counter(this.crank.eventTime(1024), 2),
    ]);
    this.recordEmitted({ power: Math.round(watts), cadence, speedKmh });
    if (this.findCharacteristic('1816', '2a5b')) {
      this.cscWheel.advance(wheelRpm(speedKmh, CSC_WHEEL_CIRCUMFERENCE_M), elapsedMs);
      this.sendCscMeasurement(cscBytes(this.cscWheel, this.crank));
    }
  }
}

function cscBytes(wheel: RevolutionCounter, crank: RevolutionCounter): number[] {
  return [
    0x03,
    ...counter(wheel.whole, 4),
    ...counter(wheel.eventTime(1024), 2),
    ...counter(crank.whole, 2),
    ...counter(crank.eventTime(1024), 2),
  ];
}

/** Cycling Speed and Cadence Service 1816: CSC Measurement 2A5B with wheel and crank data. */
export class SimulatedSpeedCadenceSensor extends VirtualPeripheral {
  private readonly values = { speedKmh: 28, cadence: 85 };
  readonly crank = new RevolutionCounter();
  readonly wheel = new RevolutionCounter();

  constructor(options: SimulatedOptions = {}) {
    super({ id: 'sim-speed-cadence', name: 'Simulated Speed Cadence', ...options });
    this.addService('1816', [
      { uuid: '2a5b', properties: ['Notify'] },
      { uuid: '2a5c', properties: ['Read'], read: () => uint(0x03, 2) },
    ]);
  }

  get speedKmh(): number {
    return this.values.speedKmh;
  }

  set speedKmh(kmh: number) {
    this.hold(this.values, 'speedKmh', kmh);
  }

  get cadence(): number {
    return this.values.cadence;
  }

  set cadence(rpm: number) {
    this.hold(this.values, 'cadence', rpm);
  }

  sendMeasurement(value: number[]): void {
    this.notify('1816', '2a5b', value);
  }

  protected override tick(elapsedMs: number): void {
    const legs = this.readRider();
    const cadence = this.reading(this.values, 'cadence', legs?.cadence);
    const speedKmh = this.reading(this.values, 'speedKmh', legs?.speedKmh);
    this.crank.advance(cadence, elapsedMs);
    this.wheel.advance(wheelRpm(speedKmh, CSC_WHEEL_CIRCUMFERENCE_M), elapsedMs);
    this.sendMeasurement(cscBytes(this.wheel, this.crank));
    this.recordEmitted({ cadence, speedKmh });
  }
}

/** A running pace for a cadence: 85 steps a minute on each foot is about 10.8 km/h. */
const RUNNING_KMH_PER_RPM = 10.8 / 85;

/** Running Speed and Cadence Service 1814: RSC Measurement 2A53. */
export class SimulatedRunningSensor extends VirtualPeripheral {
  private readonly values = { speedKmh: 10.8, cadence: 170 };

  constructor(options: SimulatedOptions = {}) {
    super({ id: 'sim-running', name: 'Simulated Foot Pod', ...options });
    this.addService('1814', [
      { uuid: '2a53', properties: ['Notify'] },
      { uuid: '2a54', properties: ['Read'], read: () => uint(0x04, 2) },
      { uuid: '2a5d', properties: ['Read'], read: () => [7] },
      { uuid: '2a55', properties: ['Write', 'Indicate'], write: () => undefined },
    ]);
  }

  get speedKmh(): number {
    return this.values.speedKmh;
  }

  set speedKmh(kmh: number) {
    this.hold(this.values, 'speedKmh', kmh);
  }

  get cadence(): number {
    return this.values.cadence;
  }

  set cadence(stepsPerMinute: number) {
    this.hold(this.values, 'cadence', stepsPerMinute);
  }

  sendMeasurement(value: number[]): void {
    this.notify('1814', '2a53', value);
  }

  protected override tick(): void {
    const legs = this.readRider();
    // The same legs on foot: two steps to a turn of the cranks, and a pace that follows them.
    const cadence = Math.round(this.reading(this.values, 'cadence', legs && 2 * legs.cadence));
    const speedKmh = this.reading(this.values, 'speedKmh', legs && legs.cadence * RUNNING_KMH_PER_RPM);
    this.sendMeasurement([0x04, ...uint(Math.round((speedKmh / 3.6) * 256), 2), ...uint(cadence, 1)]);
    this.recordEmitted({ speedKmh, cadence });
  }
}
