import {
  bleCentralPort,
  normalizeUuid,
  type BleCentral,
  type BleCharacteristicInfo,
  type BlePeripheralInfo,
  type Unsubscribe,
} from '../../platform/ble';
import { log } from '../../platform/errorReporting';
import type { DeviceProtocol, DeviceReadings, DevicesType } from '../types';
import { DeviceTimers } from './DeviceTimers';
import { PowerSmoother } from './smoothing';

interface DeviceInfo {
  name?: string;
  services: string[];
  characteristics: BleCharacteristicInfo[];
}

interface ValueNotification {
  /** The characteristic as the platform reports it. */
  characteristic: string;
  service?: string;
  value: number[];
}

type NotificationResult = Record<string, { notification: boolean }>;

/** The ERG target a trainer starts from before it was given one, watts. */
const DEFAULT_TARGET_POWER = 100;

/** True when a reported characteristic (short or full form, any case) is the given one. */
export const isCharacteristic = (reported: string, uuid: string): boolean => normalizeUuid(reported) === normalizeUuid(uuid);

/**
 * One paired peripheral while the provider keeps it: the link, its notifications, the latest
 * readings and the calls the player makes on every device. It never throws to its callers, and
 * `disconnect` stops every timer it started.
 */
export class Device {
  readonly deviceId: string;
  readonly serviceUUID: string;
  deviceType: DevicesType;
  readonly protocol: DeviceProtocol;
  /** True only once the class's measurement notifications are on. */
  isConnected = false;
  info: DeviceInfo | undefined;
  device: BlePeripheralInfo | undefined;
  data: DeviceReadings = {};
  readonly defaultTargetPower: number = DEFAULT_TARGET_POWER;
  prevEventValue: number[] = [];
  protected readonly timers = new DeviceTimers();
  protected readonly smoother = new PowerSmoother();
  /** The link to the peripheral is up (connected and its services discovered). */
  protected isLinked = false;
  /** Let go by `disconnect` or a failed `init`: it writes nothing more. */
  protected isReleased = false;
  private valueListener: ((notification: ValueNotification) => void) | undefined;
  private subscriptions: Unsubscribe[] = [];
  private readonly notifications = new Map<string, { service: string; characteristic: string }>();

  constructor(deviceId: string, serviceUUID: string, deviceType: DevicesType, protocol: DeviceProtocol) {
    this.deviceId = deviceId;
    this.serviceUUID = serviceUUID;
    this.deviceType = deviceType;
    this.protocol = protocol;
  }

  protected get central(): BleCentral {
    return bleCentralPort.get();
  }

  get smoothing(): number {
    return this.smoother.level;
  }

  get smoothingBuffer(): number[] {
    return [...this.smoother.buffer];
  }

  /** Connects, discovers the services and fills `info`; resolves the peripheral, or undefined when it failed. */
  async connect(): Promise<BlePeripheralInfo | undefined> {
    this.listenToCentral();
    try {
      await this.central.connect(this.deviceId);
      const peripheral = await this.central.retrieveServices(this.deviceId);
      this.device = peripheral;
      this.info = {
        name: peripheral.name ?? peripheral.advertising?.localName,
        services: [...peripheral.services],
        characteristics: [...peripheral.characteristics],
      };
      this.isLinked = true;
      return peripheral;
    } catch (error) {
      log(`*** connect ${this.deviceId} failed: ${String(error)}`);
      this.isLinked = false;
      return undefined;
    }
  }

  async retrieveServices(): Promise<DeviceInfo | undefined> {
    try {
      const peripheral = await this.central.retrieveServices(this.deviceId);
      this.info = {
        name: peripheral.name ?? peripheral.advertising?.localName,
        services: [...peripheral.services],
        characteristics: [...peripheral.characteristics],
      };
      return this.info;
    } catch (error) {
      log(`retrieve services ${this.deviceId} failed: ${String(error)}`);
      return undefined;
    }
  }

  read(characteristic: string, service: string = this.serviceUUID): Promise<number[]> {
    return this.central.read(this.deviceId, service, characteristic);
  }

  write(characteristic: string, bytes: number[], service: string = this.serviceUUID): Promise<void> {
    return this.central.write(this.deviceId, service, characteristic, bytes);
  }

