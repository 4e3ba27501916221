/*
 * Assembles the player's engine from the platform ports, the local database, the store and the
 * account actions. The ports are looked up when createAppPlayer is called, so each must be
 * installed by then; one installed later does not reach this engine. Devices and navigation come
 * from the caller, which keeps the Bluetooth controller and the navigator out of this module.
 */
import { createActivityUpload, createPlayerAccount } from '../../features/account';
import { createPlayerEngine, createStoredRideMarks, playerDatabasePorts, type PlayerDeviceSource, type PlayerNavigate, type PlayerRuntime } from '../../features/player';
import { getLocalDatabase } from '../../core/db';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { errorReportingPort } from '../../core/platform/errorReporting';
import { foregroundServicePort } from '../../core/platform/foregroundService';
import { keepAwakePort } from '../../core/platform/keepAwake';
import { keyValueStoragePort } from '../../core/platform/keyValueStorage';
import { schedulersPort } from '../../core/platform/schedulers';
import { soundPort } from '../../core/platform/sound';
import type { AppStore } from '../../shared/store';
import { translate } from '../../shared/translations';
import { hideMessage, showMessage } from '../../shared/ui';

interface AppPlayer {
  runtime: PlayerRuntime;
  /** Resolves when the stored ride mark is read: the engine mounts then. */
  ready: Promise<void>;
}

/** The player's engine over the app's ports: the one place they are looked up for it. */
export function createAppPlayer({ store, devices, navigate }: { store: AppStore; devices: PlayerDeviceSource; navigate: PlayerNavigate }): AppPlayer {
  // One object serves both the engine and the load below, so the engine sees the marks that load
  // reads.
  const rideMarks = createStoredRideMarks(keyValueStoragePort.get());
  const runtime = createPlayerEngine({
    store,
    schedulers: schedulersPort.get(),
    devices,
    ...playerDatabasePorts(getLocalDatabase()),
    deviceFacts: deviceInfoPort.get(),
    errorReporting: errorReportingPort.get(),
    uploadActivity: createActivityUpload(store.dispatch),
    rideMarks,
    sound: soundPort.get(),
    keepAwake: keepAwakePort.get(),
    foregroundService: foregroundServicePort.get(),
    banner: { show: showMessage, hide: hideMessage },
    navigate,
    account: createPlayerAccount(store.dispatch),
    random: Math.random,
    translate: (namespace, key) => translate(namespace, key),
  });
  // Loading starts here without being awaited: the runtime is returned at once, and the caller
  // must wait for ready before it mounts the engine.
  return { runtime, ready: rideMarks.load() };
}
