import type { BleController, BleState } from '../../features/bluetooth';
import type { PlayerDeviceSet, PlayerDeviceSource } from '../../features/player';

/** The Bluetooth controller as the player's device source: a new set whenever its devices, pairings or power-mode flag change. */
export function bleDeviceSource(controller: Pick<BleController, 'getState' | 'subscribe'>): PlayerDeviceSource {
  let seen: Pick<BleState, 'devices' | 'pairedDevices' | 'haveDevicesForPowerMode'> | null = null;
  let current: PlayerDeviceSet | null = null;
  const get = (): PlayerDeviceSet => {
    const { devices, pairedDevices, haveDevicesForPowerMode } = controller.getState();
    if (!current || !seen || seen.devices !== devices || seen.pairedDevices !== pairedDevices || seen.haveDevicesForPowerMode !== haveDevicesForPowerMode) {
      seen = { devices, pairedDevices, haveDevicesForPowerMode };
      current = { devices, pairedCount: pairedDevices.size, haveDevicesForPowerMode };
    }
    return current;
  };
  return {
    get,
    subscribe(listener) {
      let last = get();
      // The controller also publishes scans and connection attempts; the player hears only its own inputs.
      return controller.subscribe(() => {
        const next = get();
        if (next === last) return;
        last = next;
        listener();
      });
    },
  };
}
