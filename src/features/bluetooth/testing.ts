import { getLocalDatabase } from '../../core/db';
import { advanceAndFlush, SimulatedFtmsTrainer, type VirtualPeripheral } from '../../core/platform/ble';
import { createRecordingErrorReporting, errorReportingPort } from '../../core/platform/errorReporting';
import { createControllablePermissions, permissionsPort } from '../../core/platform/permissions';
import { sqlDriverPort } from '../../core/platform/sqlDriver';
import { createMemorySqlDriver } from '../../core/platform/sqlDriver/node';
import { classifyPeripheral } from '../../core/devices/classifyPeripheral';
import { deviceServicesPort } from '../../core/devices';
import { createSimulatedRig, type SimulatedRig } from '../../core/devices/testing';
import { createAppDeviceServices } from './appDeviceServices';
import { createRideHarness, type RideHarness } from '../player/testing';
import { BleController } from './BleController';

export interface Setup {
  rig: SimulatedRig;
  ble: BleController;
  /** How often the controller asked to switch free ride off. */
  freeRideOffs: () => number;
  /** Moves fake time on in steps of 100 ms (long waits) or 1 ms. */
  wait(ms: number, stepMs?: number): Promise<void>;
}

/** The stored pairing of a simulated peripheral, as the connect-devices popup pairs it. */
export const rowOf = (p: VirtualPeripheral) => {
  const { deviceId, name, serviceUUIDs, deviceType, protocol } = classifyPeripheral({ deviceId: p.id, name: p.name, serviceUUIDs: p.advertisedServices });
  return { deviceId, name, serviceUUIDs, deviceType, protocol };
};

export const ids = (collection: ReadonlyMap<string, unknown> | ReadonlySet<string>) => [...collection.keys()].sort();

/** A mounted controller over a simulated central with these peripherals, some of them paired. */
export function start(peripherals: VirtualPeripheral[], options: { paired?: VirtualPeripheral[]; statusWorkout?: 'ready' | 'pause' } = {}): Setup {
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

/** An in-memory database emptied before each test, and error reports recorded. */
export function setUpControllerTests(): void {
  sqlDriverPort.install(createMemorySqlDriver());
  beforeEach(async () => {
    errorReportingPort.install(createRecordingErrorReporting());
    await getLocalDatabase().clearData();
  });
}

export interface ControllerRide {
  ride: RideHarness;
  ble: BleController;
  trainer: SimulatedFtmsTrainer;
}

/**
 * A ride playing in ERG (80 % of an FTP of 200 W) on a paired FTMS trainer that the controller
 * connected and feeds to the player, as the app's device source does.
 */
export async function rideOnTheController(): Promise<ControllerRide> {
  const ride = await createRideHarness({ seed: 3 });
  permissionsPort.install(createControllablePermissions({ apiLevel: null }));
  deviceServicesPort.install(createAppDeviceServices());
  const trainer = new SimulatedFtmsTrainer({ rider: ride.rider });
  ride.central.add(trainer);
  getLocalDatabase().pairDevice(rowOf(trainer));
  const ble = new BleController({ onNoSmartTrainer: () => undefined });
  ble.subscribe(() => {
    const { devices, pairedDevices, haveDevicesForPowerMode } = ble.getState();
    ride.deviceSource.set({ devices, pairedCount: pairedDevices.size, haveDevicesForPowerMode });
  });
  ble.setAppState(false, 'ready');
  ble.mount();
  ride.store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 200 });
  ride.load([[60, 80]]);
  await ride.seconds(5);
  ride.start();
  ble.setAppState(false, 'playing');
  await ride.seconds(10);
  return { ride, ble, trainer };
}
