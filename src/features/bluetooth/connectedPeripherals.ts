import type { BleCentral, BlePeripheral } from '../../core/platform/ble';
import { log } from '../../core/platform/errorReporting';
import { bleUuids } from '../../core/devices';

/**
 * Peripherals already connected to the phone join the found list, so paired ones among them
 * connect. `connectingWhenAsked` is the connecting set as it was when the scan was asked for.
 */
export async function addConnectedPeripherals(
  central: BleCentral,
  connectingWhenAsked: ReadonlySet<string>,
  addFound: (peripheral: BlePeripheral) => void,
): Promise<void> {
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
        addFound(peripheral);
        continue;
      }
      await central.isPeripheralConnected(peripheral.id);
      if (connectingWhenAsked.has(peripheral.id)) continue;
      await central.connect(peripheral.id);
      const info = await central.retrieveServices(peripheral.id);
      const services = info.services.map((uuid) => uuid.toLowerCase());
      if (!services.some((uuid) => wanted.includes(uuid))) continue;
      addFound({ id: peripheral.id, name: peripheral.name, rssi: 0, advertising: { localName: peripheral.name, serviceUUIDs: services } });
    } catch {
      // A peripheral that cannot be asked is left out.
    }
  }
}
