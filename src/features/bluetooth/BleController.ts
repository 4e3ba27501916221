import type { StatusWorkout } from '../../shared/store';
import { getLocalDatabase, type PairedDeviceRecord } from '../../core/db';
import { bleCentralPort, type BleAdapterState, type BleCentral, type BleDisconnectEvent, type BlePeripheral, type Unsubscribe } from '../../core/platform/ble';
import { log } from '../../core/platform/errorReporting';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import { bleUuids, createDevice } from '../../core/devices';
import { deriveConnected, deriveConnecting, emptyDeviceGroups } from './derivedValues';
import { checkLocationPermission, isAndroid, requestLocationPermission } from './locationPermission';
import {
  connectedDevicesReducer,
  connectingDevicesReducer,
  foundDevicesReducer,
  meterStatusReducer,
  pairedDevicesReducer,
  type ConnectedDevicesAction,
  type ConnectingDevicesAction,
  type FoundDevicesAction,
  type MeterStatusAction,
  type PairedDevicesAction,
} from './reducers';
import type { BleDevice, BleOperations, BleState, DeviceToPair } from './types';

export const SCAN_SECONDS = 60;
/** Connection attempts in a row before a device is left until the lists change again. */
export const MAX_CONNECTION_TRIES = 5;
/** How long the connections last in the background before they are all dropped. */
export const BACKGROUND_DROP_MS: Readonly<Record<StatusWorkout, number | null>> = Object.freeze({
  ready: 180000,
  finished: 180000,
  pause: 600000,
  playing: null,
});
/** While a paired device is missing, the pause between the end of one scan and the next. */
export const RESCAN_PAUSE_MS = 30000;
/** The pauses grow while the device stays missing, so a ride with a sensor switched off is not spent scanning. */
export const RESCAN_PAUSES_MS: readonly number[] = [RESCAN_PAUSE_MS, 60000, 120000, 300000, 600000];
/** After five failed attempts in a row, a paired device gets further rounds of five after these pauses. */
export const CONNECTION_ROUND_PAUSES_MS: readonly number[] = [10000, 20000, 40000, 80000, 160000, 300000];
/** A scan the platform refuses is asked for again after these pauses, never at once. */
export const SCAN_REFUSED_PAUSES_MS: readonly number[] = [2000, 5000, 10000, 30000];

const pauseAt = (pauses: readonly number[], round: number): number => pauses[Math.min(round, pauses.length - 1)];

/** The stored pairings as a map keyed by deviceId, in the database's order. */
export function loadPairedDevices(): Map<string, PairedDeviceRecord> {
  return new Map(getLocalDatabase().getPairedDevices().map((device) => [device.deviceId, device]));
}

export function initialBleState(isLocationAccess: boolean | null): BleState {
  return {
    isLocationAccess,
    isScanning: false,
    isBleOn: true,
    foundDevices: new Map(),
    pairedDevices: new Map(),
    connectingDevices: new Set(),
    connectedDevices: new Map(),
    hasHeartRateMeter: { connecting: false, connected: false },
    hasPowerMeter: { connecting: false, connected: false },
    hasCadenceMeter: { connecting: false, connected: false },
    devices: emptyDeviceGroups(),
    haveDevicesForPowerMode: false,
    hasFreeRideMode: false,
    scanRefusedReason: null,
  };
}

type MeterKey = 'hasHeartRateMeter' | 'hasPowerMeter' | 'hasCadenceMeter';

type BleAction =
  | { to: 'pairedDevices'; action: PairedDevicesAction }
  | { to: 'foundDevices'; action: FoundDevicesAction }
  | { to: 'connectingDevices'; action: ConnectingDevicesAction }
  | { to: 'connectedDevices'; action: ConnectedDevicesAction }
  | { to: MeterKey; action: MeterStatusAction }
  | { to: 'flags'; changes: Partial<Pick<BleState, 'isLocationAccess' | 'isScanning' | 'isBleOn' | 'scanRefusedReason'>> }
  | { to: 'derived'; changes: Pick<BleState, 'devices' | 'haveDevicesForPowerMode' | 'hasFreeRideMode'> };

