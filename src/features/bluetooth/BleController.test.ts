/*
 * Runs the controller against simulated peripherals and a simulated clock, from pairing and
 * auto-connect through lost links and adapter changes to unmount. Most tests pair devices
 * beforehand, wait for the scan and the connection, cause one event, and then compare the state
 * with the peripherals and the local database. State changes are applied synchronously, so some
 * checks directly follow a call, while anything that depends on the central's answers needs a wait
 * first. Pairings live in the database, which lets a later controller pick up what an earlier one
 * stored.
 */
import { getLocalDatabase } from '../../core/db';
import {
  advanceAndFlush,
  SimulatedFecTrainer,
  SimulatedFtmsTrainer,
  SimulatedHeartRateStrap,
  SimulatedPowerMeter,
  SimulatedSpeedCadenceSensor,
} from '../../core/platform/ble';
import { createControllablePermissions, permissionsPort } from '../../core/platform/permissions';
import { DevicesType } from '../../core/devices';
import { createSimulatedRig } from '../../core/devices/testing';
import { BleController, RESCAN_PAUSE_MS } from './BleController';
import { MAX_CONNECTION_TRIES } from './ConnectionAttempts';
import { ids, rowOf, start, setUpControllerTests } from './testing';

setUpControllerTests();

describe('BleController: scan, pair and auto-connect', () => {
  it('finds the peripherals, connects one once it is paired and stores the pairing; a new mount connects it without a tap', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const strap = new SimulatedHeartRateStrap();
    const { ble, wait, freeRideOffs } = start([trainer, strap]);
    // This one call comes from `mount` itself, as no device has connected or gone yet.
    expect(freeRideOffs()).toBe(1);
    await wait(500, 1);
    expect(ble.getState().isScanning).toBe(true);
    expect(ids(ble.getState().foundDevices)).toEqual([strap.id, trainer.id].sort());
    expect(ble.getState().connectedDevices.size).toBe(0);

    // The trainer is already among the found devices, so the new pairing makes `autoConnect` start
    // the attempt within this call. The connecting flags can therefore be checked without a wait.
    ble.pairDevice(rowOf(trainer));
    expect(ble.getState().connectingDevices.has(trainer.id)).toBe(true);
    expect(ble.getState().hasPowerMeter).toEqual({ connecting: true, connected: false });
    await wait(1000, 1);
    const state = ble.getState();
    expect(ids(state.connectedDevices)).toEqual([trainer.id]);
    expect(state.connectingDevices.size).toBe(0);
    expect(ids(state.devices.smartTrainer)).toEqual([trainer.id]);
    // The trainer alone raises all three flags. The strap has been found but is not paired, so it
    // adds nothing here.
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
    // The second controller shares no state with the first. It knows the trainer only from the
    // database, because `unmount` disconnects devices but leaves their pairings stored.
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
    // The callback runs after every change of the connected devices that leaves no free ride mode,
    // so it may already have run while the sensors connected before the trainer. Only the increase
    // from here on counts.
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
    // The device is grouped by the type it has once connected, not by its paired type. It
    // therefore doesn't count as a separate power meter as well, and power mode stays off.
    expect(state.devices.cyclingPower.size).toBe(0);
    expect([state.hasFreeRideMode, state.haveDevicesForPowerMode]).toEqual([true, false]);
    expect(state.hasHeartRateMeter.connected).toBe(false);
    // `onConnected` sees that the type differs from the record and pairs the device again. That
    // updates the map in the state, while the stored row keeps the type it was first paired with.
    expect(state.pairedDevices.get(trainer.id)?.deviceType).toBe(DevicesType.SmartTrainer);
    expect(getLocalDatabase().getPairedDevices().map((d) => d.deviceType)).toEqual([DevicesType.CyclingPower]);
    ble.unmount();
  });


});

