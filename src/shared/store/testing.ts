/*
 * Gives store tests a platform they control: installStorePorts builds the replacements, installs
 * them, resets the store services and returns the same objects for the test to drive or inspect.
 * settle waits on the global setTimeout, not on the manual clock, so awaiting it needs no step of
 * that clock.
 */
import { appLifecyclePort, createControllableAppLifecycle } from '../../core/platform/appLifecycle';
import { createRecordingErrorReporting, errorReportingPort } from '../../core/platform/errorReporting';
import { createMemoryFiles, filesPort } from '../../core/platform/files';
import { createMemoryKeyValueStorage, keyValueStoragePort } from '../../core/platform/keyValueStorage';
import { createManualSchedulers, schedulersPort } from '../../core/platform/schedulers';
import { createMemorySecureStorage, secureStoragePort } from '../../core/platform/secureStorage';
import { resetStoreServices } from './services';

/** Fresh in-memory ports for one store test, returned so the test can look inside them. */
export function installStorePorts() {
  const ports = {
    storage: createMemoryKeyValueStorage(),
    secure: createMemorySecureStorage(),
    files: createMemoryFiles(),
    clock: createManualSchedulers(),
    lifecycle: createControllableAppLifecycle(),
    reports: createRecordingErrorReporting(),
  };
  keyValueStoragePort.install(ports.storage);
  secureStoragePort.install(ports.secure);
  filesPort.install(ports.files);
  schedulersPort.install(ports.clock);
  appLifecyclePort.install(ports.lifecycle);
  errorReportingPort.install(ports.reports);
  // Comes after the installs, so that services set up from here on find the new ports.
  resetStoreServices();
  return ports;
}

/**
 * Derived from the return value, so a port added there appears here too.
 */
export type StorePorts = ReturnType<typeof installStorePorts>;

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
