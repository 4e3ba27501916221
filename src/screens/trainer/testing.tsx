/*
 * Mounts a piece of the trainer screen for tests, with a store, a Bluetooth value and the player's
 * timer and target values around it. Each of these starts from defaults, so a test passes just the
 * fields it cares about. The render result comes back with an added `update`, which draws the same
 * element again with other context values. Store state is preloaded once, at the first render;
 * later changes to it go through dispatch.
 */
import type { ReactElement } from 'react';
import { BleContext, type BleContextValue, type MeterStatus } from '../../features/bluetooth';
import { initialStateSettings, initialStateSystem, initialStateWorkout, type RootState } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { type PlayerTargetContextValue, type PlayerTimerContextValue, defaultPlayerTarget, defaultPlayerTimer } from '../../features/player';
import { PlayerTargetContext, PlayerTimerContext } from '../../features/player/react';

const off: MeterStatus = { connected: false, connecting: false };
const doNothing = () => undefined;

/** A Bluetooth state with nothing paired; tests give what they need. */
export function bleValue(change: Partial<BleContextValue> = {}): BleContextValue {
  // The maps and the set are built anew on each call, so tests don't share them. The spread of
  // `change` is last and shallow: a given `devices` replaces the whole object, not single maps in
  // it.
  return {
    isLocationAccess: true,
    isScanning: false,
    isBleOn: true,
    foundDevices: new Map(),
    pairedDevices: new Map(),
    connectingDevices: new Set(),
    connectedDevices: new Map(),
    hasHeartRateMeter: off,
    hasPowerMeter: off,
    hasCadenceMeter: off,
    devices: { heartRate: new Map(), cyclingPower: new Map(), smartTrainer: new Map(), cyclingSpeedAndCadence: new Map(), runningSpeedAndCadence: new Map() },
    haveDevicesForPowerMode: false,
    hasFreeRideMode: false,
    scanStart: doNothing,
    pairDevice: doNothing,
    disconnectDevice: doNothing,
    disconnectAllDevices: doNothing,
    clearScanList: doNothing,
    getAndroidLocationPermission: async () => false,
    ...change,
  };
}

/** A paired-devices map of `count` entries; only its size is read by the screen. */
export function paired(count: number): BleContextValue['pairedDevices'] {
  // `paired(2)` has the keys `device-0` and `device-1`. The values are empty objects behind a
  // cast, so code that reads a field of a device gets undefined.
  return new Map(Array.from({ length: count }, (_, index) => [`device-${index}`, {} as never]));
}

export interface ScreenSetup {
  ble?: Partial<BleContextValue>;
  target?: Partial<PlayerTargetContextValue>;
  timer?: Partial<PlayerTimerContextValue>;
  state?: { workout?: Partial<RootState['workout']>; settings?: Partial<RootState['settings']>; system?: Partial<RootState['system']> };
  settingsSystem?: Partial<RootState['settings']['system']>;
}

/** Renders a part of the trainer screen inside the store, the Bluetooth state and the player's live values. */
export function renderScreenPart(element: ReactElement, { ble, target, timer, state, settingsSystem }: ScreenSetup = {}) {
  // A part missing from `setup` falls back to the one given at the first render, while a given
  // part replaces that one whole. After a start with `haveDevicesForPowerMode: true`, an update
  // with just `ble: { isScanning: true }` has it false again.
  const wrap = (child: ReactElement, setup: ScreenSetup) => (
    <BleContext.Provider value={bleValue(setup.ble ?? ble)}>
      <PlayerTimerContext.Provider value={{ ...defaultPlayerTimer, ...(setup.timer ?? timer) }}>
        <PlayerTargetContext.Provider value={{ ...defaultPlayerTarget, ...(setup.target ?? target) }}>{child}</PlayerTargetContext.Provider>
      </PlayerTimerContext.Provider>
    </BleContext.Provider>
  );
  const preloadedState: Partial<RootState> = {
    workout: { ...initialStateWorkout, ...state?.workout },
    system: { ...initialStateSystem, ...state?.system },
    settings: {
      ...initialStateSettings,
      ...state?.settings,
      system: { ...initialStateSettings.system, ...settingsSystem },
      workout: { ...initialStateSettings.workout, ...state?.settings?.workout },
      general: { language: 'en' },
    },
  };
  const view = renderWithStore(wrap(element, {}), { settingsSystem, preloadedState });
  // Of the setup, `ble`, `target` and `timer` are read here.
  return { ...view, update: (setup: ScreenSetup) => view.rerender(wrap(element, setup)) };
}
