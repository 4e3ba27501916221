import { encodeSint as sint, encodeUint as uint, readSint, readUint } from '../bytes';
import { SimulatedPowerMeter, type SimulatedOptions, type SimulatedPowerMeterOptions } from './sensors';
import type { RiderLoad, TrainerMode } from './SimulatedRider';
import { VirtualPeripheral } from './VirtualPeripheral';


/**
 * What a trainer's resistance unit is asked for (the load a rider meets), and, for a trainer
 * without a rider, how its power moves: towards an ERG target with a short lag.
 */
class TrainerModel implements RiderLoad {
  mode: TrainerMode = 'idle';
  targetWatts = 0;
  /** Percent of the unit's range. */
  resistancePercent = 0;
  gradePercent = 0;
  /** Power the rider makes with no load on the unit. */
  freePower = 150;
  /** Time to close about two thirds of the gap to a new target. */
  lagMs = 1000;
  power = 0;

  step(elapsedMs: number): number {
    const wanted =
      this.mode === 'erg'
        ? this.targetWatts
        : this.mode === 'resistance'
          ? this.freePower * (0.5 + this.resistancePercent / 100)
          : this.mode === 'simulation'
            ? Math.max(0, this.freePower + 25 * this.gradePercent)
            : this.freePower;
    const share = 1 - Math.exp(-elapsedMs / Math.max(1, this.lagMs));
    this.power += (wanted - this.power) * share;
    return Math.round(this.power);
  }
}

/** What a trainer's own power unit reports of the legs: whole watts, 0 when they stand. */
const trainerPower = (legsWatts: number, error: number) => (legsWatts > 0 ? Math.max(0, Math.round(legsWatts + error)) : 0);

// FTMS control point op codes and result codes.
const OP = { requestControl: 0x00, reset: 0x01, resistance: 0x04, power: 0x05, start: 0x07, stop: 0x08, simulation: 0x11 };
export const FTMS_RESULT = { success: 0x01, notSupported: 0x02, invalidParameter: 0x03, failed: 0x04, notPermitted: 0x05 };

export interface SimulatedFtmsTrainerOptions extends SimulatedOptions {
  /** Properties of the control point; the published profile gives Write and Indicate. */
  controlPointProperties?: string[];
  /** Supported ranges; null makes the read fail. */
  powerRange?: { min: number; max: number; step: number } | null;
  /** Raw levels in 0.1 units, as the Supported Resistance Level Range gives them. */
  resistanceRange?: { min: number; max: number; step: number } | null;
  /** Delay of each control-point response. */
  responseDelayMs?: number;
  heartRate?: number;
}

/** Fitness Machine Service 1826 as an indoor bike: Indoor Bike Data, Control Point and Status. */
export class SimulatedFtmsTrainer extends VirtualPeripheral {
  readonly model = new TrainerModel();
  private readonly values = { cadence: 90, speedKmh: 30, heartRate: 0 };
  /** Indoor Bike Data carries a heart rate (of a strap paired to the trainer). */
  private carriesHeartRate: boolean;
  hasControl = false;
  isStarted = false;
  /** Refuses Request Control while set. */
  refuseControl = false;
  /** Every control-point request received, in order. */
  readonly requests: number[][] = [];
  private readonly scripted: { opCode: number; result: number }[] = [];
  private readonly responseDelayMs: number;
  /** The span a resistance level is read against: the declared range, or 0 to 200 when it cannot be read. */
  private readonly resistanceSpan: { min: number; max: number };

