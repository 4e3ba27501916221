/*
 * Runs the real popup, BLE provider and device services against simulated peripherals,
 * controllable permissions and an in-memory database. The showPopup helper installs the
 * permissions, stores the paired devices, renders, opens the popup through the store and lets time
 * pass until the device card is up. The tests then press buttons, advance the simulated clock with
 * run and read the rows by section colour. The database is shared by all tests and cleared before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openPopupDevices, type RootState } from '../../shared/store';
import { useAppSelector } from '../../shared/store/react';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { getLocalDatabase } from '../../core/db';
import { SimulatedFtmsTrainer, SimulatedHeartRateStrap, SimulatedSpeedCadenceSensor, type VirtualPeripheral } from '../../core/platform/ble';
import { createControllablePermissions, permissionsPort, type ControllablePermissionsOptions } from '../../core/platform/permissions';
import { sqlDriverPort } from '../../core/platform/sqlDriver';
import { createMemorySqlDriver } from '../../core/platform/sqlDriver/node';
import { classifyPeripheral } from '../../core/devices/classifyPeripheral';
import { deviceServicesPort } from '../../core/devices';
import { BleProvider, createAppDeviceServices } from '../../features/bluetooth';
import { createSimulatedRig } from '../../core/devices/testing';
import { PopupDevices } from './PopupDevices';

// Installed while the module loads, before any hook or test asks for the local database.
sqlDriverPort.install(createMemorySqlDriver());

/**
 * The section colours double as handles: amber is the connected section, grey the paired one and
 * green the found one.
 */
const AMBER = '#E9A300';
const GREY = '#9B9B9B';
const GREEN = '#2DAF00';

/** As the tab navigator does: the popup is there exactly while the store says it is open. */
function PopupHost() {
  return useAppSelector((state) => state.popup.isPopupDevicesOpen) ? <PopupDevices /> : null;
}

/**
 * Gives the same five fields that a section row hands to its press callback, so a device stored
 * this way looks like one paired from the popup.
 */
const rowOf = (p: VirtualPeripheral) => {
  const { deviceId, name, serviceUUIDs, deviceType, protocol } = classifyPeripheral({ deviceId: p.id, name: p.name, serviceUUIDs: p.advertisedServices });
  return { deviceId, name, serviceUUIDs, deviceType, protocol };
};

/**
 * Devices in `peripherals` exist in the simulated radio world; those in `paired` are only database
 * records. Passing a device in `paired` alone makes one that is remembered but out of reach, and
 * passing it in both makes one that can connect by itself.
 */
async function showPopup(
  peripherals: VirtualPeripheral[],
  options: { paired?: VirtualPeripheral[]; permissions?: ControllablePermissionsOptions; refuseScans?: string } = {},
) {
  const rig = createSimulatedRig(peripherals);
  const refusal = options.refuseScans;
  let scans = 0;
  if (refusal !== undefined) {
    // Replaces the scan before the provider mounts, so the very first attempt is already refused
    // and counted.
    rig.central.scan = () => {
      scans += 1;
      return Promise.reject(new Error(refusal));
    };
  }
  // The default has no API level; the Android tests override it with 31.
  const permissions = createControllablePermissions({ apiLevel: null, ...options.permissions });
  permissionsPort.install(permissions);
  // The records must be in the database before rendering, so that the provider can find them from
  // its first mount.
  for (const p of options.paired ?? []) getLocalDatabase().pairDevice(rowOf(p));
  const view = renderWithStore(
    <BleProvider>
      <PopupHost />
    </BleProvider>,
  );
  act(() => {
    view.store.dispatch(openPopupDevices());
  });
  // Advancing inside act lets the state updates caused by timers and promises settle before the
  // next expectation.
  const run = async (ms: number) => {
    await act(async () => {
      await rig.run(ms);
    });
  };
  // Longer than the 100 ms the popup waits before it opens the device card, so the card is showing
  // when the helper returns.
  await run(150);
  // The scan count is returned as a function because a plain number would stay at its value of
  // this moment.
  return { ...view, rig, permissions, run, scans: () => scans };
}

const section = (color: string) => screen.queryByTestId(`devices-section-${color}`);
/**
 * Returns the device ids in the order shown on screen. The section must exist: for an absent one,
 * test for null with `section` instead.
 */
const rowIds = (color: string) =>
  within(section(color)!)
    .queryAllByTestId(/^device-row-/)
    .map((row) => String(row.props.testID).replace('device-row-', ''));

// The app's wiring installs the device services at start; the tests do the same.
beforeAll(() => deviceServicesPort.install(createAppDeviceServices()));

