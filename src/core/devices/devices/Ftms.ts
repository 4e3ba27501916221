import { log } from '../../platform/errorReporting';
import { schedulersPort } from '../../platform/schedulers';
import { clamp, roundTo } from '../bytes';
import {
  buildSimulationParameters,
  clampRaw,
  controlPointFields,
  ftmsCommand,
  ftmsResponse,
  parseControlPointResponse,
  rawValue,
  setTargetPower as setTargetPowerCommand,
  setTargetResistanceLevel,
} from '../ftms/controlPoint';
import { parseIndoorBikeData, type IndoorBikeReadings } from '../ftms/indoorBikeData';
import { parseFitnessMachineFeature, parseSupportedRange, type FitnessMachineFeature, type SupportedRange } from '../ftms/ranges';
import { parseFitnessMachineStatus } from '../ftms/status';
import type { SmartTrainer, TrainerControlState, TrainerMode } from '../smartTrainer';
import { DeviceProtocol, DevicesType, type DeviceReadings } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { FtmsControlSession } from './FtmsControlSession';
import { keepPossibleReadings } from './readingBounds';
import { ReOffer, SilenceWatch } from './reOffer';

const C = bleUuids.fitness_machine;
const FTMS_QUIET_MS = 5000;
/** Request Control this long after the set-up. */
const FTMS_CONTROL_DELAY_MS = 1000;
/** The current request (or the default ERG target) this long after the set-up. */
const FTMS_INITIAL_TARGET_DELAY_MS = 10000;
/**
 * Re-send of a refused power, resistance or grade request: doubled up to ANSWERED_RETRY_MAX_MS
 * while the trainer keeps refusing, and up to SLOW_RETRY_MS while it leaves writes unanswered.
 */
const FTMS_RETRY_MS = 1500;
/** How long a control-point write waits for the trainer's response before the lock is released. */
const FTMS_RESPONSE_TIMEOUT_MS = 3000;
/** Fastest speed taken from the distance a trainer reports. */
const MAX_DERIVED_SPEED_KMH = 150;

interface ResistanceRange extends SupportedRange {
  /** Raw levels per percent. */
  onePercent: number;
}

type Mode = TrainerMode;

/** A smart trainer of the Fitness Machine Service (1826) as an indoor bike. */
export class Ftms extends Device implements SmartTrainer {
  readonly ftmsCommand = ftmsCommand;
  readonly ftmsResponse = ftmsResponse;
  override data: IndoorBikeReadings = {};
  readonly dataCsc: DeviceReadings = {};
  workoutType = 'bike';
  prevTick = 0;
  prevDistance = 0;
  /** The power field of the last Indoor Bike Data; undefined when it had none. */
  instantaneousPower: number | undefined;
  /** FTMS: the control point is written with response; without only when it offers nothing else. */
  isWithoutResponse = false;
  isWriting = false;
  powerRange: SupportedRange = { min: 0, max: 4000, step: 1 };
  resistanceRange: ResistanceRange = { min: 0, max: 200, step: 1, onePercent: 2 };
  nextTarget: number;
  nextResistance = 0;
  nextSlope = 0;
  targetPower = 0;
  resistance = 0;
  slope = 0;
  /** The kind of the last power, resistance or grade request. */
  mode: Mode | null = null;
  fitnessMachineFeature: FitnessMachineFeature | undefined;
  private inFlightOpCode: number | null = null;
  private isEchoResent = false;
  private readonly session: FtmsControlSession;
  /** Re-offers of the current power, resistance or grade request the trainer has not taken. */
  private readonly targetOffer = new ReOffer(this.timers, 'retry', { baseMs: FTMS_RETRY_MS });
  private readonly silence = new SilenceWatch();

  constructor(deviceId: string) {
    super(deviceId, bleUuids.services.fitness_machine, DevicesType.SmartTrainer, DeviceProtocol.FTMS);
    this.data = {};
    this.nextTarget = this.defaultTargetPower;
    const device = this;
    this.session = new FtmsControlSession(
      {
        deviceId,
        get isWriting() {
          return device.isWriting;
        },
        send: (bytes) => this.sendCommand(bytes),
        onControlGranted: () => void this.applyCurrentMode(),
      },
      this.timers,
    );
    this.listener(({ characteristic, value }) => {
      if (!value) return;
      if (this.silence.heard(schedulersPort.get().now())) this.listening();
      if (isCharacteristic(characteristic, C.indoor_bike_data)) this.parseIndoorBikeData(value);
      else if (isCharacteristic(characteristic, C.fitness_machine_control_point)) this.parseFitnessMachineControlPoint(value);
      else if (isCharacteristic(characteristic, C.fitness_machine_status)) this.parseFitnessMachineStatus(value);
    });
  }