describe('BleController: devices that stay away', () => {






  it('a device the platform reports over and over while it refuses gets no more rounds than its pauses allow', async () => {
    const trainer = new SimulatedFtmsTrainer();
    // High enough that no attempt during the 35 simulated seconds succeeds, so every round runs
    // through all its tries.
    trainer.refuseConnections = 1000;
    const { rig, ble, wait } = start([trainer], { paired: [trainer] });
    // The original method is kept, bound to its central, before the counting version replaces it;
    // calling `rig.central.connect` inside the replacement would recurse.
    const connect = rig.central.connect.bind(rig.central);
    let attempts = 0;
    rig.central.connect = (id) => {
      attempts += 1;
      return connect(id);
    };
    // Reported again every second, as a platform that passes on every advertisement does.
    for (let second = 0; second < 35; second++) {
      rig.central.remove(trainer.id);
      rig.central.add(trainer);
      await wait(1000, 10);
    }
    // The first round, the one after the fresh scan, and those 10 s and 30 s later.
    expect(attempts).toBe(4 * MAX_CONNECTION_TRIES);
    ble.unmount();
  });

  it('shows a device the rider forgets among the found devices at once', async () => {
    const strap = new SimulatedHeartRateStrap();
    const { ble, wait } = start([strap], { paired: [strap] });
    await wait(1500, 1);
    expect(ids(ble.getState().connectedDevices)).toEqual([strap.id]);
    // The device is noted in `letGo` before its link is closed. Without that, the disconnect event
    // would remove it from the found devices, and the rider would have to wait for another scan to
    // add it again.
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

    // A scan starts only when `isScanning` and `isBleOn` are both true. One requested during this
    // pause stays pending and starts when the adapter comes back on.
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
    // The stale entry has to go: the next report of the trainer then changes the found list, and
    // that change is what triggers `autoConnect`.
    expect(ble.getState().foundDevices.has(trainer.id)).toBe(false);
    expect(ble.getState().isScanning).toBe(true);
    await wait(1500, 1);
    const second = ble.getState().connectedDevices.get(trainer.id);
    expect(second).toBeDefined();
    // Each reconnection creates a new device object, so a reference kept from before the drop
    // stays disconnected.
    expect(second).not.toBe(first);
    expect(first?.isConnected).toBe(false);
    ble.unmount();
  });




});

describe('BleController: location access on Android', () => {
  it.each([
    ['granted: the check sets access even after a Cancel', ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION'], true],
    ['not granted: the Cancel stands', [], false],
  ] as const)('Cancel before the mount check answers, %s', async (_, granted, expected) => {
    const rig = createSimulatedRig([]);
    // The permissions are installed before `mount`, which starts the check straight away. That is
    // why this test builds its rig and controller by hand.
    permissionsPort.install(createControllablePermissions({ apiLevel: 31, granted: [...granted] }));
    const ble = new BleController({ onNoSmartTrainer: () => undefined });
    ble.mount();
    expect(ble.getState().isLocationAccess).toBeNull();
    // The check answers asynchronously, so this refusal lands first. A granted answer then
    // overwrites it with true, while a negative answer changes nothing and leaves false.
    ble.declineLocationAccess();
    await advanceAndFlush(rig.clock, 50, 1);
    expect(ble.getState().isLocationAccess).toBe(expected);
    ble.unmount();
  });
});


describe('BleController: unmount', () => {
  it('leaves no listener, timer or link behind', async () => {
    const trainer = new SimulatedFtmsTrainer();
    const sensor = new SimulatedSpeedCadenceSensor();
    // The strap is paired but not part of the simulation, so one paired device stays missing and
    // gives the controller a reason to keep planning rescans.
    const { ble, rig, wait } = start([trainer, sensor], { paired: [trainer, sensor, new SimulatedHeartRateStrap()] });
    await wait(2000, 1);
    expect(ble.getState().connectedDevices.size).toBe(2);
    // Going to the background in the ready state also plans the 180 s drop, so `unmount` has that
    // timer to clear as well.
    ble.setAppState(true, 'ready');
    ble.unmount();
    // `unmount` doesn't wait for the disconnections it starts, so they get time to finish before
    // the links are checked.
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
    // Set on the live device only; the check of the stored record at the end shows that the choice
    // also reaches the database.
    first!.virtualTrainer = 64;
    sensor.dropLink(8);
    await wait(1500, 1);
    const second = ble.getState().devices.cyclingSpeedAndCadence.get(sensor.id);
    expect(second).not.toBe(first);
    // The curve is looked up when the device is created: the stored value comes first, then the
    // one in the record being connected, then 1. Here the stored 64 wins.
    expect(second?.currentVirtualTrainer).toBe(64);
    expect(getLocalDatabase().getPairedDevices()[0].virtualTrainer).toBe(64);
    ble.unmount();
  });
});