  constructor(options: SimulatedFtmsTrainerOptions = {}) {
    super({ id: 'sim-ftms', name: 'Simulated Trainer', ...options });
    this.responseDelayMs = options.responseDelayMs ?? 30;
    this.carriesHeartRate = options.heartRate !== undefined;
    this.values.heartRate = options.heartRate ?? 0;
    const power = options.powerRange === undefined ? { min: 0, max: 2000, step: 1 } : options.powerRange;
    const resistance = options.resistanceRange === undefined ? { min: 0, max: 200, step: 1 } : options.resistanceRange;
    this.resistanceSpan = resistance && resistance.max > resistance.min ? resistance : { min: 0, max: 200 };
    const range = (r: { min: number; max: number; step: number } | null) => () =>
      r ? [...sint(r.min, 2), ...sint(r.max, 2), ...uint(r.step, 2)] : undefined;
    this.addService('1826', [
      // Fitness Machine Feature: cadence, resistance level, heart rate, power; power, resistance and simulation targets.
      { uuid: '2acc', properties: ['Read'], read: () => [...uint(0x4482, 4), ...uint(0x2008 | 0x04, 4)] },
      { uuid: '2ad2', properties: ['Notify'] },
      { uuid: '2ad9', properties: options.controlPointProperties ?? ['Write', 'Indicate'], write: (v) => this.onControlPoint(v) },
      { uuid: '2ada', properties: ['Notify'] },
      { uuid: '2ad6', properties: ['Read'], read: range(resistance) },
      { uuid: '2ad8', properties: ['Read'], read: range(power) },
      { uuid: '2ad5', properties: ['Read'], read: range({ min: -200, max: 200, step: 10 }) },
    ]);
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

  /** Undefined when Indoor Bike Data carries no heart rate. */
  get heartRate(): number | undefined {
    return this.carriesHeartRate ? this.values.heartRate : undefined;
  }

  set heartRate(bpm: number | undefined) {
    this.carriesHeartRate = bpm !== undefined;
    if (bpm !== undefined) this.hold(this.values, 'heartRate', bpm);
  }

  /** The next response to this op code carries this result instead of the trainer's own. */
  scriptResult(opCode: number, result: number, times = 1): void {
    for (let i = 0; i < times; i++) this.scripted.push({ opCode, result });
  }

  sendIndoorBikeData(value: number[]): void {
    this.notify('1826', '2ad2', value);
  }

  sendStatus(value: number[]): void {
    this.notify('1826', '2ada', value);
  }

  protected override onConnect(): void {
    this.rider?.mount(this.model);
  }

  protected override onDisconnect(): void {
    // FTMS: control ends with the connection.
    this.hasControl = false;
    this.isStarted = false;
    this.rider?.dismount(this.model);
  }

  protected override tick(elapsedMs: number): void {
    const legs = this.readRider();
    const watts = legs ? trainerPower(legs.power, this.measuringError(legs.power, 0, 0.5)) : this.model.step(elapsedMs);
    const cadence = this.reading(this.values, 'cadence', legs?.cadence);
    const speedKmh = this.reading(this.values, 'speedKmh', legs?.speedKmh);
    const hr = this.carriesHeartRate ? Math.round(this.reading(this.values, 'heartRate', legs?.heartRate)) : undefined;
    this.sendIndoorBikeData([
      ...uint(0x0044 | (hr !== undefined ? 0x0200 : 0), 2),
      ...uint(Math.round(speedKmh * 100), 2),
      ...uint(Math.round(cadence * 2), 2),
      ...sint(watts, 2),
      ...(hr !== undefined ? [hr] : []),
    ]);
    this.recordEmitted({ power: watts, cadence, speedKmh, ...(hr !== undefined ? { heartRate: hr } : {}) });
  }

  private onControlPoint(value: number[]): void {
    this.requests.push([...value]);
    const opCode = value[0] ?? -1;
    const scriptedAt = this.scripted.findIndex((s) => s.opCode === opCode);
    const scripted = scriptedAt >= 0 ? this.scripted.splice(scriptedAt, 1)[0].result : undefined;
    const result = scripted ?? this.apply(value);
    // The rider rides the trainer that was last given a target.
    const setsLoad = [OP.reset, OP.resistance, OP.power, OP.simulation].includes(opCode);
    if (setsLoad && result === FTMS_RESULT.success) this.rider?.mount(this.model);
    this.later(() => this.indicate('1826', '2ad9', [0x80, opCode & 0xff, result]), this.responseDelayMs);
  }

  private apply(value: number[]): number {
    const [opCode] = value;
    if (opCode === OP.requestControl) {
      if (this.refuseControl) return FTMS_RESULT.notPermitted;
      this.hasControl = true;
      return FTMS_RESULT.success;
    }
    if (![OP.reset, OP.resistance, OP.power, OP.start, OP.stop, OP.simulation].includes(opCode)) {
      return FTMS_RESULT.notSupported;
    }
    if (!this.hasControl) return FTMS_RESULT.notPermitted;
    const m = this.model;
    switch (opCode) {
      case OP.power: {
        const watts = value.length === 3 ? readSint(value, 1, 2) : undefined;
        if (watts === undefined) return FTMS_RESULT.invalidParameter;
        m.mode = 'erg';
        m.targetWatts = watts;
        this.later(() => this.sendStatus([0x08, ...sint(watts, 2)]), 5);
        return FTMS_RESULT.success;
      }
      case OP.resistance: {
        // FTMS errata: the target resistance level is a sint16 in steps of 0.1.
        const level = value.length === 3 ? readSint(value, 1, 2) : undefined;
        if (level === undefined) return FTMS_RESULT.invalidParameter;
        m.mode = 'resistance';
        const { min, max } = this.resistanceSpan;
        m.resistancePercent = Math.max(0, Math.min(100, ((level - min) / (max - min)) * 100));
        this.later(() => this.sendStatus([0x07, ...sint(level, 2)]), 5);
        return FTMS_RESULT.success;
      }
      case OP.simulation: {
        if (value.length !== 7) return FTMS_RESULT.invalidParameter;
        m.mode = 'simulation';
        m.gradePercent = (readSint(value, 3, 2) ?? 0) * 0.01;
        this.later(() => this.sendStatus([0x12, ...value.slice(1, 7)]), 5);
        return FTMS_RESULT.success;
      }
      case OP.start:
        if (value.length !== 1) return FTMS_RESULT.invalidParameter;
        this.isStarted = true;
        this.later(() => this.sendStatus([0x04]), 5);
        return FTMS_RESULT.success;
      case OP.stop: {
        // FTMS: Stop or Pause carries 0x01 (stop) or 0x02 (pause).
        const kind = value.length === 2 ? value[1] : undefined;
        if (kind !== 0x01 && kind !== 0x02) return FTMS_RESULT.invalidParameter;
        this.isStarted = false;
        this.later(() => this.sendStatus([0x02, kind]), 5);
        return FTMS_RESULT.success;
      }
      default:
        m.mode = 'idle';
        this.hasControl = false;
        return FTMS_RESULT.success;
    }
  }
}

const FEC_SERVICE = '6e40fec1-b5a3-f393-e0a9-e50e24dcca9e';
const FEC_READ = '6e40fec2-b5a3-f393-e0a9-e50e24dcca9e';
export const FEC_WRITE = '6e40fec3-b5a3-f393-e0a9-e50e24dcca9e';
export const VENDOR_CONTROLLER = 'a026e005-0a7d-4ab3-97fa-f1500f9feb8b';
export const VENDOR_UNLOCK = [0x20, 0xee, 0xfc];

interface FecUserConfiguration {
  userWeightKg: number | null;
  bikeWeightKg: number | null;
}

/** A power meter with ANT+ FE-C over BLE: acknowledged-data messages with a checked XOR checksum. */
export class SimulatedFecTrainer extends SimulatedPowerMeter {
  readonly model = new TrainerModel();
  /** Messages ignored for a wrong sync, length, type or checksum. */
  readonly rejectedMessages: number[][] = [];
  /** Accepted data pages (page bytes 0 to 7). */
  readonly pages: number[][] = [];
  userConfiguration: FecUserConfiguration | null = null;