function reduce(state: BleState, change: BleAction): BleState {
  const replace = <K extends keyof BleState>(key: K, value: BleState[K]): BleState =>
    value === state[key] ? state : { ...state, [key]: value };
  switch (change.to) {
    case 'pairedDevices':
      return replace('pairedDevices', pairedDevicesReducer(state.pairedDevices, change.action));
    case 'foundDevices':
      return replace('foundDevices', foundDevicesReducer(state.foundDevices, change.action));
    case 'connectingDevices':
      return replace('connectingDevices', connectingDevicesReducer(state.connectingDevices, change.action));
    case 'connectedDevices':
      return replace('connectedDevices', connectedDevicesReducer(state.connectedDevices, change.action));
    case 'hasHeartRateMeter':
    case 'hasPowerMeter':
    case 'hasCadenceMeter':
      return replace(change.to, meterStatusReducer(state[change.to], change.action));
    case 'flags':
    case 'derived': {
      const changed = (Object.keys(change.changes) as (keyof typeof change.changes)[]).some((key) => change.changes[key] !== state[key]);
      return changed ? { ...state, ...change.changes } : state;
    }
    default:
      throw new Error(`unknown Bluetooth change ${String((change as { to: string }).to)}`);
  }
}

/** The paired record and the attempt count a connection attempt is made with. */
interface ConnectRecord extends DeviceToPair {
  virtualTrainer?: number | null;
}

export interface BleControllerOptions {
  /** Called whenever no smart trainer is connected, and once at mount. */
  onNoSmartTrainer(): void;
}

/**
 * All Bluetooth state of the app, without React: the found, paired, connecting and connected
 * devices, scanning, auto-connect with up to five attempts, the derived groups and meter flags,
 * the background drops and the rescans while a paired device is missing. `BleProvider` mounts it
 * and hands its state to the screens.
 */
export class BleController implements BleOperations {
  private state: BleState;
  private reacted: BleState;
  private notified: BleState;
  private isFlushing = false;
  private readonly listeners = new Set<() => void>();
  private readonly options: BleControllerOptions;
  private central: BleCentral | null = null;
  private subscriptions: Unsubscribe[] = [];
  private started: Promise<void> = Promise.resolve();
  private isMounted = false;
  /** One live attempt chain per device; forgetting or dropping a device ends its chain. */
  private readonly attempts = new Map<string, symbol>();
  private backgroundTimer: TimerHandle | null = null;
  private rescanTimer: TimerHandle | null = null;
  private isBackground = false;
  private statusWorkout: StatusWorkout = 'ready';
  /** Set when the background drop fired: nothing reconnects until the app is in the foreground again. */
  private isDropped = false;
  /** Rescans so far while a paired device is missing; the next pause grows with it. */
  private rescanRound = 0;
  /** Per device that gave up: the rounds so far and the pause before the next one. */
  private readonly rounds = new Map<string, { count: number; timer: TimerHandle | null }>();
  private scanRefusals = 0;
  private scanRetryTimer: TimerHandle | null = null;
  /** Devices the rider let go whose disconnection is still to come: they stay among the found ones. */
  private readonly letGo = new Set<string>();

  constructor(options: BleControllerOptions) {
    this.options = options;
    this.state = initialBleState(isAndroid() ? null : true);
    this.reacted = this.state;
    this.notified = this.state;
  }

  getState = (): BleState => this.state;

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The mount step: starts the central, loads the pairings, listens to the central's events. */
  mount(): void {
    if (this.isMounted) return;
    this.isMounted = true;
    // A provider mounted again starts from empty lists, as at its first mount.
    this.state = initialBleState(isAndroid() ? null : true);
    this.reacted = this.state;
    this.isDropped = false;
    this.rescanRound = 0;
    this.scanRefusals = 0;
    const central = bleCentralPort.get();
    this.central = central;
    this.started = central.start().then(
      () => log('start ble manager'),
      (error: unknown) => log(`ble manager did not start: ${String(error)}`),
    );
    this.apply({ to: 'pairedDevices', action: { type: 'set', pairedDevices: loadPairedDevices() } });
    this.subscriptions = [
      central.onStateChange((state) => this.onAdapterState(state)),
      central.onDiscover((peripheral) => this.whileMounted(() => this.addFound(peripheral))),
      central.onStopScan(() => this.onStopScan()),
      central.onDisconnect((event) => this.onDisconnect(event)),
    ];
    this.started
      .then(() => central.checkState())
      .catch((error: unknown) => log(`ble state unavailable: ${String(error)}`));
    if (isAndroid()) {
      // Access found granted counts whatever the rider answered meanwhile; a refusal already given
      // is not undone by a check that finds nothing.
      void checkLocationPermission().then((isGranted) =>
        this.whileMounted(() => {
          if (isGranted) this.apply({ to: 'flags', changes: { isLocationAccess: true } });
        }),
      );
    }
    this.options.onNoSmartTrainer();
    this.followAppState();
  }

