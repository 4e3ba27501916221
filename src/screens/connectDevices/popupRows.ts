/*
 * Builds the rows of the device popup from three maps: connected devices in amber, paired ones in
 * grey and found ones in green. A connected device is kept out of the other two lists, and a
 * paired one out of the found list, so the functions must be given the same maps to agree. A
 * device with no service UUIDs gets no row, and the rest go through classifyPeripheral. The
 * functions return new arrays and leave their inputs unchanged.
 */
import type { PairedDeviceRecord } from '../../core/db';
import type { BlePeripheral } from '../../core/platform/ble';
import { classifyPeripheral, type DeviceListItem, SECTION_COLORS } from '../../core/devices';
import type { BleDevice } from '../../features/bluetooth';
import { fixedColors } from '../../shared/ui';

/** A connecting device's icon, where the icon takes a fill. */
export const CONNECTING_COLOR = fixedColors.connecting;

export function connectedRows(connectedDevices: ReadonlyMap<string, BleDevice>): DeviceListItem[] {
  const rows: DeviceListItem[] = [];
  for (const device of connectedDevices.values()) {
    const services = device.info?.services ?? [];
    // A device whose info is absent counts as having no services, so it stays out of the list
    // until its services are there.
    if (services.length === 0) continue;
    rows.push(
      classifyPeripheral({
        deviceId: device.deviceId,
        name: device.info?.name,
        serviceUUIDs: services,
        color: SECTION_COLORS.amber,
        deviceType: device.deviceType,
        protocol: device.protocol,
      }),
    );
  }
  return rows;
}

export function pairedRows(
  pairedDevices: ReadonlyMap<string, PairedDeviceRecord>,
  connectedDevices: ReadonlyMap<string, BleDevice>,
  connectingDevices: ReadonlySet<string>,
): DeviceListItem[] {
  const rows: DeviceListItem[] = [];
  for (const [key, record] of pairedDevices) {
    // The record's own id wins; the map key stands in when that id is missing or empty.
    const deviceId = record.deviceId || key;
    if (connectedDevices.has(deviceId) || !record.serviceUUIDs?.length) continue;
    const row = classifyPeripheral({
      deviceId,
      name: record.name,
      serviceUUIDs: record.serviceUUIDs,
      color: SECTION_COLORS.grey,
      deviceType: record.deviceType,
      protocol: record.protocol,
    });
    // The flag comes after the spread, so it replaces any connection value that the classified row
    // already carries.
    rows.push({ ...row, connection: connectingDevices.has(deviceId) });
  }
  return rows;
}

export function foundRows(
  foundDevices: ReadonlyMap<string, BlePeripheral>,
  connectedDevices: ReadonlyMap<string, BleDevice>,
  pairedDevices: ReadonlyMap<string, PairedDeviceRecord>,
): DeviceListItem[] {
  const rows: DeviceListItem[] = [];
  for (const peripheral of foundDevices.values()) {
    const advertised = peripheral.advertising?.serviceUUIDs ?? [];
    if (connectedDevices.has(peripheral.id) || pairedDevices.has(peripheral.id) || advertised.length === 0) continue;
    rows.push(classifyPeripheral({ deviceId: peripheral.id, name: peripheral.name ?? '', serviceUUIDs: advertised, color: SECTION_COLORS.green }));
  }
  return rows;
}

/** Shorter names first; a row without a name counts as equal to any other, and equal rows keep their order. */
export function sortByNameLength(rows: readonly DeviceListItem[]): DeviceListItem[] {
  // Sorting works in place, so the copy keeps the caller's order intact.
  return [...rows].sort((a, b) => (!a.name || !b.name ? 0 : a.name.length - b.name.length));
}
