import { log } from '../../core/platform/errorReporting';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { pauseAt } from './ScanScheduler';
import type { BleDevice, DeviceToPair } from './types';

/** Connection attempts in a row before a device is left until the lists change again. */
export const MAX_CONNECTION_TRIES = 5;
/** After five failed attempts in a row, a paired device gets further rounds of five after these pauses. */
export const CONNECTION_ROUND_PAUSES_MS: readonly number[] = [10000, 20000, 40000, 80000, 160000, 300000];
/** A device that a scan reports again after this long unheard had stopped advertising: it is back. */
export const HEARD_AGAIN_AFTER_MS = 5000;

/** The paired record and the attempt count a connection attempt is made with. */
export interface ConnectRecord extends DeviceToPair {
  virtualTrainer?: number | null;
}

interface ConnectionAttemptsHooks {
  /** False once the controller is unmounted: attempts under way end without effect. */
  isActive(): boolean;
  createDevice(record: ConnectRecord): BleDevice;
  /** An attempt begins: the device is connecting. */
  onAttempt(deviceId: string): void;
  onConnected(device: BleDevice, record: ConnectRecord): void;
  /**
   * Five attempts failed in a row; the next round is planned. With `lookAgain`, the first time since
   * the device last connected: a fresh scan should look for it now.
   */
  onGaveUp(deviceId: string, lookAgain: boolean): void;
  /** A device's pause between rounds is over. */
  onRoundDue(): void;
  /** The device is held connected (by a newer attempt). */
  isConnected(deviceId: string): boolean;
}

/**
 * The connection attempts of the paired devices: one chain of up to five attempts in a row per
 * device, then further rounds after pauses that grow round by round. Forgetting or dropping a
 * device ends its chain and its pause.
 */
export class ConnectionAttempts {
  /** One live attempt chain per device. */
  private readonly chains = new Map<string, symbol>();
  /** Per device that gave up: the rounds so far and the pause before the next one. */
  private readonly rounds = new Map<string, { count: number; timer: TimerHandle | null }>();
  /** When the scan under way last reported each device. */
  private readonly heard = new Map<string, number>();
  /** Devices looked for by a fresh scan after a failed round, until they connect again. */
  private readonly lookedForAgain = new Set<string>();

  constructor(private readonly hooks: ConnectionAttemptsHooks) {}

  /** An attempt chain runs, or the device rests between rounds. */
  isWaiting(deviceId: string): boolean {
    return this.chains.has(deviceId) || !!this.rounds.get(deviceId)?.timer;
  }

  /** The device failed a round and waits for the next. */
  isResting(deviceId: string): boolean {
    return !this.chains.has(deviceId) && !!this.rounds.get(deviceId)?.timer;
  }

  /** Starts a chain of attempts for the device; true when it connected. */
  connect(record: ConnectRecord): Promise<boolean> {
    const chain = Symbol(record.deviceId);
    this.chains.set(record.deviceId, chain);
    return this.attempt(record, 0, chain);
  }

  /** A scan started: its first report of each device is news of it. */
  onScanStarted(): void {
    this.heard.clear();
  }

  /**
   * A scan reported the device. A paired device heard again is answering: one resting between
   * rounds gets its next round at once, and its pauses start again from the shortest. Only a
   * scan's first report of a device, or one after a silence, counts, so a platform that reports
   * every advertisement cannot hammer a device that keeps refusing. True when it was news.
   */
  onHeard(deviceId: string, isPaired: boolean): boolean {
    const now = schedulersPort.get().now();
    const lastAt = this.heard.get(deviceId);
    this.heard.set(deviceId, now);
    const isNews = lastAt === undefined || now - lastAt >= HEARD_AGAIN_AFTER_MS;
    if (isNews && isPaired && this.isResting(deviceId)) this.clearRound(deviceId);
    return isNews;
  }

  /** Ends the device's chain and its pause, and forgets its rounds. */
  cancel(deviceId: string): void {
    this.chains.delete(deviceId);
    this.clearRound(deviceId);
    this.lookedForAgain.delete(deviceId);
  }

  cancelAll(): void {
    this.chains.clear();
    for (const deviceId of [...this.rounds.keys()]) this.clearRound(deviceId);
    this.heard.clear();
    this.lookedForAgain.clear();
  }

  private async attempt(record: ConnectRecord, tryCount: number, chain: symbol): Promise<boolean> {
    const { deviceId } = record;
    if (!this.isCurrent(deviceId, chain)) return false;
    if (tryCount >= MAX_CONNECTION_TRIES) {
      this.chains.delete(deviceId);
      // Five refusals in a row often come from a trainer still closing the link it lost: the
      // first time since it last connected, it is looked for again at once.
      const lookAgain = this.scheduleRound(deviceId) === 1 && !this.lookedForAgain.has(deviceId);
      if (lookAgain) this.lookedForAgain.add(deviceId);
      this.hooks.onGaveUp(deviceId, lookAgain);
      return false;
    }
    log(`*** connect device -------------------- < start ${record.name} ${record.deviceType} ${record.protocol}`);
    this.hooks.onAttempt(deviceId);
    const device = this.hooks.createDevice(record);
    let error: unknown = null;
    let result: boolean | undefined;
    try {
      result = await device.init();
    } catch (reason) {
      error = reason;
    }
    log(`init ${deviceId}: ${String(error)} ${String(result)}`);

    if (!this.isCurrent(deviceId, chain)) {
      // Forgotten or dropped while it connected: let the link go unless a newer chain holds it.
      if (!this.chains.has(deviceId) && !this.hooks.isConnected(deviceId)) void device.disconnect();
      return false;
    }
    if (error || result !== true) {
      log(`reconnect device ${String(error)}`);
      void this.attempt(record, tryCount + 1, chain);
      return false;
    }
    this.chains.delete(deviceId);
    this.clearRound(deviceId);
    this.lookedForAgain.delete(deviceId);
    this.hooks.onConnected(device, record);
    log('*** connect device -------------------- end >');
    return true;
  }

  private isCurrent(deviceId: string, chain: symbol): boolean {
    return this.hooks.isActive() && this.chains.get(deviceId) === chain;
  }

  /** A device that failed five times in a row: another round after a pause that grows round by round. */
  private scheduleRound(deviceId: string): number {
    const count = this.rounds.get(deviceId)?.count ?? 0;
    const timer = schedulersPort.get().setBackgroundTimeout(() => {
      const entry = this.rounds.get(deviceId);
      if (entry) entry.timer = null;
      if (this.hooks.isActive()) this.hooks.onRoundDue();
    }, pauseAt(CONNECTION_ROUND_PAUSES_MS, count));
    this.rounds.set(deviceId, { count: count + 1, timer });
    return count + 1;
  }

  private clearRound(deviceId: string): void {
    const timer = this.rounds.get(deviceId)?.timer;
    if (timer) schedulersPort.get().clearBackgroundTimeout(timer);
    this.rounds.delete(deviceId);
  }
}