  /** The trainer answered Request Control; only "control not permitted" or the link ends it. */
  get isAccessControl(): boolean {
    return this.session.isAccessControl;
  }

  /** Start or Resume was written or confirmed, and no Stop confirmed since. */
  get isStarted(): boolean {
    return this.session.isStarted;
  }

  get controlState(): TrainerControlState {
    const target = { erg: this.nextTarget, resistance: this.nextResistance, slope: this.nextSlope };
    return { isControlled: this.isAccessControl, isStarted: this.isStarted, mode: this.mode, target: this.mode ? target[this.mode] : null };
  }

  override setSmoothing(level: number): void {
    this.smoother.setLevel(level);
  }

  override setWorkoutType(workoutType: string): void {
    this.workoutType = workoutType;
  }

  override smoothingPower(): void {
    this.smoothInto(this.data);
  }

  async init(): Promise<boolean> {
    await this.connect();
    if (!this.isLinked || this.isReleased) return this.failInit();
    const controlPoint = this.info?.characteristics.find((c) => c.characteristic.toLowerCase() === C.fitness_machine_control_point);
    if (controlPoint) {
      this.isWithoutResponse = !controlPoint.properties.includes('Write') && controlPoint.properties.includes('WriteWithoutResponse');
    }
    await this.startNotification([C.fitness_machine_status]);
    const data = await this.startNotification([C.indoor_bike_data]);
    await this.startNotification([C.fitness_machine_control_point]);
    this.isConnected = data[C.indoor_bike_data]?.notification === true && !this.isReleased;
    if (!this.isConnected) return this.failInit();
    this.powerRange = await this.getSupportedPowerRange();
    this.resistanceRange = await this.getSupportedResistanceLevelRange();
    this.session.scheduleControl(FTMS_CONTROL_DELAY_MS);
    // The trainer gets the last request of the current mode, or the default ERG target when none came yet.
    this.timers.set('initialTarget', () => void this.applyCurrentMode(true), FTMS_INITIAL_TARGET_DELAY_MS);
    return this.isConnected;
  }

  parseIndoorBikeData(bytes: number[]): void {
    this.timers.set('quiet', () => (this.data = {}), FTMS_QUIET_MS);
    const fields = parseIndoorBikeData(bytes);
    if (!fields) return;
    const { isSpeedMissing, ...raw } = fields;
    void isSpeedMissing;
    const previous = this.data;
    const record = keepPossibleReadings(raw, previous);
    if (record.totalDistance !== undefined) this.speedFromDistance(record, previous, record.totalDistance);
    if (record.instantaneousPower !== undefined) {
      if (record.instantaneousPower > 40 && !record.instantaneousCadence && previous.instantaneousCadence !== undefined) {
        record.instantaneousCadence = previous.instantaneousCadence;
      }
      if (record.instantaneousPower === 0) record.instantaneousCadence = 0;
    }
    const hadPower = this.instantaneousPower !== undefined;
    this.instantaneousPower = record.instantaneousPower;
    if (record.instantaneousPower === undefined) {
      // A trainer that splits its data over two notifications keeps showing power.
      record.instantaneousPower = hadPower ? (previous.instantaneousPower ?? 0) : 0;
    }
    this.data = record;
    if (record.instantaneousPower !== 0) this.smoothingPower();
  }

  /** A trainer that reports distance without speed: the speed over the distance since the last report. */
  private speedFromDistance(record: IndoorBikeReadings, previous: IndoorBikeReadings, totalDistance: number): void {
    const now = schedulersPort.get().now();
    if (!record.instantaneousSpeed && this.prevTick && this.prevDistance) {
      const hours = (now - this.prevTick) / 3600000;
      const speed = hours > 0 ? roundTo((totalDistance - this.prevDistance) / 1000 / hours, 2) : Number.NaN;
      if (Number.isFinite(speed) && speed >= 0 && speed < MAX_DERIVED_SPEED_KMH) record.instantaneousSpeed = speed;
      else if (previous.instantaneousSpeed !== undefined) record.instantaneousSpeed = previous.instantaneousSpeed;
      else delete record.instantaneousSpeed;
    }
    this.prevTick = now;
    this.prevDistance = totalDistance;
  }