  protected override readonly powerShareOff = 0;

  constructor(options: SimulatedPowerMeterOptions = {}) {
    super({ id: 'sim-fec', name: 'Simulated FE-C Trainer', ...options });
    this.addService(FEC_SERVICE, [
      { uuid: FEC_READ, properties: ['Notify'] },
      { uuid: FEC_WRITE, properties: ['Write', 'WriteWithoutResponse'], write: (v) => this.onMessage(v) },
    ]);
  }

  protected override currentPower(elapsedMs: number): number {
    return this.model.step(elapsedMs);
  }

  protected override onConnect(): void {
    this.rider?.mount(this.model);
  }

  protected override onDisconnect(): void {
    this.rider?.dismount(this.model);
  }

  private onMessage(message: number[]): string | void {
    const checksum = message.slice(0, 12).reduce((x, b) => x ^ b, 0);
    const valid =
      message.length === 13 && message[0] === 0xa4 && message[1] === 9 && message[2] === 0x4f && message[12] === checksum;
    if (!valid) {
      this.rejectedMessages.push([...message]);
      return;
    }
    const page = message.slice(4, 12);
    this.pages.push(page);
    const m = this.model;
    if ([48, 49, 51].includes(page[0])) this.rider?.mount(m);
    switch (page[0]) {
      case 48:
        m.mode = 'resistance';
        m.resistancePercent = page[7] * 0.5;
        break;
      case 49:
        m.mode = 'erg';
        m.targetWatts = (readUint(page, 6, 2) ?? 0) * 0.25;
        break;
      case 51:
        m.mode = 'simulation';
        m.gradePercent = (readUint(page, 5, 2) ?? 20000) * 0.01 - 200;
        break;
      case 55: {
        // ANT+ FE-C page 55: user weight in 0.01 kg; bicycle weight, 12 bits in 0.05 kg, from the high nibble of byte 4.
        const user = readUint(page, 1, 2) ?? 0xffff;
        const bike = ((page[4] >> 4) & 0x0f) | (page[5] << 4);
        this.userConfiguration = {
          userWeightKg: user === 0xffff ? null : user * 0.01,
          bikeWeightKg: bike === 0xfff ? null : bike * 0.05,
        };
        break;
      }
    }
  }
}

/** A power meter with the vendor trainer-control characteristic inside the Cycling Power service. */
export class SimulatedVendorTrainer extends SimulatedPowerMeter {
  readonly model = new TrainerModel();
  isUnlocked = false;
  /** Every command received, in order. */
  readonly commands: number[][] = [];
  private readonly scripted: { opCode: number; status: number }[] = [];

