// The variants plain Node (tsx: the benchmarks and the kill test) uses for every port (see nodeHost.ts).
export { createRecordingAlerts as createPlatformAlerts } from '../../../core/platform/alerts/memory';
export { createRecordingAnalytics as createPlatformAnalytics } from '../../../core/platform/analytics/memory';
export { createControllableAppLifecycle as createPlatformAppLifecycle } from '../../../core/platform/appLifecycle/memory';
export { createControllableBatteryOptimization as createPlatformBatteryOptimization } from '../../../core/platform/batteryOptimization/memory';
export { createControllableDeepLinks as createPlatformDeepLinks } from '../../../core/platform/deepLinks/memory';
export { createFixedDeviceInfo as createPlatformDeviceInfo } from '../../../core/platform/deviceInfo/fixed';
export { createMemoryFiles as createPlatformFiles } from '../../../core/platform/files/memory';
export { createRecordingHaptics as createPlatformHaptics } from '../../../core/platform/haptics/memory';
export { createNodeHttpTransport as createPlatformHttpTransport } from '../../../core/platform/httpTransport/node';
export { createMemoryKeyValueStorage as createPlatformKeyValueStorage } from '../../../core/platform/keyValueStorage/memory';
export { createRecordingMail as createPlatformMail } from '../../../core/platform/mail/memory';
export { createControllableNetwork as createPlatformNetwork } from '../../../core/platform/network/memory';
export { createControllableOrientation as createPlatformOrientation } from '../../../core/platform/orientation/memory';
export { createControllablePermissions as createPlatformPermissions } from '../../../core/platform/permissions/memory';
export { createRecordingRating as createPlatformRating } from '../../../core/platform/rating/memory';
export { createMemorySecureStorage as createPlatformSecureStorage } from '../../../core/platform/secureStorage/memory';
export { createNodeSqlDriver as createPlatformSqlDriver } from '../../../core/platform/sqlDriver/node';