  parseFitnessMachineControlPoint(bytes: number[]): void {
    this.timers.clear('response');
    this.isWriting = false;
    this.inFlightOpCode = null;
    // Whatever it says, the trainer answered: a wait that its silence started ends now.
    this.listening();
    const response = parseControlPointResponse(bytes);
    if (!response) return;
    const { requestOpCode, result } = response;
    const isAccepted = result === ftmsResponse.SUCCESS || result === ftmsResponse.INVALID_PARAMETER;
    const modeOfCommand: Record<number, Mode> = {
      [ftmsCommand.SET_TARGET_POWER]: 'erg',
      [ftmsCommand.SET_RESISTANCE]: 'resistance',
      [ftmsCommand.SET_INDOOR_BIKE_SIMULATION_PARAMETERS]: 'slope',
    };
    const mode = modeOfCommand[requestOpCode];
    if (requestOpCode === ftmsCommand.REQUEST_CONTROL) {
      this.session.onControlResponse(result);
      return;
    }
    if (mode && isAccepted) this.onTaken();
    else if (mode) this.onRefused(mode, result);
    else if (requestOpCode === ftmsCommand.START_RESUME || requestOpCode === ftmsCommand.STOP_PAUSE) {
      this.session.onRunResponse(requestOpCode === ftmsCommand.START_RESUME ? 'started' : 'stopped', result);
    }
    if (result !== ftmsResponse.CONTROL_NOT_PERMITTED && !this.isWriting) void this.getControlFtms();
  }

  parseFitnessMachineStatus(bytes: number[]): void {
    const status = parseFitnessMachineStatus(bytes);
    if (!status) return;
    // Each report is compared with what was actually sent: the request after clamping and rounding.
    if ('targetPower' in status) {
      if (this.mode !== 'erg') return;
      this.onEcho(status.targetPower === rawValue(controlPointFields.targetPower, this.clampPower(this.nextTarget)), 'erg');
    } else if ('grade' in status) {
      if (this.mode !== 'slope') return;
      this.onEcho(status.grade === rawValue(controlPointFields.grade, this.nextSlope), 'slope');
    } else if ('targetResistanceLevel' in status) {
      if (this.mode !== 'resistance') return;
      const sent = clampRaw(controlPointFields.targetResistanceLevel, this.levelToSend(this.nextResistance));
      this.onEcho(status.targetResistanceLevel === sent, 'resistance');
    }
  }

  /** Writes a control-point command; false when a write is in flight or the write failed. */
  async sendCommand(bytes: number[]): Promise<boolean> {
    if (this.isWriting || this.isReleased) return false;
    this.isWriting = true;
    this.inFlightOpCode = bytes[0] ?? null;
    this.timers.set('response', () => this.onResponseTimeout(), FTMS_RESPONSE_TIMEOUT_MS);
    try {
      const characteristic = C.fitness_machine_control_point;
      if (this.isWithoutResponse) await this.writeWithoutResponse(characteristic, bytes);
      else await this.write(characteristic, bytes);
      return true;
    } catch (error) {
      log(`ftms write ${bytes.join(' ')} to ${this.deviceId} failed: ${String(error)}`);
      this.timers.clear('response');
      this.isWriting = false;
      this.inFlightOpCode = null;
      return false;
    }
  }

  /** ERG target in watts; the player's next target is not used. */
  async setTargetPower(watts: number, next?: number): Promise<boolean> {
    void next;
    this.newRequest('erg');
    return this.ergRequest(watts);
  }

  /** Writes the ERG target without the change tests; a refusal is dropped. */
  async setForceTargetPower(watts: number): Promise<boolean> {
    if (!this.isAccessControl) return false;
    return this.sendCommand(setTargetPowerCommand(this.clampPower(watts)));
  }

  async changeTargetPower(watts: number): Promise<boolean> {
    this.nextTarget = Number.isFinite(watts) ? watts : 0;
    this.resistance = 0;
    this.slope = 0;
    this.targetOffer.cancel();
    if (!this.isAccessControl || this.nextTarget === this.targetPower) return false;
    if (!this.isStarted) void this.start();
    const sent = await this.sendCommand(setTargetPowerCommand(this.clampPower(this.nextTarget)));
    if (!sent) this.retryLater(() => void this.ergRequest(this.nextTarget));
    return sent;
  }

