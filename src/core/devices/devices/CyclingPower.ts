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
import type { SmartTrainer, TrainerControlState, TrainerMode } from '../smartTrainer';
import { DeviceProtocol, DevicesType, type DeviceReadings } from '../types';
import { bleUuids } from '../uuids';
import { Device, isCharacteristic } from './Device';
import { getRiderAndBikeWeight } from './deviceServices';
import { keepPossibleReadings, MAX_CADENCE_RPM, MAX_SPEED_KMH, withinBound } from './readingBounds';
import { ANSWERED_RETRY_MAX_MS, ReOffer, SilenceWatch } from './reOffer';
import { retryDelay } from './retryDelay';
import { schedulersPort } from '../../platform/schedulers';
import {
  basicResistancePage,
  FECPacketType,
  fecMessage,
  checksum as fecChecksum,
  packetHeader as fecPacketHeader,
  targetPowerPage,
  trackResistancePage,
  userConfigurationPage,
} from '../fec/pages';
import {
  ergCommand,
  parseWahooResponse,
  resistanceCommand,
  simGradeCommand,
  simModeCommand,
  standardModeCommand,
  unlockCommand,
  wahooCommand,
} from '../wahoo/controller';

interface CscOfPowerReadings extends DeviceReadings, CscSample {}

const POWER_QUIET_MS = 4000;
const MEASUREMENT = bleUuids.cycling_power.cycling_power_measurement;
const CSC_MEASUREMENT = bleUuids.cycling_speed_and_cadence.csc_measurement;
const CRANK_SPAN = 65536;
/** The vendor controller takes one command per this many ms. */
const WAHOO_DELAY_MS = 2000;
/** Re-send of an FE-C page whose write failed; doubled while writes keep failing. */
const FEC_RETRY_MS = 2000;
const FEC_SERVICE = bleUuids.services.tacx;
const FEC_CONTROLLER = bleUuids.tacx.controller;
const WAHOO_CONTROLLER = bleUuids.wahoo.controller;

const zeros = (): DeviceReadings => ({
  instantaneousPower: 0,
  instantaneousCadence: 0,
  instantaneousSpeed: 0,
  instantaneousPowerSmoothing: 0,
});

const matchesService = (service: string, uuid: string, short: string) => service === uuid || service.includes(short);

/**
 * A power meter, or a trainer that reports through the Cycling Power Service. Its set-up looks
 * for trainer control (FE-C over BLE or the vendor controller) and makes it a smart trainer then.
 */
export class CyclingPower extends Device implements SmartTrainer {
  override data: CyclingPowerReadings = { instantaneousPower: 0, instantaneousCadence: 0 };
  dataCsc: CscOfPowerReadings = { instantaneousCadence: 0 };
  isTacx = false;
  isWahoo = false;
  isCyclingSpeedAndCadence = false;
  workoutType = 'bike';
  lastCrankRevolutions = 0;
  lastCrankTime = 0;
  /** Rider plus bike, kg. */
  userWeight: number;
  readonly riderWeight: number;
  readonly bikeWeight: number;
  protected readonly cscCalculator = new CscCalculator();
  readonly FECPacketType = FECPacketType;
  readonly wahooCommand = wahooCommand;
  isSlopeMode = false;
  /** Last ERG target sent, watts; 0 after a resistance or grade request. */
  targetPower = 0;
  /** Last resistance percent sent; -1 after an ERG request, 0 after a grade request. */
  resistance = 0;
  nextSlope = 0;
  /** ERG target the vendor trainer confirmed; 0 after a resistance or grade request. */
  currentTargetPower = 0;
  /** Resistance value the vendor trainer confirmed; -1 after an ERG request. */
  currentResistance = -1;
  nextResistancePacket: number[] = [];
  readonly wahooDelay = WAHOO_DELAY_MS;
  /** The last FE-C page asked for, and how many of its writes failed in a row. */
  private fecPage: number[] | null = null;
  private fecSends = 0;
  /** Re-writes of the last FE-C page while its writes fail. */
  private readonly fecOffer = new ReOffer(this.timers, 'fecRetry', { baseMs: FEC_RETRY_MS });
  private readonly silence = new SilenceWatch();
  private lastRequest: { mode: TrainerMode; target: number } | null = null;
  /** ERG commands the vendor trainer refused in a row. */
  private wahooErgRefusals = 0;

