import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppState } from '../../shared/ui';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { toggleModeErgFreeRide } from '../player';
import { BleController, initialBleState, loadPairedDevices } from './BleController';
import { isAndroid } from './locationPermission';
import { LocationPermissionPopup } from './LocationPermissionPopup';
import type { BleContextValue, BleState } from './types';

const doNothing = () => undefined;
let pairedDevicesAtLoad: BleState['pairedDevices'] | null = null;

/** Outside a provider: empty lists, no adapter, and operations that do nothing. */
const valueOutsideProvider: BleContextValue = {
  ...initialBleState(true),
  isBleOn: false,
  get isLocationAccess() {
    return isAndroid() ? null : true;
  },
  // Read once, on first use rather than when the module loads, so that loading opens no database.
  get pairedDevices() {
    pairedDevicesAtLoad ??= loadPairedDevices();
    return pairedDevicesAtLoad;
  },
  scanStart: doNothing,
  pairDevice: doNothing,
  disconnectDevice: doNothing,
  disconnectAllDevices: doNothing,
  clearScanList: doNothing,
  getAndroidLocationPermission: async () => false,
};

export const BleContext = createContext<BleContextValue>(valueOutsideProvider);

export function useBle(): BleContextValue {
  return useContext(BleContext);
}

/**
 * Owns all Bluetooth state of the signed-in app and shares it through `BleContext`. Its one write
 * into the store: free ride is switched off whenever no smart trainer is connected.
 */
export function BleProvider({ controller: given, children }: { controller?: BleController; children: ReactNode }) {
  const dispatch = useAppDispatch();
  const statusWorkout = useAppSelector((state) => state.workout.statusWorkout);
  const { isBackground } = useAppState();
  // The app makes the controller (the player reads its devices too); a provider on its own makes one.
  const [controller] = useState(() => given ?? new BleController({ onNoSmartTrainer: () => dispatch(toggleModeErgFreeRide(false)) }));

  // Before the mount step, so that it starts from the app state of the first render.
  useEffect(() => {
    controller.setAppState(isBackground, statusWorkout);
  }, [controller, isBackground, statusWorkout]);

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const value = useMemo<BleContextValue>(
    () => ({
      ...state,
      scanStart: controller.scanStart,
      pairDevice: controller.pairDevice,
      disconnectDevice: controller.disconnectDevice,
      disconnectAllDevices: controller.disconnectAllDevices,
      clearScanList: controller.clearScanList,
      getAndroidLocationPermission: controller.getAndroidLocationPermission,
    }),
    [state, controller],
  );

  return (
    <BleContext.Provider value={value}>
      {children}
      {state.isLocationAccess !== true ? (
        <LocationPermissionPopup
          isOpen={state.isLocationAccess === null}
          onClose={controller.declineLocationAccess}
          onPressGetAccess={() => void controller.getAndroidLocationPermission()}
        />
      ) : null}
    </BleContext.Provider>
  );
}