  private async ergRequest(watts: number): Promise<boolean> {
    try {
      await this.changeTargetPower(watts);
      if (!this.isAccessControl) return true;
      if (!this.isStarted) await this.start();
      void this.setForceTargetPower(this.nextTarget);
    } catch (error) {
      log(`ftms set target power failed: ${String(error)}`);
    }
    return true;
  }

  /** Free-ride resistance, percent of the trainer's range. */
  async setResistance(percent: number): Promise<boolean> {
    try {
      this.newRequest('resistance');
      const level = (Number.isFinite(percent) ? percent : 0) * this.resistanceRange.onePercent + this.resistanceRange.min;
      this.targetPower = 0;
      this.slope = 0;
      return await this.sendResistanceLevel(level);
    } catch (error) {
      log(`ftms set resistance failed: ${String(error)}`);
      return false;
    }
  }

  /** Slope mode: the grade in percent. */
  async setSlope(grade: number): Promise<boolean> {
    this.newRequest('slope');
    return this.slopeRequest(grade);
  }

  private async slopeRequest(grade: number): Promise<boolean> {
    try {
      const value = clamp(!Number.isFinite(grade) || grade === 0 ? 0.1 : grade, -100, 100);
      this.nextSlope = value;
      this.targetOffer.cancel();
      this.targetPower = 0;
      this.resistance = 0;
      if (!this.isAccessControl || value === this.slope) return true;
      if (!this.isStarted) void this.start();
      const sent = await this.sendCommand(buildSimulationParameters({ windSpeed: 0, grade: value, crr: 0.004, cw: 0.001 }));
      if (sent) return true;
    } catch (error) {
      log(`ftms set slope failed: ${String(error)}`);
    }
    this.retryLater(() => void this.slopeRequest(this.nextSlope));
    return false;
  }

  async getSupportedResistanceLevelRange(): Promise<ResistanceRange> {
    const range = await this.readRange(C.supported_resistance_level_range);
    if (!range) return { min: 0, max: 200, step: 1, onePercent: 2 };
    if (range.min < 0) return { min: -50, max: 50, step: 1, onePercent: 1 };
    const onePercent = (Math.abs(range.min) + Math.abs(range.max)) / 100;
    return { ...range, onePercent: onePercent > 0 ? onePercent : 2 };
  }

  async getSupportedInclinationRange(): Promise<ResistanceRange> {
    const range = await this.readRange(C.supported_inclination_range);
    if (!range) return { min: 0, max: 200, step: 1, onePercent: 2 };
    const onePercent = (Math.abs(range.min) + Math.abs(range.max)) / 100;
    return { min: range.min, max: range.max, step: 1, onePercent: onePercent > 0 ? onePercent : 2 };
  }

  async getSupportedPowerRange(): Promise<SupportedRange> {
    return (await this.readRange(C.supported_power_range)) ?? { min: 0, max: 4000, step: 1 };
  }

  async getFitnessMachineFeatureInfo(): Promise<FitnessMachineFeature | undefined> {
    try {
      this.fitnessMachineFeature = parseFitnessMachineFeature(await this.read(C.fitness_machine_feature));
    } catch (error) {
      log(`ftms feature read failed: ${String(error)}`);
    }
    return this.fitnessMachineFeature;
  }

  /** Request Control; refused while a write is in flight. */
  async getControlFtms(): Promise<boolean> {
    return this.session.requestControl();
  }

  /** Start or Resume; the last of Start and Stop wins, whatever became of the writes before it. */
  override async start(): Promise<boolean> {
    return this.session.requestRun('started');
  }

  /** FTMS Stop or Pause with the pause parameter, so the trainer keeps the session for a resume. */
  override async stop(): Promise<boolean> {
    return this.session.requestRun('stopped');
  }

  clearData(): void {
    this.data = {};
    void this.setTargetPower(this.defaultTargetPower);
  }

  async destroy(): Promise<void> {
    await this.disconnect();
    this.data = {};
  }

  protected override onLinkLost(): void {
    super.onLinkLost();
    // FTMS: control ends with the link; nothing is re-sent into a dead link.
    this.timers.clearAll();
    this.isWriting = false;
    this.session.reset();
    this.targetOffer.reset();
  }

