/*
 * Binds the SQL driver port to the platform's own factory and gives callers one place to import
 * from.
 */
import { definePort } from '../port';
import { createPlatformSqlDriver } from './platform';
import type { SqlDriverPort } from './types';

export type { SqlConnection, SqlDriverPort, SqlStatement, SqlValue } from './types';
export { MEMORY_DATABASE } from './types';
export { createSqlJsDriver } from './sqlJs';

export const sqlDriverPort = definePort<SqlDriverPort>(createPlatformSqlDriver);
