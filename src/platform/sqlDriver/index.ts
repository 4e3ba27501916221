/*
 * Defines the SQL driver port with the platform's factory, and re-exports its types, database name
 * helpers and the sql.js driver.
 */
import { definePort } from '../port';
import { createPlatformSqlDriver } from './platform';
import type { SqlDriverPort } from './types';

export type { SqlConnection, SqlDriverPort, SqlRunResult, SqlStatement, SqlValue } from './types';
export { MEMORY_DATABASE, movedAsideName } from './types';
export { createSqlJsDriver, type SqlJsDriverOptions, type SqlJsPersistence } from './sqlJs';

export const sqlDriverPort = definePort<SqlDriverPort>(createPlatformSqlDriver);