  /** Removes the listeners, clears the timers, ends every attempt and lets every device go. */
  unmount(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.clearBackgroundTimer();
    this.clearRescanTimer();
    this.clearScanRetry();
    this.clearRounds();
    this.letGo.clear();
    this.attempts.clear();
    this.central?.stopScan().catch(() => undefined);
    for (const device of this.state.connectedDevices.values()) void device.disconnect();
  }

  /** The app state and the player state, at mount and whenever either changes. */
  setAppState(isBackground: boolean, statusWorkout: StatusWorkout): void {
    if (isBackground === this.isBackground && statusWorkout === this.statusWorkout) return;
    this.isBackground = isBackground;
    this.statusWorkout = statusWorkout;
    if (this.isMounted) this.followAppState();
  }

  /** Sets `isScanning`, unless the platform refused the last scan: its retry, a little later, starts it then. */
  scanStart = (_argument?: unknown): void => {
    if (this.scanRetryTimer) return;
    this.apply({ to: 'flags', changes: { isScanning: true } });
  };

  pairDevice = (device: DeviceToPair): void => {
    const { deviceId, name, serviceUUIDs, deviceType, protocol } = device;
    const record: PairedDeviceRecord = { deviceId, name, serviceUUIDs: [...serviceUUIDs], deviceType, protocol };
    getLocalDatabase().pairDevice(record);
    this.apply({ to: 'pairedDevices', action: { type: 'pair', device: record } });
  };

  disconnectDevice = ({ deviceId }: Pick<DeviceToPair, 'deviceId'>): void => {
    // A connection still under way for it ends without adding or storing the device again.
    this.attempts.delete(deviceId);
    this.clearRound(deviceId);
    // Still nearby: it stays among the found devices, so the rider can add it again at once.
    if (this.state.connectedDevices.has(deviceId) || this.state.connectingDevices.has(deviceId)) this.letGo.add(deviceId);
    getLocalDatabase().unpairDevice(deviceId);
    this.apply({ to: 'pairedDevices', action: { type: 'unpair', deviceId } });
    this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
    this.dropConnected(deviceId);
  };

  disconnectAllDevices = (): void => {
    this.attempts.clear();
    this.clearRounds();
    this.central?.stopScan().catch(() => undefined);
    this.apply({ to: 'foundDevices', action: { type: 'clear' } });
    for (const device of this.state.connectedDevices.values()) void device.disconnect();
    this.apply({ to: 'connectedDevices', action: { type: 'disconnectAll' } });
    this.apply({ to: 'connectingDevices', action: { type: 'clear' } });
  };

  clearScanList = (): void => {
    this.apply({ to: 'foundDevices', action: { type: 'clear' } });
  };

  getAndroidLocationPermission = async (): Promise<boolean> => {
    const isGranted = await requestLocationPermission();
    this.whileMounted(() => this.apply({ to: 'flags', changes: { isLocationAccess: isGranted } }));
    return isGranted;
  };

  /** Cancel in the location explanation: the connect-devices popup offers Turn On instead. */
  declineLocationAccess = (): void => {
    this.apply({ to: 'flags', changes: { isLocationAccess: false } });
  };

  // State changes: a reducer step at once, then the reactions to what changed, then one notice.

  private apply(change: BleAction): void {
    this.state = reduce(this.state, change);
    this.flush();
  }

  private flush(): void {
    if (this.isFlushing) return;
    this.isFlushing = true;
    try {
      while (this.reacted !== this.state) {
        const previous = this.reacted;
        this.reacted = this.state;
        this.react(previous, this.state);
      }
    } finally {
      this.isFlushing = false;
    }
    if (this.notified !== this.state) {
      this.notified = this.state;
      for (const listener of [...this.listeners]) listener();
    }
  }

  private react(previous: BleState, next: BleState): void {
    if (!this.isMounted) return;
    const connectedChanged = previous.connectedDevices !== next.connectedDevices;
    if (connectedChanged || previous.connectingDevices !== next.connectingDevices || previous.pairedDevices !== next.pairedDevices) {
      this.deriveConnectingFlags();
    }
    if (connectedChanged) this.deriveConnectedValues();
    // A device connected or paired: the rescans start again from the shortest pause.
    if (next.connectedDevices.size > previous.connectedDevices.size || previous.pairedDevices !== next.pairedDevices) this.rescanRound = 0;
    if (previous.pairedDevices !== next.pairedDevices || previous.foundDevices !== next.foundDevices) this.autoConnect();
    if ((previous.isScanning !== next.isScanning || previous.isBleOn !== next.isBleOn) && next.isScanning && next.isBleOn) {
      this.startScan();
    }
    this.planRescan();
  }

