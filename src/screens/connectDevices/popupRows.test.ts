/*
 * Checks the functions that turn device maps into popup rows, without rendering anything. The
 * connected case needs a simulated rig because its rows come from information read off a live
 * device; the paired, found and sorting cases use plain maps and records.
 */
import { SimulatedHeartRateStrap, SimulatedPowerMeter } from '../../core/platform/ble';
import type { DeviceListItem } from '../../core/devices/classifyPeripheral';
import { CyclingPower, HeartRate , DeviceProtocol, DevicesType } from '../../core/devices';
import { createSimulatedRig, initialise } from '../../core/devices/testing';
import { connectedRows, foundRows, pairedRows, sortByNameLength } from './popupRows';

describe('popup rows', () => {
  it('list a connected object only when its info names services, with its own type', async () => {
    const meter = new SimulatedPowerMeter();
    const rig = createSimulatedRig([meter]);
    const connected = new CyclingPower(meter.id);
    expect(await initialise(rig, connected)).toBe(true);
    // This object is never initialised, so it has no information about services and must produce
    // no row.
    const unknown = new HeartRate('no-info');
    const rows = connectedRows(new Map<string, CyclingPower | HeartRate>([[meter.id, connected], ['no-info', unknown]]));
    expect(rows.map((row) => [row.deviceId, row.deviceType, row.name])).toEqual([[meter.id, DevicesType.CyclingPower, meter.name]]);
    // Starts the disconnect without awaiting it; advancing the rig gives it time to finish before
    // the test ends.
    void connected.disconnect();
    await rig.run(200);
  });

  it('show a paired device under paired unless connected, and a found one only when neither paired nor connected', () => {
    const strap = new SimulatedHeartRateStrap();
    const record = { deviceId: strap.id, name: 'Strap', serviceUUIDs: ['180d'], deviceType: DevicesType.HeartRate, protocol: DeviceProtocol.HEART_RATE };
    // The second record has an empty service list, and the expectations below show that it gets no
    // row.
    const paired = new Map([[strap.id, record], ['no-services', { ...record, deviceId: 'no-services', serviceUUIDs: [] }]]);
    const found = new Map([
      [strap.id, { id: strap.id, name: 'Strap', rssi: -50, advertising: { serviceUUIDs: ['180d'] } }],
      ['other', { id: 'other', name: undefined, rssi: -50, advertising: { serviceUUIDs: ['1816'] } }],
    ]);
    // The strap's id is in the connecting set, which is what sets `connection` to true on its row.
    expect(pairedRows(paired, new Map(), new Set([strap.id])).map((row) => [row.deviceId, row.connection])).toEqual([[strap.id, true]]);
    expect(pairedRows(paired, new Map([[strap.id, new HeartRate(strap.id)]]), new Set())).toEqual([]);
    // The strap was found too but is left out because it is paired. The other device advertises no
    // name and is listed as "No name".
    expect(foundRows(found, new Map(), paired).map((row) => [row.deviceId, row.name])).toEqual([['other', 'No name']]);
  });

  it('sort shorter names first, and rows of equal length keep their order', () => {
    // The lengths are 10, 3, 2, 7 and 3. "Pod" and "Bar" tie at 3, so "Pod" must stay ahead as in
    // the input.
    const rows = ['Trainer XL', 'Pod', 'HR', 'Cadence', 'Bar'].map((name) => ({ name }) as DeviceListItem);
    expect(sortByNameLength(rows).map((row) => row.name)).toEqual(['HR', 'Pod', 'Bar', 'Cadence', 'Trainer XL']);
  });
});
