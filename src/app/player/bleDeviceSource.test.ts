/*
 * Checks that bleDeviceSource keeps handing out the same set until one of its inputs changes. A
 * small fake controller publishes partial states, and the test compares the sets by identity and
 * counts the listener's calls.
 */
import type { BleState } from '../../features/bluetooth';
import { emptyPlayerDevices } from '../../features/player';
import { bleDeviceSource } from './bleDeviceSource';

/**
 * The cast is needed because the fake state holds just a few fields of BleState.
 */
function fakeController(initial: Partial<BleState>) {
  let state = { devices: emptyPlayerDevices(), pairedDevices: new Map(), haveDevicesForPowerMode: false, isScanning: false, ...initial } as unknown as BleState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Fields left out of changes keep their references, which is how the source tells a scan
    // update from a new device set.
    publish(changes: Partial<BleState>) {
      state = { ...state, ...changes };
      for (const listener of listeners) listener();
    },
  };
}

describe('the Bluetooth controller as the player device source', () => {
  it('gives one set per change of devices, pairings or power mode, and stays quiet on other changes', () => {
    const controller = fakeController({ pairedDevices: new Map([['a', {} as never]]) });
    const source = bleDeviceSource(controller);
    const heard = jest.fn();
    source.subscribe(heard);
    const first = source.get();
    expect(first.pairedCount).toBe(1);
    expect(source.get()).toBe(first);

    controller.publish({ isScanning: true } as Partial<BleState>);
    expect(heard).not.toHaveBeenCalled();
    expect(source.get()).toBe(first);

    const devices = emptyPlayerDevices();
    controller.publish({ devices, haveDevicesForPowerMode: true } as Partial<BleState>);
    expect(heard).toHaveBeenCalledTimes(1);
    // The pairings were not published again, so the count stays 1 from the first map.
    expect(source.get()).toEqual({ devices, pairedCount: 1, haveDevicesForPowerMode: true });
  });
});
