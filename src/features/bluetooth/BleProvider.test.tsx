/*
 * Mounts the provider around a small probe component and drives it with a simulated trainer, a rig
 * that runs time, and a permissions port whose answers each test chooses. The trainer is stored as
 * paired before rendering, so it connects without a test calling `pairDevice`. Results are read
 * from the probe's text, the store and the simulated central. The tests share one in-memory
 * database, which is emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initialStateWorkout, type RootState } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { getLocalDatabase } from '../../core/db';
import { deviceServicesPort } from '../../core/devices';
import { createAppDeviceServices } from './appDeviceServices';
import { SimulatedFtmsTrainer } from '../../core/platform/ble';
import { createControllablePermissions, permissionsPort, type ControllablePermissionsOptions } from '../../core/platform/permissions';
import { sqlDriverPort } from '../../core/platform/sqlDriver';
import { createMemorySqlDriver } from '../../core/platform/sqlDriver/node';
import { toggleModeErgFreeRide } from '../player';
import { classifyPeripheral } from '../../core/devices/classifyPeripheral';
import { createSimulatedRig } from '../../core/devices/testing';
import { BleProvider, useBle } from './BleProvider';

// Runs at module load, ahead of the hooks and tests that call `getLocalDatabase`.
sqlDriverPort.install(createMemorySqlDriver());

/**
 * Prints three context values as one string, so a single text check covers them together: "true 1
 * true" means location access granted, one connected device and the adapter on.
 */
function Probe() {
  const { isLocationAccess, connectedDevices, isBleOn } = useBle();
  return <Text testID="probe">{`${String(isLocationAccess)} ${connectedDevices.size} ${String(isBleOn)}`}</Text>;
}

/**
 * The permissions port and the pairing have to be in place before rendering, because mounting
 * starts the controller. With `apiLevel: null` the provider counts as not on Android, so location
 * access is true without asking.
 */
async function mountProvider(permissions: ControllablePermissionsOptions = { apiLevel: null }) {
  const trainer = new SimulatedFtmsTrainer();
  const rig = createSimulatedRig([trainer]);
  const port = createControllablePermissions(permissions);
  permissionsPort.install(port);
  const { deviceId, name, serviceUUIDs, deviceType, protocol } = classifyPeripheral({ deviceId: trainer.id, name: trainer.name, serviceUUIDs: trainer.advertisedServices });
  getLocalDatabase().pairDevice({ deviceId, name, serviceUUIDs, deviceType, protocol });
  // Free ride is on in the saved state: the provider switches it off at mount.
  const view = renderWithStore(
    <BleProvider>
      <Probe />
    </BleProvider>,
    { preloadedState: { workout: { ...initialStateWorkout, isFreeRideMode: true } } },
  );
  // Time passes inside `act`, so the state updates it causes are rendered before the next
  // assertion.
  const run = (ms: number) => act(() => rig.run(ms));
  await run(20);
  // Reads the store on each call; a value taken once here would miss later dispatches.
  const isFreeRide = () => (view.store.getState() as RootState).workout.isFreeRideMode;
  return { ...view, rig, trainer, port, run, isFreeRide };
}

// The app's wiring installs the device services at start; the tests do the same.
beforeAll(() => deviceServicesPort.install(createAppDeviceServices()));

// `mountProvider` stores a pairing, which would otherwise still be there in the next test.
beforeEach(async () => {
  await getLocalDatabase().clearData();
});

describe('BleProvider', () => {
  it('switches free ride off at mount and again when the last trainer goes; unmounting leaves nothing running', async () => {
    const { store, run, trainer, rig, isFreeRide, unmount } = await mountProvider();
    expect(isFreeRide()).toBe(false);
    await run(1500);
    expect(screen.getByTestId('probe')).toHaveTextContent('true 1 true');
    // Free ride is turned on again while the trainer is connected, so the `false` after the link
    // drop can't be left over from the switch-off at mount.
    act(() => {
      store.dispatch(toggleModeErgFreeRide(true));
    });
    expect(isFreeRide()).toBe(true);
    act(() => trainer.dropLink(8));
    expect(isFreeRide()).toBe(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('true 0 true');

    // Gives the controller as long as the first connection was given before the unmount is tested.
    await run(1500);
    unmount();
    // The rig keeps running after the unmount so that asynchronous teardown, such as closing the
    // link, can finish before the checks.
    await act(() => rig.run(200));
    expect(rig.central.listenerCount()).toBe(0);
    expect(rig.clock.pendingCount()).toBe(0);
    expect(trainer.isConnected).toBe(false);
  });

  it('on Android shows the location explanation until the mount check finds access granted, without asking', async () => {
    const { port } = await mountProvider({ apiLevel: 31, granted: ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION'] });
    expect(screen.queryByTestId('location-permission-popup')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent(/^true/);
    // The port records its calls as text, with permission requests starting with "request";
    // finding none shows that access was only checked.
    expect(port.calls.some((call) => call.startsWith('request'))).toBe(false);
  });

  it('on Android a Turn On in the explanation asks for access and, once granted, the explanation is gone', async () => {
    const { port, run } = await mountProvider({ apiLevel: 29 });
    expect(screen.getByTestId('location-permission-popup')).toBeTruthy();
    expect(screen.getByText(/use needs your location/)).toBeTruthy();
    expect(screen.getByTestId('probe')).toHaveTextContent(/^null/);
    // The press starts an asynchronous request, so the probe and the popup are looked at only
    // after 20 ms more.
    fireEvent.press(screen.getByTestId('location-turn-on'));
    await run(20);
    expect(port.calls).toContain('request ACCESS_FINE_LOCATION');
    expect(screen.queryByTestId('location-permission-popup')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent(/^true/);
  });

  it('outside a provider gives empty lists, no adapter and the stored pairings', () => {
    permissionsPort.install(createControllablePermissions({ apiLevel: null }));
    // Rendered with neither store nor provider: `useBle` then returns the context's default value,
    // whose `isBleOn` is false.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('true 0 false');
  });
});