// Without this a device paired in one test would appear in the grey section of the next.
beforeEach(async () => {
  await getLocalDatabase().clearData();
});

describe('PopupDevices lists', () => {
  it('with no devices shows only the search animation, in its 400-high box', async () => {
    const { unmount } = await showPopup([]);
    expect(screen.getByTestId('popup-devices')).toBeTruthy();
    expect([section(AMBER), section(GREY), section(GREEN)]).toEqual([null, null, null]);
    expect(screen.getByText('Searching For Devices')).toBeTruthy();
    expect(screen.getByTestId('device-search-animation')).toHaveStyle({ height: 400, overflow: 'visible' });
    unmount();
  });

  it('says why the phone refused to search, and asks again only after a pause', async () => {
    const { unmount, run, scans } = await showPopup([], { refuseScans: 'Bluetooth scan permission missing' });
    await run(5000);
    expect(screen.getByTestId('devices-scan-refused')).toHaveTextContent(
      'The phone refused to search for devices (Bluetooth scan permission missing). Searching again shortly.',
    );
    // More than 5 seconds have passed by now. If every refusal led straight to another scan, the
    // count would be far above 3.
    expect(scans()).toBeLessThanOrEqual(3);
    unmount();
  });

  it('lists found devices shortest name first, pairs one with its plus, shows it connected, and forgets it with its minus', async () => {
    const trainer = new SimulatedFtmsTrainer({ name: 'Trainer XL' });
    const strap = new SimulatedHeartRateStrap({ name: 'HR' });
    const missing = new SimulatedSpeedCadenceSensor({ name: 'Cadence' });
    // `missing` is paired but not among the peripherals, so it stays in the grey section for the
    // whole test.
    const { run, unmount } = await showPopup([trainer, strap], { paired: [missing] });
    await run(300);
    // "HR" has 2 characters and "Trainer XL" has 10, so the strap comes first although the trainer
    // was passed first.
    expect(rowIds(GREEN)).toEqual([strap.id, trainer.id]);
    expect(screen.getByTestId('device-search-animation')).toHaveStyle({ minHeight: 100, overflow: 'hidden' });
    expect(rowIds(GREY)).toEqual([missing.id]);
    expect(within(section(GREY)!).getByText('Virtual Power Curve: None')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`device-add-${trainer.id}`));
    // Paired, found and connecting: listed under paired with the connecting blue.
    expect(rowIds(GREY)).toEqual([missing.id, trainer.id]);
    // The icon's tint is the only mark of a connection in progress; the section is still the grey
    // one.
    const icon = within(screen.getByTestId(`device-row-${trainer.id}`)).getByTestId('device-icon');
    expect(icon.props.color).toBe('#5995F1');
    await run(1000);
    expect(rowIds(AMBER)).toEqual([trainer.id]);
    expect(rowIds(GREEN)).toEqual([strap.id]);
    expect(within(screen.getByTestId(`device-row-${trainer.id}`)).getByText('Smart Trainer')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`device-disconnect-${trainer.id}`));
    // The minus does more than drop the connection: the pairing record is gone right after the
    // press, while the other paired device keeps its own.
    expect(getLocalDatabase().getPairedDevices().map((d) => d.deviceId)).toEqual([missing.id]);
    expect(section(AMBER)).toBeNull();
    unmount();
  });

  it('shows only the Bluetooth text while the adapter is off, and scans by itself once it is on', async () => {
    const strap = new SimulatedHeartRateStrap();
    const { rig, run, unmount } = await showPopup([strap]);
    // The adapter goes off with the popup already open, so this covers the change from the lists
    // to the text and not just the first render.
    act(() => rig.central.setAdapterState('off'));
    await run(50);
    expect(screen.getByText('Bluetooth must be enabled for the app to work correctly.')).toBeTruthy();
    expect(screen.queryByTestId('devices-lists')).toBeNull();
    act(() => rig.central.setAdapterState('on'));
    await run(300);
    // No button was pressed since the adapter came back, so the strap can be listed only because
    // scanning resumed by itself.
    expect(rowIds(GREEN)).toEqual([strap.id]);
    unmount();
  });

  it('closing asks the store to close the popup; on Android the found list is emptied', async () => {
    const strap = new SimulatedHeartRateStrap();
    const granted = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION'] as const;
    // All three permissions are granted in advance, so no explanation popup gets in the way of the
    // lists.
    const { store, run, unmount } = await showPopup([strap], { permissions: { apiLevel: 31, granted: [...granted] } });
    await run(300);
    expect(rowIds(GREEN)).toEqual([strap.id]);
    fireEvent.press(screen.getByTestId('popup-close'));
    expect((store.getState() as RootState).popup.isPopupDevicesOpen).toBe(false);
    expect(screen.queryByTestId('popup-devices')).toBeNull();
    act(() => {
      store.dispatch(openPopupDevices());
    });
    // Long enough for the card to open again after 100 ms, but shorter than the 300 ms given above
    // for finding the strap, so a green section here would point to a row left from before
    // closing.
    await run(150);
    expect(section(GREEN)).toBeNull();
    unmount();
  });
});

