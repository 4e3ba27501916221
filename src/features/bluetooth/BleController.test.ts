import { getLocalDatabase } from '../../core/db';
import {
  advanceAndFlush,
  SimulatedFecTrainer,
  SimulatedFtmsTrainer,
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedSpeedCadenceSensor,
  type VirtualPeripheral,
} from '../../core/platform/ble';
import { createRecordingErrorReporting, errorReportingPort } from '../../core/platform/errorReporting';
import { createControllablePermissions, permissionsPort } from '../../core/platform/permissions';
import { sqlDriverPort } from '../../core/platform/sqlDriver';
import { createMemorySqlDriver } from '../../core/platform/sqlDriver/node';
import { classifyPeripheral } from '../../core/devices/classifyPeripheral';
import { deviceServicesPort , DevicesType } from '../../core/devices';
import { createSimulatedRig, type SimulatedRig } from '../../core/devices/testing';
import { createAppDeviceServices } from './appDeviceServices';
import { BleController, CONNECTION_ROUND_PAUSES_MS, RESCAN_PAUSE_MS, SCAN_SECONDS } from './BleController';

sqlDriverPort.install(createMemorySqlDriver());

interface Setup {
  rig: SimulatedRig;
  ble: BleController;
  /** How often the controller asked to switch free ride off. */
  freeRideOffs: () => number;
  /** Moves fake time on in steps of 100 ms (long waits) or 1 ms. */
  wait(ms: number, stepMs?: number): Promise<void>;
}

function start(peripherals: VirtualPeripheral[], options: { paired?: VirtualPeripheral[]; statusWorkout?: 'ready' | 'pause' } = {}): Setup {
  const rig = createSimulatedRig(peripherals);
  permissionsPort.install(createControllablePermissions({ apiLevel: null }));
  deviceServicesPort.install(createAppDeviceServices());
  for (const p of options.paired ?? []) getLocalDatabase().pairDevice(rowOf(p));
  let offs = 0;
  const ble = new BleController({ onNoSmartTrainer: () => (offs += 1) });
  ble.setAppState(false, options.statusWorkout ?? 'ready');
  ble.mount();
  return { rig, ble, freeRideOffs: () => offs, wait: (ms, stepMs = 100) => advanceAndFlush(rig.clock, ms, stepMs) };
}

const rowOf = (p: VirtualPeripheral) => {
  const { deviceId, name, serviceUUIDs, deviceType, protocol } = classifyPeripheral({ deviceId: p.id, name: p.name, serviceUUIDs: p.advertisedServices });
  return { deviceId, name, serviceUUIDs, deviceType, protocol };
};

const ids = (collection: ReadonlyMap<string, unknown> | ReadonlySet<string>) => [...collection.keys()].sort();

beforeEach(async () => {
  errorReportingPort.install(createRecordingErrorReporting());
  await getLocalDatabase().clearData();
});

