import type { StatusWorkout } from '../../shared/store';
import { getLocalDatabase, type PairedDeviceRecord } from '../../core/db';
import { bleCentralPort, type BleAdapterState, type BleCentral, type BleDisconnectEvent, type BlePeripheral, type Unsubscribe } from '../../core/platform/ble';
import { log } from '../../core/platform/errorReporting';
import { createDevice } from '../../core/devices';
import { BackgroundPolicy } from './BackgroundPolicy';
import { ConnectionAttempts, type ConnectRecord } from './ConnectionAttempts';
import { addConnectedPeripherals } from './connectedPeripherals';
import { ScanScheduler } from './ScanScheduler';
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

export { MAX_CONNECTION_TRIES } from './ConnectionAttempts';
export { RESCAN_PAUSE_MS, RESCAN_PAUSES_MS } from './ScanScheduler';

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
  private readonly scans = new ScanScheduler({
    requestScan: () => this.scanStart(),
    onStarted: (connectingWhenAsked) => this.onScanStarted(connectingWhenAsked),
    onRefused: (reason) => this.apply({ to: 'flags', changes: { isScanning: false, scanRefusedReason: reason } }),
    isActive: () => this.isMounted,
  });
  private readonly attempts = new ConnectionAttempts({
    isActive: () => this.isMounted,
    createDevice: (record) => this.createDevice(record),
    onAttempt: (deviceId) => this.apply({ to: 'connectingDevices', action: { type: 'connecting', deviceId } }),
    onConnected: (device, record) => this.onConnected(device, record),
    onGaveUp: (deviceId, lookAgain) => {
      this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
      if (lookAgain) this.scanAnew();
    },
    onRoundDue: () => this.autoConnect(),
    isConnected: (deviceId) => this.state.connectedDevices.has(deviceId),
  });
  private readonly background = new BackgroundPolicy({
    onForeground: (wasDropped) => this.onForeground(wasDropped),
    onBackground: () => this.planRescan(),
    onDrop: () => this.onBackgroundDrop(),
  });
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
    this.background.reset();
    this.scans.reset();
    const central = bleCentralPort.get();
    this.central = central;
    this.started = central.start().then(
      () => log('start ble manager'),
      (error: unknown) => log(`ble manager did not start: ${String(error)}`),
    );
    this.apply({ to: 'pairedDevices', action: { type: 'set', pairedDevices: loadPairedDevices() } });
    this.subscriptions = [
      central.onStateChange((state) => this.onAdapterState(state)),
      central.onDiscover((peripheral) => this.whileMounted(() => this.onDiscovered(peripheral))),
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
    this.background.follow();
  }

  /** Removes the listeners, clears the timers, ends every attempt and lets every device go. */
  unmount(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.background.clear();
    this.scans.clear();
    this.attempts.cancelAll();
    this.letGo.clear();
    this.central?.stopScan().catch(() => undefined);
    for (const device of this.state.connectedDevices.values()) void device.disconnect();
  }

  /** The app state and the player state, at mount and whenever either changes. */
  setAppState(isBackground: boolean, statusWorkout: StatusWorkout): void {
    if (this.background.set(isBackground, statusWorkout) && this.isMounted) this.background.follow();
  }

  /** Sets `isScanning`, unless the platform refused the last scan: its retry, a little later, starts it then. */
  scanStart = (_argument?: unknown): void => {
    if (this.scans.isHoldingOff) return;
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
    this.attempts.cancel(deviceId);
    // Still nearby: it stays among the found devices, so the rider can add it again at once.
    if (this.state.connectedDevices.has(deviceId) || this.state.connectingDevices.has(deviceId)) this.letGo.add(deviceId);
    getLocalDatabase().unpairDevice(deviceId);
    this.apply({ to: 'pairedDevices', action: { type: 'unpair', deviceId } });
    this.apply({ to: 'connectingDevices', action: { type: 'delete', deviceId } });
    this.dropConnected(deviceId);
  };

  disconnectAllDevices = (): void => {
    this.attempts.cancelAll();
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
    if (next.connectedDevices.size > previous.connectedDevices.size || previous.pairedDevices !== next.pairedDevices) this.scans.resetRounds();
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
    if (this.central) this.scans.scan(this.central, this.started, this.state.connectingDevices);
  }

  private onScanStarted(connectingWhenAsked: ReadonlySet<string>): void {
    this.attempts.onScanStarted();
    this.apply({ to: 'flags', changes: { scanRefusedReason: null } });
    const central = this.central;
    if (central) void addConnectedPeripherals(central, connectingWhenAsked, (peripheral) => this.whileMounted(() => this.addFound(peripheral)));
  }

  /** A scan's report: news of a paired device resting between rounds connects it at once. */
  private onDiscovered(peripheral: BlePeripheral): void {
    const isNews = this.attempts.onHeard(peripheral.id, this.state.pairedDevices.has(peripheral.id));
    this.addFound(peripheral);
    // The found list is unchanged when the device was listed already, so auto-connect is asked here.
    if (isNews) this.autoConnect();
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
    this.scans.plan({ isScanning, isMissing, isAwake: this.background.isAwake && !this.background.isDropped });
  }

  // Connections

  private autoConnect(): void {
    if (this.background.isDropped) return;
    const { pairedDevices, foundDevices, connectingDevices, connectedDevices } = this.state;
    for (const [deviceId, paired] of pairedDevices) {
      if (!foundDevices.has(deviceId) || connectingDevices.has(deviceId) || connectedDevices.has(deviceId)) continue;
      // A device resting between rounds waits for its round.
      if (this.attempts.isWaiting(deviceId)) continue;
      void this.attempts.connect({ ...paired, deviceId });
    }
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

  private onConnected(device: BleDevice, record: ConnectRecord): void {
    const { deviceId } = record;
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
    if (isHeld) this.scanAnew();
  }

  /** A scan under way has reported the device already: it is stopped and started again to find it anew. */
  private scanAnew(): void {
    if (!this.state.isScanning) {
      this.scanStart();
      return;
    }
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

  private onForeground(wasDropped: boolean): void {
    this.scans.resetRounds();
    if (wasDropped) this.autoConnect();
    this.scanStart();
    this.planRescan();
  }

  private onBackgroundDrop(): void {
    if (!this.isMounted) return;
    log('background: every connection dropped');
    this.disconnectAllDevices();
  }

  private whileMounted(step: () => void): void {
    if (this.isMounted) step();
  }
}