  constructor(deviceId: string, deviceType: DevicesType = DevicesType.CyclingPower) {
    super(deviceId, bleUuids.services.cycling_power, deviceType, DeviceProtocol.CYCLING_POWER);
    this.data = { instantaneousPower: 0, instantaneousCadence: 0 };
    const weights = getRiderAndBikeWeight({ riderWeight: 75, bikeWeight: 12 });
    this.riderWeight = weights.riderWeight;
    this.bikeWeight = weights.bikeWeight;
    this.userWeight = weights.riderWeight + weights.bikeWeight;
    this.listener(({ characteristic, value }) => {
      if (!value) return;
      // Notifications back after a silence: the link is up again, so a page waiting out its failed writes goes now.
      if (this.silence.heard(schedulersPort.get().now())) this.fecOffer.listening();
      if (isCharacteristic(characteristic, MEASUREMENT)) {
        this.data = this.parseCyclingPowerMeasurement({ ...this.data }, value);
        this.smoothingPower();
      } else if (isCharacteristic(characteristic, bleUuids.wahoo.controller)) {
        this.parseWahooController(value);
      } else if (isCharacteristic(characteristic, CSC_MEASUREMENT)) {
        this.dataCsc = this.parseCscMeasurement({ ...this.dataCsc }, value);
      }
    });
  }

