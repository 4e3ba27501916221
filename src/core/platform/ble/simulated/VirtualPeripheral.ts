import { schedulersPort, type TimerHandle } from '../../schedulers';
import { normalizeUuid } from '../uuid';
import type { RiderReading, SimulatedRider } from './SimulatedRider';

interface VirtualCharacteristic {
  uuid: string;
  properties: string[];
  /** Bytes of a read; undefined makes the read fail. */
  read?: () => number[] | undefined;
  /** Handles a write; a returned text makes a write with response fail with it. */
  write?: (value: number[], withResponse: boolean) => string | void;
}

interface VirtualService {
  uuid: string;
  characteristics: VirtualCharacteristic[];
}

/** What a connected peripheral can do to its central. */
interface PeripheralLink {
  notify(service: string, characteristic: string, value: number[]): void;
  dropLink(status?: number): void;
}

/** The values one periodic measurement carried, at the clock's time of sending. */
export interface EmittedMeasurement {
  at: number;
  [quantity: string]: number;
}

/** Measurements kept per peripheral: two hours at one a second. */
const EMITTED_KEPT = 7200;

export interface VirtualPeripheralOptions {
  id: string;
  name?: string;
  rssi?: number;
  /** Service UUIDs in the advertisement; by default every service of the GATT table. */
  advertisedServices?: string[];
  /** Sends measurements by itself once a second while connected (on by default). */
  autoNotify?: boolean;
  notifyIntervalMs?: number;
  /** The rider whose legs and heart it measures; without one it sends its own fixed values. */
  rider?: SimulatedRider;
}

/**
 * A peripheral of the simulated central: a GATT table, a link while connected, and scripted faults.
 * Subclasses fill the table and send measurements from `tick`.
 */
export class VirtualPeripheral {
  readonly id: string;
  name: string | undefined;
  rssi: number;
  readonly services: VirtualService[] = [];
  autoNotify: boolean;
  readonly notifyIntervalMs: number;
  /** Connection attempts still to refuse. */
  refuseConnections = 0;
  /** Indications (control-point responses) still to drop. */
  dropIndications = 0;
  /** While set, no notification reaches the central (a peripheral that stopped notifying). */
  isSilent = false;
  /** Writes still to fail (with response: rejected; without: lost). */
  failWrites = 0;
  /** Writes of either kind the platform still refuses to queue (rejected, as a full or closed link does). */
  rejectWrites = 0;
  /** The periodic measurements sent, oldest first (the last EMITTED_KEPT), so a test can compare a ride with its source. */
  readonly emitted: EmittedMeasurement[] = [];
  /** The rider whose legs and heart it measures; without one it sends its own fixed values. */
  rider: SimulatedRider | null;
  /** Quantities set by hand (a test's scripted reading): sent as set, whatever the rider does. */
  private readonly held = new Set<string>();
  private errorSource: (() => number) | null = null;
  private readonly advertisedOverride: string[] | undefined;
  private link: PeripheralLink | null = null;
  private ticker: TimerHandle | null = null;
  private readonly timers = new Set<TimerHandle>();

  constructor(options: VirtualPeripheralOptions) {
    this.id = options.id;
    this.name = options.name;
    this.rssi = options.rssi ?? -60;
    this.advertisedOverride = options.advertisedServices?.map(normalizeUuid);
    this.autoNotify = options.autoNotify ?? true;
    this.notifyIntervalMs = options.notifyIntervalMs ?? 1000;
    this.rider = options.rider ?? null;
  }

  get advertisedServices(): string[] {
    return this.advertisedOverride ?? this.services.map((s) => normalizeUuid(s.uuid));
  }

  get isConnected(): boolean {
    return this.link !== null;
  }

  protected addService(uuid: string, characteristics: VirtualCharacteristic[]): void {
    const service = this.services.find((s) => normalizeUuid(s.uuid) === normalizeUuid(uuid));
    if (service) service.characteristics.push(...characteristics);
    else this.services.push({ uuid, characteristics });
  }

  findCharacteristic(service: string, characteristic: string): VirtualCharacteristic | undefined {
    const s = this.services.find((x) => normalizeUuid(x.uuid) === normalizeUuid(service));
    return s?.characteristics.find((c) => normalizeUuid(c.uuid) === normalizeUuid(characteristic));
  }

  /** Called by the central. */
  attach(link: PeripheralLink): void {
    this.link = link;
    const clock = schedulersPort.get();
    this.ticker = clock.setBackgroundInterval(() => {
      if (this.autoNotify) this.tick(this.notifyIntervalMs);
    }, this.notifyIntervalMs);
    this.onConnect();
  }

  /** Called by the central when the link goes, from either side. */
  detach(): void {
    this.link = null;
    schedulersPort.get().clearBackgroundInterval(this.ticker);
    this.ticker = null;
    for (const timer of this.timers) schedulersPort.get().clearTimeout(timer);
    this.timers.clear();
    this.onDisconnect();
  }

  /** Sends a value as a notification (or indication) of one of its characteristics. */
  notify(service: string, characteristic: string, value: number[]): void {
    if (!this.link || this.isSilent) return;
    this.link.notify(service, characteristic, [...value]);
  }

  /** Sends an indication that a scripted fault may drop. */
  indicate(service: string, characteristic: string, value: number[]): void {
    if (this.dropIndications > 0) {
      this.dropIndications -= 1;
      return;
    }
    this.notify(service, characteristic, value);
  }

  /** The peripheral ends the link itself (out of range, switched off). */
  dropLink(status = 8): void {
    this.link?.dropLink(status);
  }

  /** Keeps what a periodic measurement carried, when it reaches the link. */
  protected recordEmitted(values: Record<string, number>): void {
    if (!this.link || this.isSilent) return;
    this.emitted.push({ ...values, at: schedulersPort.get().now() });
    if (this.emitted.length > EMITTED_KEPT) this.emitted.shift();
  }

  /** A timer that lives as long as the link. */
  protected later(callback: () => void, delayMs: number): void {
    const clock = schedulersPort.get();
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      callback();
    }, delayMs);
    this.timers.add(handle);
  }

  /** The rider now, or nothing when the device sends fixed values. */
  protected readRider(): RiderReading | undefined {
    return this.rider?.read();
  }

  /** Sets a reading by hand: from now on it is sent as set. */
  protected hold<K extends string>(values: Record<K, number>, quantity: K, value: number): void {
    values[quantity] = value;
    this.held.add(quantity);
  }

  /** The value to send of a quantity: one set by hand, else the rider's when there is one, else the fixed one. */
  protected reading<K extends string>(values: Record<K, number>, quantity: K, fromRider: number | undefined): number {
    if (fromRider !== undefined && !this.held.has(quantity)) values[quantity] = fromRider;
    return values[quantity];
  }

  protected isHeld(quantity: string): boolean {
    return this.held.has(quantity);
  }

  /** This device's own measuring error: up to `least` (or `share` of the value, when more) either way. */
  protected measuringError(value: number, share: number, least: number): number {
    if (!this.rider) return 0;
    this.errorSource ??= this.rider.randomFor(this.id);
    return (this.errorSource() * 2 - 1) * Math.max(least, share * Math.abs(value));
  }

  protected onConnect(): void {}
  protected onDisconnect(): void {}
  /** Sends the periodic measurements; `elapsedMs` since the last tick. */
  protected tick(elapsedMs: number): void {
    void elapsedMs;
  }
}
