import { alertsPort, createRecordingAlerts } from './src/platform/alerts';
import { appLifecyclePort, createControllableAppLifecycle } from './src/platform/appLifecycle';
import { bleCentralPort, createSimulatedCentral } from './src/platform/ble';
import { batteryOptimizationPort, createControllableBatteryOptimization } from './src/platform/batteryOptimization';
import { createFixedDeviceInfo, deviceInfoPort } from './src/platform/deviceInfo';
import { createRecordingErrorReporting, errorReportingPort } from './src/platform/errorReporting';
import { createMemoryFiles, filesPort } from './src/platform/files';
import { createMemoryKeyValueStorage, keyValueStoragePort } from './src/platform/keyValueStorage';
import { createRecordingHaptics, hapticsPort } from './src/platform/haptics';
import { createControllableNetwork, networkPort } from './src/platform/network';
import { createControllableOrientation, orientationPort } from './src/platform/orientation';
import { createMemorySecureStorage, secureStoragePort } from './src/platform/secureStorage';
import { sqlDriverPort } from './src/platform/sqlDriver';
import { createMemorySqlDriver } from './src/platform/sqlDriver/node';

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
