/*
 * Fills the platform ports before a test file's own imports run, so a module that reads a port
 * while loading already finds a variant there. Jest runs this once per test file, not once per
 * test: the file's tests share what is installed here until one of them installs another. Library
 * mocks are registered first, then the ports are filled, then the test database is installed.
 */
import { alertsPort, createRecordingAlerts } from './src/core/platform/alerts';
import { analyticsPort, createRecordingAnalytics } from './src/core/platform/analytics';
import { appLifecyclePort, createControllableAppLifecycle } from './src/core/platform/appLifecycle';
import { bleCentralPort, createSimulatedCentral } from './src/core/platform/ble';
import { batteryOptimizationPort, createControllableBatteryOptimization } from './src/core/platform/batteryOptimization';
import { createFixedDeviceInfo, deviceInfoPort } from './src/core/platform/deviceInfo';
import { createRecordingErrorReporting, errorReportingPort } from './src/core/platform/errorReporting';
import { createMemoryFiles, filesPort } from './src/core/platform/files';
import { createMemoryKeyValueStorage, keyValueStoragePort } from './src/core/platform/keyValueStorage';
import { createRecordingHaptics, hapticsPort } from './src/core/platform/haptics';
import { createControllableNetwork, networkPort } from './src/core/platform/network';
import { createControllableOrientation, orientationPort } from './src/core/platform/orientation';
import { createMemorySecureStorage, secureStoragePort } from './src/core/platform/secureStorage';
import { sqlDriverPort } from './src/core/platform/sqlDriver';
import { createMemorySqlDriver } from './src/core/platform/sqlDriver/node';
import { createRecordingForegroundService, foregroundServicePort } from './src/core/platform/foregroundService';
import { createRecordingKeepAwake, keepAwakePort } from './src/core/platform/keepAwake';
import { createRecordingSound, soundPort } from './src/core/platform/sound';
import { installTestDatabase } from './src/core/db/testing';

// The foreground-service and audio libraries reach their native modules when loaded; Jest has none.
jest.mock('expo-audio', () => ({
  // Jest's Babel plugin lifts jest.mock calls above the imports, so both factories are registered
  // before the port modules load. For the same reason a factory cannot use this file's imports.
  createAudioPlayer: () => ({ play: () => undefined, seekTo: async () => undefined, remove: () => undefined }),
  setAudioModeAsync: async () => undefined,
}));
// With __esModule set, a default import receives the object under default, not the whole mock.
// Nothing is tracked: isRunning answers false even after start.
jest.mock('react-native-background-actions', () => ({
  __esModule: true,
  default: { start: async () => undefined, stop: async () => undefined, isRunning: () => false, updateNotification: async () => undefined },
}));

// Every test starts on in-memory variants of the platform ports; a test installs its own to inspect them.
keyValueStoragePort.install(createMemoryKeyValueStorage());
secureStoragePort.install(createMemorySecureStorage());
errorReportingPort.install(createRecordingErrorReporting());
alertsPort.install(createRecordingAlerts());
networkPort.install(createControllableNetwork());
filesPort.install(createMemoryFiles());
deviceInfoPort.install(createFixedDeviceInfo());
appLifecyclePort.install(createControllableAppLifecycle());
hapticsPort.install(createRecordingHaptics());
orientationPort.install(createControllableOrientation());
batteryOptimizationPort.install(createControllableBatteryOptimization());
sqlDriverPort.install(createMemorySqlDriver());
bleCentralPort.install(createSimulatedCentral());
analyticsPort.install(createRecordingAnalytics());
soundPort.install(createRecordingSound());
keepAwakePort.install(createRecordingKeepAwake());
// This serves callers that go through the port; the mock above still answers code that imports the
// library directly.
foregroundServicePort.install(createRecordingForegroundService());
// The app builds its database at start; every test file gets a fresh one in memory instead.
installTestDatabase();