  private async sendResistanceLevel(level: number): Promise<boolean> {
    this.nextResistance = level;
    this.targetOffer.cancel();
    if (!this.isAccessControl || level === this.resistance) return true;
    const sent = await this.sendCommand(setTargetResistanceLevel(this.levelToSend(level)));
    if (!sent) {
      this.retryLater(() => void this.sendResistanceLevel(this.nextResistance));
      return false;
    }
    return true;
  }

  private levelToSend(level: number): number {
    const { min, max } = this.resistanceRange;
    return level > max ? max : level < min ? 0 : level;
  }

  private clampPower(watts: number): number {
    const { min, max } = this.powerRange;
    if (watts > max) return Math.trunc(max);
    // Below the trainer's minimum: its minimum, and never less than 1 W.
    if (watts < min) return Math.max(1, Math.trunc(min));
    return Math.trunc(watts);
  }

  /** A request of the player: a new count of re-sends and of echo checks. */
  private newRequest(mode: Mode): void {
    this.targetOffer.reset();
    this.session.resetLostControlWaits();
    this.mode = mode;
    this.isEchoResent = false;
  }

  /** Re-sends the last request of the current mode; with `orDefault`, the default ERG target when none came yet. */
  private async applyCurrentMode(orDefault = false): Promise<void> {
    // Stopped by the player (a paused or finished ride): the trainer gets nothing until it is started again.
    if (this.session.isStopWanted) return;
    switch (this.mode) {
      case 'erg':
        await this.ergRequest(this.nextTarget);
        return;
      case 'resistance':
        await this.sendResistanceLevel(this.nextResistance);
        return;
      case 'slope':
        await this.slopeRequest(this.nextSlope);
        return;
      default:
        if (orDefault) await this.setTargetPower(this.nextTarget);
    }
  }

  /** A write that could not go out: its request is offered again once the lock or the link allows. */
  private retryLater(step: () => void): void {
    this.targetOffer.later(step, FTMS_RETRY_MS);
  }

  /** The trainer took a power, resistance or grade command. */
  private onTaken(): void {
    // The command taken may be an older one than a request still waiting for its turn.
    this.targetOffer.resetCount();
    this.session.resetLostControlWaits();
  }

  /**
   * A refused request: ask for control again when it was not permitted, else offer the request of
   * the current mode again. The trainer answered, so the wait stays short while it keeps refusing.
   */
  private onRefused(mode: Mode, result: number): void {
    log(`ftms ${this.deviceId} refused ${mode}: ${result}`);
    if (result === ftmsResponse.CONTROL_NOT_PERMITTED) {
      this.targetOffer.cancel();
      this.session.loseControl();
      return;
    }
    if (this.mode !== mode) return;
    this.targetOffer.afterAnswer(() => void this.resend(mode));
  }

  /** The trainer answered, or notified after a silence: it is listening again. */
  private listening(): void {
    this.session.listening();
    this.targetOffer.listening();
  }

  private async resend(mode: Mode): Promise<void> {
    // A stopped trainer is sent nothing until the next start: a late echo or retry must not wake it.
    if (this.session.isStopWanted) return;
    if (this.mode === mode) await this.applyCurrentMode();
  }

  private onEcho(matches: boolean, mode: Mode): void {
    if (matches) {
      this.targetOffer.cancel();
      return;
    }
    // A stale or different report: send the request once more, not in a loop with the trainer's reports.
    if (this.isEchoResent) return;
    this.isEchoResent = true;
    void this.resend(mode);
  }

  /**
   * No response: the lock is released and what is wanted now (not what was in flight) is sent
   * again, at once the first time and after a growing wait while the trainer stays silent.
   */
  private onResponseTimeout(): void {
    const opCode = this.inFlightOpCode;
    log(`ftms ${this.deviceId}: no response to ${opCode}`);
    this.isWriting = false;
    this.inFlightOpCode = null;
    if (opCode === ftmsCommand.REQUEST_CONTROL) this.session.onUnanswered(false);
    else if (opCode === ftmsCommand.START_RESUME || opCode === ftmsCommand.STOP_PAUSE) this.session.onUnanswered(true);
    else if (this.mode) {
      const mode = this.mode;
      this.targetOffer.afterSilence(() => void this.resend(mode), true);
    }
  }

  private async readRange(characteristic: string): Promise<SupportedRange | undefined> {
    try {
      return parseSupportedRange(await this.read(characteristic));
    } catch (error) {
      log(`ftms range ${characteristic} read failed: ${String(error)}`);
      return undefined;
    }
  }
}