  writeWithoutResponse(characteristic: string, bytes: number[], service: string = this.serviceUUID): Promise<void> {
    return this.central.writeWithoutResponse(this.deviceId, service, characteristic, bytes);
  }

  /** Enables each notification in turn; an entry says whether it is on. */
  async startNotification(characteristics: string[], service: string = this.serviceUUID): Promise<NotificationResult> {
    const result: NotificationResult = {};
    for (const characteristic of characteristics) {
      try {
        await this.central.startNotification(this.deviceId, service, characteristic);
        this.notifications.set(`${normalizeUuid(service)} ${normalizeUuid(characteristic)}`, { service, characteristic });
        result[characteristic] = { notification: true };
      } catch (error) {
        log(`start notification ${characteristic} of ${this.deviceId} failed: ${String(error)}`);
        result[characteristic] = { notification: false };
      }
    }
    return result;
  }

  /** Disables the listed notifications, or every one this object enabled. */
  async stopNotification(characteristics?: string[], service: string = this.serviceUUID): Promise<void> {
    const entries = characteristics
      ? characteristics.map((c) => ({ service, characteristic: c }))
      : [...this.notifications.values()];
    for (const { service: s, characteristic } of entries) {
      this.notifications.delete(`${normalizeUuid(s)} ${normalizeUuid(characteristic)}`);
      try {
        await this.central.stopNotification(this.deviceId, s, characteristic);
      } catch {
        // The link may already be gone; nothing is left to stop then.
      }
    }
  }

  /** Sets the object's one value listener. */
  listener(callback: (notification: ValueNotification) => void): void {
    this.valueListener = callback;
  }

  /** Stops every timer and listener at once, then the notifications and the link; never rejects. */
  async disconnect(): Promise<void> {
    this.release();
    this.isConnected = false;
    await this.stopNotification();
    try {
      await this.central.disconnect(this.deviceId);
    } catch (error) {
      log(`disconnect ${this.deviceId} failed: ${String(error)}`);
    }
    this.isLinked = false;
  }

  setSmoothing(level: number): void {
    void level;
  }

  setWorkoutType(workoutType: string): void {
    void workoutType;
  }

  async start(): Promise<boolean> {
    return true;
  }

  async stop(): Promise<boolean> {
    return true;
  }

  smoothingPower(): void {}

  /** Timer names still pending (a released object has none). */
  get pendingTimers(): string[] {
    return this.timers.pending;
  }

  /** Lets go of the object's timers and central listeners; it starts no timer afterwards. */
  protected release(): void {
    this.isReleased = true;
    this.timers.close();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** Ends a failed `init`: the provider drops this object and makes a new one. */
  protected failInit(): false {
    this.isConnected = false;
    this.release();
    return false;
  }

  /** The link went from the peripheral's side. */
  protected onLinkLost(): void {
    this.isLinked = false;
    this.isConnected = false;
  }

  /** Runs the shared smoothing on a reading and stores the smoothed value in it. */
  protected smoothInto(readings: DeviceReadings): void {
    const smoothed = this.smoother.next(readings.instantaneousPower);
    if (smoothed !== undefined) readings.instantaneousPowerSmoothing = smoothed;
  }

  /** Connects and enables the class's measurement; the object counts as connected only then. */
  protected async connectAndNotify(characteristic: string, service: string = this.serviceUUID): Promise<boolean> {
    await this.connect();
    if (!this.isLinked || this.isReleased) return this.failInit();
    const result = await this.startNotification([characteristic], service);
    this.isConnected = result[characteristic]?.notification === true && !this.isReleased;
    if (!this.isConnected) return this.failInit();
    return true;
  }

  private listenToCentral(): void {
    if (this.subscriptions.length > 0) return;
    const central = this.central;
    this.subscriptions.push(
      central.onValue((event) => {
        if (event.peripheral !== this.deviceId || !this.valueListener) return;
        try {
          this.valueListener({ characteristic: event.characteristic, service: event.service, value: event.value });
        } catch (error) {
          log(`notification of ${this.deviceId} failed: ${String(error)}`);
        }
      }),
      central.onDisconnect((event) => {
        if (event.peripheral === this.deviceId) this.onLinkLost();
      }),
    );
  }
}