describe('BleController: scan, pair and auto-connect', () => {
  it('finds the peripherals, connects one once it is paired and stores the pairing; a new mount connects it without a tap', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const strap = new SimulatedHeartRateStrap();
    const { ble, wait, freeRideOffs } = start([trainer, strap]);
    expect(freeRideOffs()).toBe(1);
    await wait(500, 1);
    expect(ble.getState().isScanning).toBe(true);
    expect(ids(ble.getState().foundDevices)).toEqual([strap.id, trainer.id].sort());
    expect(ble.getState().connectedDevices.size).toBe(0);

    ble.pairDevice(rowOf(trainer));
    expect(ble.getState().connectingDevices.has(trainer.id)).toBe(true);
    expect(ble.getState().hasPowerMeter).toEqual({ connecting: true, connected: false });
    await wait(1000, 1);
    const state = ble.getState();
    expect(ids(state.connectedDevices)).toEqual([trainer.id]);
    expect(state.connectingDevices.size).toBe(0);
    expect(ids(state.devices.smartTrainer)).toEqual([trainer.id]);
    expect([state.hasHeartRateMeter, state.hasPowerMeter, state.hasCadenceMeter]).toEqual([
      { connecting: false, connected: true },
      { connecting: false, connected: true },
      { connecting: false, connected: true },
    ]);
    expect(state.hasFreeRideMode).toBe(true);
    expect(state.haveDevicesForPowerMode).toBe(false);
    expect(getLocalDatabase().getPairedDevices().map((d) => d.deviceId)).toEqual([trainer.id]);

    ble.unmount();
    await wait(100, 1);
    expect(trainer.isConnected).toBe(false);
    const again = new BleController({ onNoSmartTrainer: () => undefined });
    again.mount();
    expect(ids(again.getState().pairedDevices)).toEqual([trainer.id]);
    await wait(1500, 1);
    expect(ids(again.getState().connectedDevices)).toEqual([trainer.id]);
    expect(strap.isConnected).toBe(false);
    again.unmount();
  });

  it('groups a trainer with a power meter for power mode, and switches free ride off when the last trainer goes', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const meter = new SimulatedPowerMeter();
    const sensor = new SimulatedSpeedCadenceSensor();
    const { ble, wait, freeRideOffs } = start([trainer, meter, sensor], { paired: [trainer, meter, sensor] });
    await wait(2000, 1);
    const state = ble.getState();
    expect(ids(state.connectedDevices)).toEqual([sensor.id, meter.id, trainer.id].sort());
    expect(ids(state.devices.cyclingPower)).toEqual([meter.id]);
    expect(ids(state.devices.cyclingSpeedAndCadence)).toEqual([sensor.id]);
    expect(state.haveDevicesForPowerMode).toBe(true);
    const offsBefore = freeRideOffs();
    ble.disconnectDevice({ deviceId: trainer.id });
    expect(ble.getState().hasFreeRideMode).toBe(false);
    expect(ble.getState().haveDevicesForPowerMode).toBe(false);
    expect(freeRideOffs()).toBeGreaterThan(offsBefore);
    ble.unmount();
  });

  it('holds a power meter that turns out to take trainer control as a smart trainer, while its stored record keeps its first type', async () => {
    // It advertises only the power service, so it is paired as a power meter.
    const trainer = new SimulatedFecTrainer({ advertisedServices: ['1818'] });
    const { ble, wait } = start([trainer], { paired: [trainer] });
    expect(getLocalDatabase().getPairedDevices()[0].deviceType).toBe(DevicesType.CyclingPower);
    await wait(2000, 1);
    const state = ble.getState();
    expect(ids(state.devices.smartTrainer)).toEqual([trainer.id]);
    expect(state.devices.cyclingPower.size).toBe(0);
    expect([state.hasFreeRideMode, state.haveDevicesForPowerMode]).toEqual([true, false]);
    expect(state.hasHeartRateMeter.connected).toBe(false);
    expect(state.pairedDevices.get(trainer.id)?.deviceType).toBe(DevicesType.SmartTrainer);
    expect(getLocalDatabase().getPairedDevices().map((d) => d.deviceType)).toEqual([DevicesType.CyclingPower]);
    ble.unmount();
  });

  it('gives a device five attempts in a row, then leaves it paired and found but not connecting', async () => {
    const trainer = new SimulatedFtmsTrainer();
    trainer.refuseConnections = 100;
    const { ble, rig, wait } = start([trainer], { paired: [trainer] });
    const connect = rig.central.connect.bind(rig.central);
    let attempts = 0;
    rig.central.connect = (id) => {
      attempts += 1;
      return connect(id);
    };
    await wait(3000, 1);
    expect(attempts).toBe(5);
    const state = ble.getState();
    expect(state.connectingDevices.size).toBe(0);
    expect(state.connectedDevices.size).toBe(0);
    expect(ids(state.pairedDevices)).toEqual([trainer.id]);
    expect(ids(state.foundDevices)).toEqual([trainer.id]);
    expect(state.hasPowerMeter).toEqual({ connecting: false, connected: false });
    ble.unmount();
  });
});