  /** FE-C and the vendor controller take commands once found at set-up; neither has Start or Stop. */
  get controlState(): TrainerControlState {
    const request = this.lastRequest;
    return { isControlled: this.isTacx || this.isWahoo, isStarted: true, mode: request?.mode ?? null, target: request?.target ?? null };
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

  async init(): Promise<boolean> {
    try {
      await this.connect();
      if (!this.isLinked || this.isReleased) return this.failInit();
      const result = await this.startNotification([MEASUREMENT]);
      this.isConnected = result[MEASUREMENT]?.notification === true && !this.isReleased;
      if (!this.isConnected) return this.failInit();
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
    return keepPossibleReadings(this.readPowerMeasurement(previous, bytes), previous);
  }

  private readPowerMeasurement(previous: CyclingPowerReadings, bytes: number[]): CyclingPowerReadings {
    const fields = parseCyclingPowerMeasurement(bytes);
    this.timers.set('quiet', () => (this.data = zeros()), POWER_QUIET_MS);
    const { isShort, isShortInCrankData, ...read } = fields;
    const record: CyclingPowerReadings = { instantaneousPower: 0, instantaneousCadence: 0, ...read };
    if (isShort) log(`cycling power measurement of ${this.deviceId} ends early: ${bytes.length} bytes`);
    // The record keeps what came before the gap: the speed still follows from wheel data read in full.
    if (isShort && !isShortInCrankData) return record;
    const power = record.instantaneousPower ?? 0;
    if (record.cumulativeWheelRevolutions !== undefined) {
      const speed = calculateSpeedCyclingPowerMeasurement(record, previous, this.workoutType);
      record.instantaneousSpeed = withinBound(speed, MAX_SPEED_KMH, previous.instantaneousSpeed);
    } else if (power !== 0) {
      if (previous.instantaneousSpeed !== undefined) record.instantaneousSpeed = previous.instantaneousSpeed;
    } else {
      record.instantaneousSpeed = 0;
    }
    if (isShort) return record;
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
      if (previous.wheelRevs !== undefined) {
        record.instantaneousSpeed = withinBound(this.calculateSpeedFromCsc(previous, record), MAX_SPEED_KMH, previous.instantaneousSpeed);
      }
    }
    if (fields.crankRevs !== undefined) {
      record.crankRevs = fields.crankRevs;
      record.crankTime = fields.crankTime;
      if (previous.crankRevs !== undefined) {
        record.instantaneousCadence = withinBound(Math.floor(this.calculateCadence(previous, record)), MAX_CADENCE_RPM, previous.instantaneousCadence);
      }
    } else if (!fields.isShort) {
      record.instantaneousCadence = (this.data.instantaneousPower ?? 0) !== 0 ? (previous.instantaneousCadence ?? 0) : 0;
    }
    if (fields.isShort) log(`csc measurement of ${this.deviceId} ends early: ${bytes.length} bytes`);
    return record;
  }

  calculateSpeedFromCsc(previous: CscSample, current: CscSample): number {
    return this.cscCalculator.speed(previous, current, this.workoutType === 'swim' ? 100 : 700);
  }

  calculateCadence(previous: CscSample, current: CscSample): number {
    return this.cscCalculator.cadence(previous, current);
  }

  static calculateSpeedCyclingPowerMeasurement = calculateSpeedCyclingPowerMeasurement;
  static calculateCadenceCyclingPowerMeasurement = calculateCadenceCyclingPowerMeasurement;

  async destroy(): Promise<void> {
    await this.disconnect();
    this.data = { instantaneousPower: 0, instantaneousCadence: 0 };
  }

  /** ERG: FE-C takes the current target, the vendor controller the next one when given (power match). */
  async setTargetPower(current: number, next?: number): Promise<boolean> {
    const wahooTarget = next ? next : current;
    this.lastRequest = { mode: 'erg', target: current };
    this.currentResistance = -1;
    this.resistance = -1;
    this.isSlopeMode = false;
    if (this.isTacx && current !== this.targetPower) {
      this.targetPower = current;
      await this.sendFecPage(targetPowerPage(current));
      return true;
    }
    if (this.isWahoo && wahooTarget !== this.currentTargetPower) {
      if (!this.sendWahooCommand(ergCommand(wahooTarget))) {
        this.wahooTimer(() => void this.setTargetPower(current, next));
        return false;
      }
      this.targetPower = wahooTarget;
    }
    return true;
  }

  /** Free ride: resistance in percent of the trainer's range. */
  async setResistance(percent: number): Promise<boolean> {
    this.lastRequest = { mode: 'resistance', target: percent };
    this.currentTargetPower = 0;
    this.targetPower = 0;
    this.isSlopeMode = false;
    if (this.isTacx) {
      await this.sendFecPage(basicResistancePage(percent));
    } else if (this.isWahoo) {
      const command = resistanceCommand(percent);
      // Only a kept command of this very percent is sent again: after a grade request (or before any
      // resistance request) `resistance` is 0 while the kept command, if any, is another one.
      const isKept = command.join() === this.nextResistancePacket.join();
      if (percent === this.resistance && isKept) {
        const packet = this.nextResistancePacket;
        const value = packet.length >= 3 ? packet[1] | (packet[2] << 8) : undefined;
        if (value !== undefined && value !== this.currentResistance) this.sendWahooCommand(packet);
        return true;
      }
      this.nextResistancePacket = command;
      if (!this.sendWahooCommand(this.nextResistancePacket)) {
        this.wahooTimer(() => void this.setResistance(percent));
        return false;
      }
    }
    this.resistance = percent;
    return true;
  }

  /** Slope mode: the first call enters it (FE-C user configuration, or the vendor's simulation mode) and applies the grade. */
  async setSlope(grade: number): Promise<boolean> {
    this.lastRequest = { mode: 'slope', target: grade };
    this.currentTargetPower = 0;
    this.targetPower = 0;
    this.resistance = 0;
    this.nextSlope = grade;
    if (!this.isSlopeMode) {
      if (this.isTacx) {
        // A user configuration that did not go out is sent again with the next grade.
        this.isSlopeMode = await this.setUserConfiguration(this.riderWeight, this.bikeWeight);
        // The grade goes out at once, so the trainer does not stay in the mode it was in.
        await this.sendFecPage(trackResistancePage(grade));
        return true;
      }
      if (this.isWahoo) void this.setSimMode(this.userWeight);
      return false;
    }
    if (this.isTacx) await this.sendFecPage(trackResistancePage(grade));
    else if (this.isWahoo) this.setSimGrade(grade);
    return true;
  }

  /** FE-C page 55 with the rider's and the bike's weight, each in its own field. */
  async setUserConfiguration(riderWeight: number, bikeWeight: number = this.bikeWeight): Promise<boolean> {
    return this.sendCommand(fecMessage(userConfigurationPage(riderWeight, bikeWeight)), true);
  }

  setSimMode(weight?: number, rollingResistance = 0.004, windResistance = 0.001): boolean {
    const kg = weight ? weight : this.userWeight;
    if (!this.sendWahooCommand(simModeCommand(kg, rollingResistance, windResistance))) {
      this.wahooTimer(() => void this.setSimMode(weight, rollingResistance, windResistance));
      return false;
    }
    this.isSlopeMode = true;
    this.setSimGrade(this.nextSlope);
    return true;
  }

  setSimGrade(grade: number): boolean {
    if (!this.sendWahooCommand(simGradeCommand(grade))) {
      this.wahooTimer(() => void this.setSimGrade(grade));
      return false;
    }
    return true;
  }

  /** ERG without the change tests. */
  async setForceTargetPower(watts: number): Promise<boolean> {
    if (this.isTacx) return this.sendCommand(fecMessage(targetPowerPage(watts, 16383.75)), true);
    if (this.isWahoo && !this.sendWahooCommand(ergCommand(watts))) {
      this.wahooTimer(() => void this.setForceTargetPower(watts));
      return false;
    }
    return true;
  }

  async setStandardMode(level: number): Promise<boolean> {
    return this.sendCommand(standardModeCommand(level));
  }

  async defaultSetting(): Promise<void> {
    if (this.targetPower === 0 && this.resistance === 1) return;
    await this.setTargetPower(this.defaultTargetPower);
  }

  packetHeader(): number[] {
    return fecPacketHeader();
  }

  checksum(bytes: number[]): number {
    return fecChecksum(bytes);
  }

  /** Writes to the FE-C controller, or else to the vendor controller; a failed write is swallowed. */
  async sendCommand(bytes: number[], isWithoutResponse = false): Promise<boolean> {
    const [service, characteristic] = this.isTacx ? [FEC_SERVICE, FEC_CONTROLLER] : this.isWahoo ? [this.serviceUUID, WAHOO_CONTROLLER] : [];
    if (!service || !characteristic || this.isReleased) return false;
    try {
      if (isWithoutResponse) await this.writeWithoutResponse(characteristic, bytes, service);
      else await this.write(characteristic, bytes, service);
      return true;
    } catch (error) {
      log(`trainer command ${bytes.join(' ')} to ${this.deviceId} failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Writes the page the rider asked for last; when the write fails, that page (or a newer one asked
   * for meanwhile) is written again after a wait that grows while writes keep failing, and at once
   * when the trainer shows it is back.
   */
  private async sendFecPage(page: number[]): Promise<boolean> {
    this.fecPage = page;
    const send = ++this.fecSends;
    this.fecOffer.cancel();
    const isSent = await this.sendCommand(fecMessage(page), true);
    // A newer page went out meanwhile and settles its own write.
    if (send !== this.fecSends) {
      if (isSent) this.fecOffer.listening();
      return isSent;
    }
    if (isSent) {
      this.fecOffer.reset();
      return true;
    }
    this.fecOffer.afterSilence(() => void (this.fecPage && this.sendFecPage(this.fecPage)));
    return false;
  }

  /** One vendor command per 2000 ms: false while the last one is that recent. */
  sendWahooCommand(bytes: number[]): boolean {
    if (this.timers.has('ergWrite') || this.isReleased) return false;
    this.timers.set('ergWrite', () => undefined, this.wahooDelay);
    // A request held back earlier is older than this one: it must not go out after it.
    this.timers.clear('wahoo');
    this.write(WAHOO_CONTROLLER, bytes, this.serviceUUID).catch((error: unknown) =>
      log(`vendor command ${bytes.join(' ')} to ${this.deviceId} failed: ${String(error)}`),
    );
    return true;
  }

  /** Holds one refused vendor request; a newer one replaces it. */
  wahooTimer(step: () => void, delayMs: number = this.wahooDelay): void {
    this.timers.set('wahoo', step, delayMs);
  }

  /** Vendor controller responses: the confirmed ERG target and resistance value. */
  parseWahooController(bytes: number[]): void {
    const response = parseWahooResponse(bytes);
    if (!response) return;
    if (response.opCode === wahooCommand.ergMode) {
      if (response.isAccepted) {
        this.wahooErgRefusals = 0;
        if (response.value !== undefined) this.currentTargetPower = response.value;
      } else if (this.resistance === -1 && !this.isSlopeMode && this.targetPower > 0) {
        // Only while the rider is still in ERG: a late refusal must not pull free ride back into ERG.
        // Held like a refused request, so a newer one replaces it; the wait grows while refusals go on.
        const target = this.targetPower;
        // The trainer answered: it gets the target again soon, whatever the number of refusals.
        const delayMs = Math.min(ANSWERED_RETRY_MAX_MS, retryDelay(this.wahooErgRefusals, this.wahooDelay));
        this.wahooTimer(() => void this.setTargetPower(target, target), delayMs);
        this.wahooErgRefusals += 1;
      }
    } else if (response.opCode === wahooCommand.resistanceMode && response.isAccepted && response.value !== undefined) {
      this.currentResistance = response.value;
    }
  }

  /** Vendor controller set-up: its notifications, the unlock, and no command for 2000 ms after it. */
  protected async setUpWahoo(): Promise<void> {
    await this.startNotification([WAHOO_CONTROLLER]);
    try {
      await this.write(WAHOO_CONTROLLER, unlockCommand(), this.serviceUUID);
    } catch (error) {
      log(`vendor unlock of ${this.deviceId} failed: ${String(error)}`);
    }
    this.timers.set('ergWrite', () => undefined, this.wahooDelay);
  }

  /** Crank cadence against the last crank reading; both crank counters are 16-bit and roll over. */
  private crankCadence(record: CyclingPowerReadings, previous: CyclingPowerReadings): number {
    const revs = record.cumulativeCrankRevolutions ?? 0;
    const time = record.lastCrankEventTime ?? 0;
    const deltaRevs = counterDelta(revs, this.lastCrankRevolutions, CRANK_SPAN);
    const deltaSeconds = counterDelta(time, this.lastCrankTime, CRANK_SPAN) / 1024;
    let measured = 0;
    if (deltaSeconds > 0) {
      const cadence = Math.round((deltaRevs / deltaSeconds) * 60);
      if (cadence < 300) measured = cadence;
    }
    const isRepeat = time === this.lastCrankTime && revs === this.lastCrankRevolutions;
    const cadence = (record.instantaneousPower ?? 0) !== 0 && isRepeat ? (previous.instantaneousCadence ?? 0) : measured;
    this.lastCrankRevolutions = revs;
    this.lastCrankTime = time;
    return cadence;
  }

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
    if (this.isTacx || this.isWahoo) this.deviceType = DevicesType.SmartTrainer;
  }
}
