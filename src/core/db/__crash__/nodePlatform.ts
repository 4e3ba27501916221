// The variants plain Node uses for the ports the data layer reaches (see nodeHost.ts).
export { createFixedDeviceInfo as createPlatformDeviceInfo } from '../../platform/deviceInfo/fixed';
export { createMemorySecureStorage as createPlatformSecureStorage } from '../../platform/secureStorage/memory';
export { createMemoryKeyValueStorage as createPlatformKeyValueStorage } from '../../platform/keyValueStorage/memory';
export { createNodeSqlDriver as createPlatformSqlDriver } from '../../platform/sqlDriver/node';