describe('BleController: devices that stay away', () => {
  it('gives a paired device further rounds of attempts after a pause, so one that failed five times still connects', async () => {
    const trainer = new SimulatedFtmsTrainer();
    trainer.refuseConnections = 7;
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(3000, 1);
    expect(ble.getState().connectedDevices.size).toBe(0);
    await wait(CONNECTION_ROUND_PAUSES_MS[0] + 3000, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([trainer.id]);
    ble.unmount();
  });

  it('scans less and less while a paired sensor stays switched off', async () => {
    const strap = new SimulatedHeartRateStrap();
    const { ble, rig, wait } = start([], { paired: [strap] });
    const scan = rig.central.scan.bind(rig.central);
    let scans = 0;
    rig.central.scan = (options) => {
      scans += 1;
      return scan(options);
    };
    await wait(3600_000, 1000);
    // 60 s a scan: under a fifth of the hour spent scanning
    expect(scans * SCAN_SECONDS).toBeLessThan(3600 / 5);
    expect(scans).toBeGreaterThan(3);
    ble.unmount();
  });

  it('asks again for a scan the platform refused only after a pause, even with the popup asking all the time, and says why', async () => {
    const { ble, rig, wait } = start([]);
    let scans = 0;
    rig.central.scan = () => {
      scans += 1;
      return Promise.reject(new Error('Scanning is not allowed'));
    };
    // The connect-devices popup asks for a scan whenever none runs.
    const unsubscribe = ble.subscribe(() => {
      if (!ble.getState().isScanning) ble.scanStart();
    });
    ble.scanStart();
    await wait(10_000, 1);
    expect(scans).toBeLessThanOrEqual(4);
    expect(ble.getState().scanRefusedReason).toBe('Scanning is not allowed');
    unsubscribe();
    ble.unmount();
  });

  it('shows a device the rider forgets among the found devices at once', async () => {
    const strap = new SimulatedHeartRateStrap();
    const { ble, wait } = start([strap], { paired: [strap] });
    await wait(1500, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id]);
    ble.disconnectDevice({ deviceId: strap.id });
    await wait(100, 1);
    expect(ids(ble.getState().foundDevices)).toEqual([strap.id]);
    expect(ble.getState().pairedDevices.size).toBe(0);
    ble.unmount();
  });
});

describe('BleController: losing devices', () => {
  it('drops every device when the adapter goes off, keeps the pairings, and reconnects once it is on', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const strap = new SimulatedHeartRateStrap();
    const { ble, rig, wait } = start([trainer, strap], { paired: [trainer, strap] });
    await wait(2000, 1);
    expect(ble.getState().connectedDevices.size).toBe(2);

    rig.central.setAdapterState('off');
    await wait(100, 1);
    let state = ble.getState();
    expect(state.isBleOn).toBe(false);
    expect([state.connectedDevices.size, state.connectingDevices.size, state.foundDevices.size]).toEqual([0, 0, 0]);
    expect(ids(state.pairedDevices)).toEqual([strap.id, trainer.id].sort());

    await wait(RESCAN_PAUSE_MS);
    rig.central.setAdapterState('on');
    await wait(2000, 1);
    state = ble.getState();
    expect(state.isBleOn).toBe(true);
    expect(ids(state.connectedDevices)).toEqual([strap.id, trainer.id].sort());
    ble.unmount();
  });

  it('treats a drop with any status (8: link timeout) as a lost device and connects it again', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(1500, 1);
    const first = ble.getState().connectedDevices.get(trainer.id);
    expect(first).toBeDefined();

    trainer.dropLink(8);
    expect(ble.getState().connectedDevices.has(trainer.id)).toBe(false);
    expect(ble.getState().foundDevices.has(trainer.id)).toBe(false);
    expect(ble.getState().isScanning).toBe(true);
    await wait(1500, 1);
    const second = ble.getState().connectedDevices.get(trainer.id);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(first?.isConnected).toBe(false);
    ble.unmount();
  });

  it('forgets a device while it connects: it is neither connected nor stored again, and its link is let go', async () => {
    const trainer = new SimulatedPowerMeter({ withCsc: true });
    const { ble, wait } = start([trainer]);
    await wait(300, 1);
    ble.pairDevice(rowOf(trainer));
    await wait(25, 1);
    expect(ble.getState().connectingDevices.has(trainer.id)).toBe(true);
    ble.disconnectDevice({ deviceId: trainer.id });
    await wait(2000, 1);
    const state = ble.getState();
    expect(state.connectedDevices.size).toBe(0);
    expect(state.connectingDevices.size).toBe(0);
    expect(state.pairedDevices.size).toBe(0);
    expect(getLocalDatabase().getPairedDevices()).toEqual([]);
    expect(trainer.isConnected).toBe(false);
    ble.unmount();
  });

  it('keeps scanning while a paired device is missing, so a trainer switched on two minutes later connects', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const strap = new SimulatedHeartRateStrap();
    const { ble, rig, wait } = start([strap], { paired: [trainer, strap] });
    await wait(2000, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id]);
    await wait(SCAN_SECONDS * 1000 - 1000);
    expect(ble.getState().isScanning).toBe(false);

    await wait(60_000);
    rig.central.add(trainer);
    await wait(120_000);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id, trainer.id].sort());
    await wait(RESCAN_PAUSE_MS + SCAN_SECONDS * 1000);
    expect(ble.getState().isScanning).toBe(false);
    ble.unmount();
  });
});

