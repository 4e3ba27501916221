// The variants plain Node (tsx: the benchmarks and the kill test) uses for every port (see nodeHost.ts).
export { createRecordingAlerts as createPlatformAlerts } from '../../platform/alerts/memory';
export { createRecordingAnalytics as createPlatformAnalytics } from '../../platform/analytics/memory';
export { createControllableAppLifecycle as createPlatformAppLifecycle } from '../../platform/appLifecycle/memory';
export { createControllableBatteryOptimization as createPlatformBatteryOptimization } from '../../platform/batteryOptimization/memory';
export { createControllableDeepLinks as createPlatformDeepLinks } from '../../platform/deepLinks/memory';
export { createFixedDeviceInfo as createPlatformDeviceInfo } from '../../platform/deviceInfo/fixed';
export { createMemoryFiles as createPlatformFiles } from '../../platform/files/memory';
export { createRecordingHaptics as createPlatformHaptics } from '../../platform/haptics/memory';
export { createNodeHttpTransport as createPlatformHttpTransport } from '../../platform/httpTransport/node';
export { createMemoryKeyValueStorage as createPlatformKeyValueStorage } from '../../platform/keyValueStorage/memory';
export { createRecordingMail as createPlatformMail } from '../../platform/mail/memory';
export { createControllableNetwork as createPlatformNetwork } from '../../platform/network/memory';
export { createControllableOrientation as createPlatformOrientation } from '../../platform/orientation/memory';
export { createControllablePermissions as createPlatformPermissions } from '../../platform/permissions/memory';
export { createRecordingRating as createPlatformRating } from '../../platform/rating/memory';
export { createMemorySecureStorage as createPlatformSecureStorage } from '../../platform/secureStorage/memory';
export { createNodeSqlDriver as createPlatformSqlDriver } from '../../platform/sqlDriver/node';
