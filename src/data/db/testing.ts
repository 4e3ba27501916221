import { createNodeSqlDriver } from '../../platform/sqlDriver/node';
import type { SqlDriverPort } from '../../platform/sqlDriver';
import { MEMORY_DATABASE } from '../../platform/sqlDriver';
import { ObjectDatabase } from './database';
import { createLocalDatabase } from './localDatabase';
import { createSecureTokenVault } from './tokenVault';

/** A fresh database on a real SQLite engine (better-sqlite3 in memory unless told otherwise), for tests and tools. */
export function openTestDatabase(options: { driver?: SqlDriverPort; name?: string; fetchActivity?: (id: string) => Promise<unknown> } = {}) {
  const driver = options.driver ?? createNodeSqlDriver();
  const db = new ObjectDatabase(() => driver.open(options.name ?? MEMORY_DATABASE));
  const tokens = createSecureTokenVault();
  const local = createLocalDatabase(db, { tokens, prepare: () => tokens.load(), fetchActivity: options.fetchActivity });
  return { db, local };
}