  protected override readonly powerShareOff = 0;

  constructor(options: SimulatedPowerMeterOptions = {}) {
    super({ id: 'sim-vendor', name: 'Simulated Vendor Trainer', ...options });
    this.addService('1818', [{ uuid: VENDOR_CONTROLLER, properties: ['Write', 'Indicate'], write: (v) => this.onCommand(v) }]);
  }

  scriptStatus(opCode: number, status: number): void {
    this.scripted.push({ opCode, status });
  }

  protected override currentPower(elapsedMs: number): number {
    return this.model.step(elapsedMs);
  }

  protected override onConnect(): void {
    this.rider?.mount(this.model);
  }

  protected override onDisconnect(): void {
    this.rider?.dismount(this.model);
  }

  private onCommand(command: number[]): void {
    this.commands.push([...command]);
    const [opCode] = command;
    const at = this.scripted.findIndex((s) => s.opCode === opCode);
    const scripted = at >= 0 ? this.scripted.splice(at, 1)[0].status : undefined;
    const status = scripted ?? this.apply(command);
    if (status === 1 && [0x40, 0x41, 0x42, 0x43, 0x46].includes(opCode)) this.rider?.mount(this.model);
    this.later(() => this.indicate('1818', VENDOR_CONTROLLER, [0x01, opCode, status, 0x00, ...command.slice(1)]), 30);
  }

  private apply(command: number[]): number {
    const [opCode] = command;
    if (opCode === 0x20) {
      this.isUnlocked = command[1] === VENDOR_UNLOCK[1] && command[2] === VENDOR_UNLOCK[2];
      return this.isUnlocked ? 1 : 0;
    }
    if (!this.isUnlocked) return 0;
    const m = this.model;
    const value = readUint(command, 1, 2);
    switch (opCode) {
      case 0x42:
        if (value === undefined) return 0;
        m.mode = 'erg';
        m.targetWatts = value;
        return 1;
      case 0x40:
        if (value === undefined) return 0;
        m.mode = 'resistance';
        m.resistancePercent = (1 - value / 16383) * 100;
        return 1;
      case 0x43:
        if (command.length !== 7) return 0;
        m.mode = 'simulation';
        return 1;
      case 0x46:
        if (value === undefined || m.mode !== 'simulation') return 0;
        m.gradePercent = ((value * 2) / 65535 - 1) * 100;
        return 1;
      case 0x41:
        m.mode = 'idle';
        return 1;
      default:
        return 0;
    }
  }
}