  private deriveConnectingFlags(): void {
    const { pairedDevices, connectingDevices, connectedDevices } = this.state;
    const connecting = deriveConnecting(pairedDevices, connectingDevices, connectedDevices);
    this.apply({ to: 'hasHeartRateMeter', action: { type: 'connecting', hasDevice: connecting.heartRate } });
    this.apply({ to: 'hasPowerMeter', action: { type: 'connecting', hasDevice: connecting.power } });
    this.apply({ to: 'hasCadenceMeter', action: { type: 'connecting', hasDevice: connecting.cadence } });
  }

  private deriveConnectedValues(): void {
    const { devices, connected, haveDevicesForPowerMode, hasFreeRideMode } = deriveConnected(this.state.connectedDevices);
    this.apply({ to: 'derived', changes: { devices, haveDevicesForPowerMode, hasFreeRideMode } });
    this.apply({ to: 'hasHeartRateMeter', action: { type: 'connected', hasDevice: connected.heartRate } });
    this.apply({ to: 'hasPowerMeter', action: { type: 'connected', hasDevice: connected.power } });
    this.apply({ to: 'hasCadenceMeter', action: { type: 'connected', hasDevice: connected.cadence } });
    if (!hasFreeRideMode) this.options.onNoSmartTrainer();
  }

  // Scanning

  private startScan(): void {
    const central = this.central;
    if (!central) return;
    const connectingWhenAsked = this.state.connectingDevices;
    this.started
      .then(() => central.scan({ serviceUUIDs: bleUuids.SERVICES_UUIDS, seconds: SCAN_SECONDS, allowDuplicates: false }))
      .then(
        () =>
          this.whileMounted(() => {
            this.scanRefusals = 0;
            this.apply({ to: 'flags', changes: { scanRefusedReason: null } });
            void this.addConnectedPeripherals(central, connectingWhenAsked);
          }),
        (error: unknown) => {
          log(`scan refused: ${String(error)}`);
          this.whileMounted(() => this.onScanRefused(error));
        },
      );
  }

  /** The platform refused to scan: it is asked again after a growing pause, and the popup says why. */
  private onScanRefused(error: unknown): void {
    const pause = pauseAt(SCAN_REFUSED_PAUSES_MS, this.scanRefusals);
    this.scanRefusals += 1;
    this.clearScanRetry();
    this.scanRetryTimer = schedulersPort.get().setBackgroundTimeout(() => {
      this.scanRetryTimer = null;
      this.whileMounted(() => this.scanStart());
    }, pause);
    const reason = error instanceof Error ? error.message : String(error);
    this.apply({ to: 'flags', changes: { isScanning: false, scanRefusedReason: reason || 'unknown' } });
  }

  private clearScanRetry(): void {
    if (!this.scanRetryTimer) return;
    schedulersPort.get().clearBackgroundTimeout(this.scanRetryTimer);
    this.scanRetryTimer = null;
  }

  /** Peripherals already connected to the phone join the found list, so paired ones among them connect. */
  private async addConnectedPeripherals(central: BleCentral, connectingWhenAsked: ReadonlySet<string>): Promise<void> {
    log(`${JSON.stringify([...connectingWhenAsked])} ----------- ----------- connectingDevices`);
    const wanted = bleUuids.SERVICES_UUIDS;
    let peripherals: BlePeripheral[] = [];
    try {
      peripherals = await central.getConnectedPeripherals(wanted);
    } catch {
      return;
    }
    for (const peripheral of peripherals) {
      try {
        const advertised = peripheral.advertising?.serviceUUIDs ?? [];
        if (peripheral.name && advertised.some((uuid) => wanted.includes(uuid))) {
          this.whileMounted(() => this.addFound(peripheral));
          continue;
        }
        await central.isPeripheralConnected(peripheral.id);
        if (connectingWhenAsked.has(peripheral.id)) continue;
        await central.connect(peripheral.id);
        const info = await central.retrieveServices(peripheral.id);
        const services = info.services.map((uuid) => uuid.toLowerCase());
        if (!services.some((uuid) => wanted.includes(uuid))) continue;
        this.whileMounted(() =>
          this.addFound({ id: peripheral.id, name: peripheral.name, rssi: 0, advertising: { localName: peripheral.name, serviceUUIDs: services } }),
        );
      } catch {
        // A peripheral that cannot be asked is left out.
      }
    }
  }