describe('BleController: location access on Android', () => {
  it.each([
    ['granted: the check sets access even after a Cancel', ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION'], true],
    ['not granted: the Cancel stands', [], false],
  ] as const)('Cancel before the mount check answers, %s', async (_, granted, expected) => {
    const rig = createSimulatedRig([]);
    permissionsPort.install(createControllablePermissions({ apiLevel: 31, granted: [...granted] }));
    const ble = new BleController({ onNoSmartTrainer: () => undefined });
    ble.mount();
    expect(ble.getState().isLocationAccess).toBeNull();
    ble.declineLocationAccess();
    await advanceAndFlush(rig.clock, 50, 1);
    expect(ble.getState().isLocationAccess).toBe(expected);
    ble.unmount();
  });
});

describe('BleController: background', () => {
  it.each([
    ['ready', 180_000],
    ['finished', 180_000],
    ['pause', 600_000],
  ] as const)('in the background while %s every device is dropped after %i ms, and only the foreground brings it back', async (status, delay) => {
    const trainer = new SimulatedFtmsTrainer();
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(1500, 1);
    ble.setAppState(true, status);
    await wait(delay - 200);
    expect(ble.getState().connectedDevices.size).toBe(1);
    await wait(300);
    expect(ble.getState().connectedDevices.size).toBe(0);
    await wait(15 * 60_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(0);
    expect(trainer.isConnected).toBe(false);

    ble.setAppState(false, status);
    await wait(1500, 1);
    expect(ble.getState().connectedDevices.size).toBe(1);
    ble.unmount();
  });

  it('never drops while playing; coming back early cancels the timer, and a new state in the background restarts it', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const { ble, wait } = start([trainer], { paired: [trainer] });
    await wait(1500, 1);
    ble.setAppState(true, 'playing');
    await wait(20 * 60_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);

    ble.setAppState(true, 'pause');
    await wait(500_000, 1000);
    ble.setAppState(false, 'pause');
    ble.setAppState(true, 'pause');
    await wait(500_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);
    ble.setAppState(true, 'ready');
    await wait(170_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(1);
    await wait(20_000, 1000);
    expect(ble.getState().connectedDevices.size).toBe(0);
    ble.unmount();
  });
});

describe('BleController: unmount', () => {
  it('leaves no listener, timer or link behind', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const sensor = new SimulatedSpeedCadenceSensor();
    const { ble, rig, wait } = start([trainer, sensor], { paired: [trainer, sensor, new SimulatedHeartRateStrap()] });
    await wait(2000, 1);
    expect(ble.getState().connectedDevices.size).toBe(2);
    ble.setAppState(true, 'ready');
    ble.unmount();
    await wait(200, 1);
    expect(rig.central.listenerCount()).toBe(0);
    expect(rig.clock.pendingCount()).toBe(0);
    expect([trainer.isConnected, sensor.isConnected]).toEqual([false, false]);
  });
});

describe('BleController: speed sensor curve', () => {
  it('connects a speed sensor again with the curve chosen last', async () => {
    const sensor = new SimulatedSpeedCadenceSensor();
    const { ble, wait } = start([sensor], { paired: [sensor] });
    await wait(1500, 1);
    const first = ble.getState().devices.cyclingSpeedAndCadence.get(sensor.id);
    expect(first?.deviceType).toBe(DevicesType.CyclingSpeedAndCadence);
    first!.virtualTrainer = 64;
    sensor.dropLink(8);
    await wait(1500, 1);
    const second = ble.getState().devices.cyclingSpeedAndCadence.get(sensor.id);
    expect(second).not.toBe(first);
    expect(second?.currentVirtualTrainer).toBe(64);
    expect(getLocalDatabase().getPairedDevices()[0].virtualTrainer).toBe(64);
    ble.unmount();
  });
});
