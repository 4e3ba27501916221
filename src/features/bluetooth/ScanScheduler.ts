import type { BleCentral } from '../../core/platform/ble';
import { log } from '../../core/platform/errorReporting';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { bleUuids } from '../../core/devices';

export const SCAN_SECONDS = 60;
/** While a paired device is missing, the pause between the end of one scan and the next. */
export const RESCAN_PAUSE_MS = 30000;
/** The pauses grow while the device stays missing, so a ride with a sensor switched off is not spent scanning. */
export const RESCAN_PAUSES_MS: readonly number[] = [RESCAN_PAUSE_MS, 60000, 120000, 300000, 600000];
/** A scan the platform refuses is asked for again after these pauses, never at once. */
const SCAN_REFUSED_PAUSES_MS: readonly number[] = [2000, 5000, 10000, 30000];

export const pauseAt = (pauses: readonly number[], round: number): number => pauses[Math.min(round, pauses.length - 1)];

interface ScanSchedulerHooks {
  /** Asks for a scan, as `scanStart` does. */
  requestScan(): void;
  /** The platform started the scan asked for while these devices were connecting. */
  onStarted(connectingWhenAsked: ReadonlySet<string>): void;
  /** The platform refused to scan, for this reason; a retry is planned already. */
  onRefused(reason: string): void;
  /** False once the controller is unmounted: late answers change nothing. */
  isActive(): boolean;
}

/** What decides whether another scan should follow the last one. */
interface RescanNeed {
  isScanning: boolean;
  /** A paired device is neither connected nor connecting. */
  isMissing: boolean;
  /** Foreground, or a ride playing in the background, and not dropped. */
  isAwake: boolean;
}

/**
 * When scans run: the platform's scan of 60 s, its retry after a growing pause when the platform
 * refuses, and the rescans after a growing pause while a paired device stays missing.
 */
export class ScanScheduler {
  /** Rescans so far while a paired device is missing; the next pause grows with it. */
  private rescanRound = 0;
  private rescanTimer: TimerHandle | null = null;
  private refusals = 0;
  private retryTimer: TimerHandle | null = null;

  constructor(private readonly hooks: ScanSchedulerHooks) {}

  /** A refused scan waits for its retry: asking sooner would only be refused again. */
  get isHoldingOff(): boolean {
    return this.retryTimer !== null;
  }

  /** Asks the platform for a scan once `started` (the central's start) has settled. */
  scan(central: BleCentral, started: Promise<void>, connectingWhenAsked: ReadonlySet<string>): void {
    started
      .then(() => central.scan({ serviceUUIDs: bleUuids.SERVICES_UUIDS, seconds: SCAN_SECONDS, allowDuplicates: false }))
      .then(
        () => {
          if (!this.hooks.isActive()) return;
          this.refusals = 0;
          this.hooks.onStarted(connectingWhenAsked);
        },
        (error: unknown) => {
          log(`scan refused: ${String(error)}`);
          if (this.hooks.isActive()) this.onRefused(error);
        },
      );
  }

  /** Plans the next rescan, or cancels it when none is needed. */
  plan({ isScanning, isMissing, isAwake }: RescanNeed): void {
    if (isScanning || !isMissing || !isAwake) {
      this.clearRescan();
      return;
    }
    if (this.rescanTimer) return;
    this.rescanTimer = schedulersPort.get().setBackgroundTimeout(() => {
      this.rescanTimer = null;
      this.rescanRound += 1;
      if (this.hooks.isActive()) this.hooks.requestScan();
    }, pauseAt(RESCAN_PAUSES_MS, this.rescanRound));
  }

  /** A device connected or paired, or the app came to the foreground: rescans start again from the shortest pause. */
  resetRounds(): void {
    this.rescanRound = 0;
  }

  /** A new mount starts from the shortest pauses. */
  reset(): void {
    this.clear();
    this.rescanRound = 0;
    this.refusals = 0;
  }

  clear(): void {
    this.clearRescan();
    if (this.retryTimer) schedulersPort.get().clearBackgroundTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private onRefused(error: unknown): void {
    const pause = pauseAt(SCAN_REFUSED_PAUSES_MS, this.refusals);
    this.refusals += 1;
    if (this.retryTimer) schedulersPort.get().clearBackgroundTimeout(this.retryTimer);
    this.retryTimer = schedulersPort.get().setBackgroundTimeout(() => {
      this.retryTimer = null;
      if (this.hooks.isActive()) this.hooks.requestScan();
    }, pause);
    const reason = error instanceof Error ? error.message : String(error);
    this.hooks.onRefused(reason || 'unknown');
  }

  private clearRescan(): void {
    if (!this.rescanTimer) return;
    schedulersPort.get().clearBackgroundTimeout(this.rescanTimer);
    this.rescanTimer = null;
  }
}