  private addFound(peripheral: BlePeripheral): void {
    log(`${peripheral.name ?? ''} found device`);
    this.apply({ to: 'foundDevices', action: { type: 'add', peripheral } });
  }

  private onStopScan(): void {
    if (!this.isMounted) return;
    log('handleStopScan ------- stop');
    this.apply({ to: 'flags', changes: { isScanning: false } });
  }

  /** While a paired device is missing and no scan runs, another scan follows after a pause that grows. */
  private planRescan(): void {
    const { isScanning, pairedDevices, connectingDevices, connectedDevices } = this.state;
    const isMissing = [...pairedDevices.keys()].some((id) => !connectedDevices.has(id) && !connectingDevices.has(id));
    const isAwake = !this.isBackground || this.statusWorkout === 'playing';
    if (isScanning || !isMissing || !isAwake || this.isDropped) {
      this.clearRescanTimer();
      return;
    }
    if (this.rescanTimer) return;
    const pause = pauseAt(RESCAN_PAUSES_MS, this.rescanRound);
    this.rescanTimer = schedulersPort.get().setBackgroundTimeout(() => {
      this.rescanTimer = null;
      this.rescanRound += 1;
      this.whileMounted(() => this.scanStart());
    }, pause);
  }

  private clearRescanTimer(): void {
    if (!this.rescanTimer) return;
    schedulersPort.get().clearBackgroundTimeout(this.rescanTimer);
    this.rescanTimer = null;
  }

  // Connections

  private autoConnect(): void {
    if (this.isDropped) return;
    const { pairedDevices, foundDevices, connectingDevices, connectedDevices } = this.state;
    for (const [deviceId, paired] of pairedDevices) {
      if (!foundDevices.has(deviceId) || connectingDevices.has(deviceId) || connectedDevices.has(deviceId)) continue;
      // A device resting between rounds waits for its round.
      if (this.attempts.has(deviceId) || this.rounds.get(deviceId)?.timer) continue;
      void this.connectDevice({ ...paired, deviceId });
    }
  }

  /** A device that failed five times in a row: another round after a pause that grows round by round. */
  private scheduleRound(deviceId: string): void {
    const count = this.rounds.get(deviceId)?.count ?? 0;
    const timer = schedulersPort.get().setBackgroundTimeout(() => {
      const entry = this.rounds.get(deviceId);
      if (entry) entry.timer = null;
      this.whileMounted(() => this.autoConnect());
    }, pauseAt(CONNECTION_ROUND_PAUSES_MS, count));
    this.rounds.set(deviceId, { count: count + 1, timer });
  }

  private clearRound(deviceId: string): void {
    const timer = this.rounds.get(deviceId)?.timer;
    if (timer) schedulersPort.get().clearBackgroundTimeout(timer);
    this.rounds.delete(deviceId);
  }

  private clearRounds(): void {
    for (const deviceId of [...this.rounds.keys()]) this.clearRound(deviceId);
  }

  /** The virtual power curve chosen last for a speed sensor: the stored record follows the chooser. */
  private storedVirtualTrainer(record: ConnectRecord): number {
    const stored = getLocalDatabase().getPairedDevices().find((device) => device.deviceId === record.deviceId);
    return stored?.virtualTrainer ?? record.virtualTrainer ?? 1;
  }

  private createDevice(record: ConnectRecord): BleDevice {
    const storedVirtualTrainer = () => this.storedVirtualTrainer(record);
    // Read only by the kinds that use it: the stored record is looked up for speed sensors alone.
    return createDevice(record.protocol, {
      deviceId: record.deviceId,
      get virtualTrainer() {
        return storedVirtualTrainer();
      },
    });
  }

