/*
 * Checks the reducers by identity as much as by content: an action that changes nothing must hand
 * back the very same collection, and a change must hand back another one. The table covers which
 * peripherals are accepted as found and under which name they are stored; the later tests cover
 * the other reducers and unknown actions.
 */
import type { BlePeripheral } from '../../core/platform/ble';
import { connectingDevicesReducer, foundDevicesReducer, meterStatusReducer, pairedDevicesReducer } from './reducers';

/**
 * The default list also applies when undefined is passed for it, so the row without an advertised
 * list writes its object out by hand.
 */
const peripheral = (id: string, name: string | undefined, serviceUUIDs: string[] | undefined = ['180d']): BlePeripheral => ({
  id,
  name,
  rssi: -60,
  advertising: { serviceUUIDs },
});

describe('foundDevicesReducer add', () => {
  // Shared by all rows, which works only because the reducer copies the map before adding to it.
  const known = new Map([['a', peripheral('a', 'Strap')]]);

  it.each([
    ['no service UUIDs', peripheral('b', 'Strap', []), 'unchanged'],
    ['no advertised list at all', { id: 'b', name: 'Strap', rssi: -60, advertising: {} }, 'unchanged'],
    ['the same id with the same name', peripheral('a', 'Strap'), 'unchanged'],
    ['the same id under a new name', peripheral('a', 'Strap 2'), 'Strap 2'],
    ['a new peripheral', peripheral('b', 'Trainer'), 'Trainer'],
    ['a missing name', peripheral('b', undefined), 'No name'],
    ['an empty name', peripheral('b', ''), 'No name'],
    ['a one-letter name', peripheral('b', 'X'), 'No name'],
  ])('%s', (_, added, expected) => {
    const next = foundDevicesReducer(known, { type: 'add', peripheral: added });
    // toBe compares references here; an equal copy would fail.
    if (expected === 'unchanged') expect(next).toBe(known);
    else {
      expect(next).not.toBe(known);
      expect(next.get(added.id)?.name).toBe(expected);
    }
  });

  // The entry is stored as "No name" while the new report carries undefined, so the comparison of
  // names finds a difference and a new map results.
  it('a nameless peripheral found again replaces its entry, so auto-connect looks at it again', () => {
    const once = foundDevicesReducer(new Map(), { type: 'add', peripheral: peripheral('b', undefined) });
    expect(foundDevicesReducer(once, { type: 'add', peripheral: peripheral('b', undefined) })).not.toBe(once);
  });
});

describe('the local reducers', () => {
  it('give a new collection on a change and the same one when nothing changes', () => {
    const empty = new Map();
    expect(foundDevicesReducer(empty, { type: 'delete', deviceId: 'a' })).toBe(empty);
    expect(foundDevicesReducer(empty, { type: 'clear' })).toBe(empty);
    const connecting = new Set(['a']);
    expect(connectingDevicesReducer(connecting, { type: 'connecting', deviceId: 'a' })).not.toBe(connecting);
    expect(connectingDevicesReducer(connecting, { type: 'delete', deviceId: 'b' })).toBe(connecting);
    const status = { connecting: false, connected: true };
    expect(meterStatusReducer(status, { type: 'connected', hasDevice: true })).toBe(status);
    // Only the named flag changes; connected keeps its value.
    expect(meterStatusReducer(status, { type: 'connecting', hasDevice: true })).toEqual({ connecting: true, connected: true });
  });

  it('throw on an action type they do not handle', () => {
    // The cast lets an action outside the union past the compiler, to reach the default branches.
    const unknown = { type: 'rename' } as never;
    expect(() => pairedDevicesReducer(new Map(), unknown)).toThrow('unknown action rename');
    expect(() => foundDevicesReducer(new Map(), unknown)).toThrow();
    expect(() => connectingDevicesReducer(new Set(), unknown)).toThrow();
    expect(() => meterStatusReducer({ connecting: false, connected: false }, unknown)).toThrow();
  });
});