describe('PopupDevices location access on Android', () => {
  it('after Cancel in the explanation the refused state shows, even with Bluetooth off; its Turn On asks again and shows the lists', async () => {
    // Nothing is granted on this device, so the explanation appears first.
    const { rig, run, permissions, unmount } = await showPopup([new SimulatedHeartRateStrap()], { permissions: { apiLevel: 31 } });
    expect(screen.getByTestId('location-permission-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-cancel'));
    expect(screen.queryByTestId('location-permission-popup')).toBeNull();
    // Both obstacles hold at once now, which shows that the location message takes precedence over
    // the Bluetooth one.
    act(() => rig.central.setAdapterState('off'));
    await run(50);
    expect(screen.getByText('Devices unable to connect')).toBeTruthy();
    expect(screen.queryByText('Bluetooth must be enabled for the app to work correctly.')).toBeNull();

    act(() => rig.central.setAdapterState('on'));
    fireEvent.press(screen.getByTestId('devices-turn-on'));
    await run(50);
    // Checks that the button led to a real permission request and did not merely switch the view.
    expect(permissions.calls).toContain('request ACCESS_FINE_LOCATION');
    expect(screen.queryByTestId('devices-location-refused')).toBeNull();
    expect(screen.getByTestId('devices-lists')).toBeTruthy();
    unmount();
  });
});

describe('PopupDevices virtual power curve chooser', () => {
  it('shows the curve of a connected speed sensor, ticks it in the chooser, and switches it to the row pressed', async () => {
    const sensor = new SimulatedSpeedCadenceSensor();
    // Passed as both present and paired, the sensor connects without a press and reaches the amber
    // section within the 1500 ms.
    const { run, unmount } = await showPopup([sensor], { paired: [sensor] });
    await run(1500);
    expect(rowIds(AMBER)).toEqual([sensor.id]);
    expect(screen.getByText('Virtual Power Curve: Generic Trainer')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`virtual-power-link-${sensor.id}`));
    expect(screen.queryByTestId('popup-devices')).toBeNull();
    // During the 100 ms switch neither card is open: the first has closed and the second waits for
    // its timer.
    expect(screen.queryByTestId('virtual-power-chooser')).toBeNull();
    await run(100);
    expect(screen.getByText('Virtual Power Curve')).toBeTruthy();
    // The rows are numbered from 0, so the 65 curves end at curve-64, the one pressed below.
    expect(screen.getAllByTestId(/^curve-\d+$/)).toHaveLength(65);
    expect(within(screen.getByTestId('curve-1')).getByTestId('curve-tick')).toBeTruthy();

    fireEvent.press(screen.getByTestId('curve-64'));
    expect(screen.queryByTestId('virtual-power-chooser')).toBeNull();
    await run(100);
    expect(screen.getByText('Virtual Power Curve: ELITE ARION MAG LEVEL 2')).toBeTruthy();
    // The choice reaches the stored pairing record too, not only the connected sensor object.
    expect(getLocalDatabase().getPairedDevices()[0].virtualTrainer).toBe(64);

    fireEvent.press(screen.getByTestId(`virtual-power-link-${sensor.id}`));
    await run(100);
    expect(within(screen.getByTestId('curve-64')).getByTestId('curve-tick')).toBeTruthy();
    unmount();
  });

  // With no connected object there is nothing to read the current curve from or to set it on.
  it('for a sensor that is only paired opens without a tick, and a row press changes nothing', async () => {
    const sensor = new SimulatedSpeedCadenceSensor();
    const { run, unmount } = await showPopup([], { paired: [sensor] });
    fireEvent.press(screen.getByTestId(`virtual-power-link-${sensor.id}`));
    await run(100);
    expect(screen.queryAllByTestId('curve-tick')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('curve-5'));
    await run(100);
    expect(screen.getByText('Virtual Power Curve: None')).toBeTruthy();
    // The record holds 1 although the link reads "None": the link shows entry 0 when there is no
    // live sensor, whatever the database says.
    expect(getLocalDatabase().getPairedDevices()[0].virtualTrainer).toBe(1);
    unmount();
  });
});