  private async connectDevice(record: ConnectRecord, tryCount = 0, attempt: symbol = this.startAttempt(record.deviceId)): Promise<boolean> {
    const { deviceId } = record;
    if (!this.isCurrent(deviceId, attempt)) return false;
    if (tryCount >= MAX_CONNECTION_TRIES) {
      this.attempts.delete(deviceId);
      this.scheduleRound(deviceId);
      this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
      return false;
    }
    log(`*** connect device -------------------- < start ${record.name} ${record.deviceType} ${record.protocol}`);
    this.apply({ to: 'connectingDevices', action: { type: 'connecting', deviceId } });
    const device = this.createDevice(record);
    let error: unknown = null;
    let result: boolean | undefined;
    try {
      result = await device.init();
    } catch (reason) {
      error = reason;
    }
    log(`init ${deviceId}: ${String(error)} ${String(result)}`);

    if (!this.isCurrent(deviceId, attempt)) {
      // Forgotten or dropped while it connected: let the link go unless a newer chain holds it.
      if (!this.attempts.has(deviceId) && !this.state.connectedDevices.has(deviceId)) void device.disconnect();
      return false;
    }
    if (error || result !== true) {
      log(`reconnect device ${String(error)}`);
      void this.connectDevice(record, tryCount + 1, attempt);
      return false;
    }

    this.attempts.delete(deviceId);
    this.clearRound(deviceId);
    this.apply({ to: 'connectedDevices', action: { type: 'connected', device } });
    this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
    if (device.deviceType !== record.deviceType) {
      this.pairDevice({
        deviceId,
        deviceType: device.deviceType,
        protocol: device.protocol,
        name: device.info?.name ?? record.name,
        serviceUUIDs: record.serviceUUIDs,
      });
    }
    log('*** connect device -------------------- end >');
    return true;
  }

  private startAttempt(deviceId: string): symbol {
    const attempt = Symbol(deviceId);
    this.attempts.set(deviceId, attempt);
    return attempt;
  }

  private isCurrent(deviceId: string, attempt: symbol): boolean {
    return this.isMounted && this.attempts.get(deviceId) === attempt;
  }

  private dropConnected(deviceId: string): void {
    const device = this.state.connectedDevices.get(deviceId);
    if (!device) return;
    void device.disconnect();
    this.apply({ to: 'connectedDevices', action: { type: 'disconnect', deviceId } });
  }

  // Events of the central

  private onAdapterState(state: BleAdapterState): void {
    if (!this.isMounted) return;
    const isOn = state === 'on';
    this.apply({ to: 'flags', changes: { isBleOn: isOn } });
    if (!isOn) this.disconnectAllDevices();
  }

  /**
   * A device the provider holds is lost whatever the status of its disconnection (Android's 8, a
   * link timeout, included): it leaves the lists and a scan looks for it again. A device the
   * provider let go itself (forgotten, dropped in the background, adapter off) is not looked for.
   */
  private onDisconnect({ peripheral: deviceId }: BleDisconnectEvent): void {
    if (!this.isMounted) return;
    const isHeld = this.state.connectedDevices.has(deviceId) || this.state.connectingDevices.has(deviceId);
    this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
    this.dropConnected(deviceId);
    if (!this.letGo.delete(deviceId)) this.apply({ to: 'foundDevices', action: { type: 'delete', deviceId } });
    if (!isHeld) return;
    if (!this.state.isScanning) {
      this.scanStart();
      return;
    }
    // A scan under way has reported the device already: it is stopped and started again to find it anew.
    const central = this.central;
    void central
      ?.stopScan()
      .catch(() => undefined)
      .then(() =>
        this.whileMounted(() => {
          this.apply({ to: 'flags', changes: { isScanning: false } });
          this.scanStart();
        }),
      );
  }

  // Background and foreground

  private followAppState(): void {
    this.clearBackgroundTimer();
    if (!this.isBackground) {
      this.rescanRound = 0;
      if (this.isDropped) {
        this.isDropped = false;
        this.autoConnect();
      }
      this.scanStart();
      this.planRescan();
      return;
    }
    this.planRescan();
    const delayMs = BACKGROUND_DROP_MS[this.statusWorkout];
    if (delayMs === null || delayMs === undefined) return;
    this.backgroundTimer = schedulersPort.get().setBackgroundTimeout(() => {
      this.backgroundTimer = null;
      if (!this.isMounted) return;
      log('background: every connection dropped');
      this.isDropped = true;
      this.disconnectAllDevices();
    }, delayMs);
  }

  private clearBackgroundTimer(): void {
    if (!this.backgroundTimer) return;
    schedulersPort.get().clearBackgroundTimeout(this.backgroundTimer);
    this.backgroundTimer = null;
  }

  private whileMounted(step: () => void): void {
    if (this.isMounted) step();
  }
}
