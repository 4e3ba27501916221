import { createNodeSqlDriver } from '../platform/sqlDriver/node';
import { schedulersPort } from '../platform/schedulers';
import type { SqlDriverPort } from '../platform/sqlDriver';
import { MEMORY_DATABASE } from '../platform/sqlDriver';
import { ObjectDatabase } from './database';
import { createLocalDatabase } from './localDatabase';
import { createSecureTokenVault } from './tokenVault';

/** A fresh database on a real SQLite engine (better-sqlite3 in memory unless told otherwise), for tests and tools. */
export function openTestDatabase(options: { driver?: SqlDriverPort; name?: string; fetchActivity?: (id: string) => Promise<unknown> } = {}) {
  const driver = options.driver ?? createNodeSqlDriver();
  const name = options.name ?? MEMORY_DATABASE;
  const db = new ObjectDatabase(() => driver.open(name), {
    moveAside: driver.moveAside && (() => driver.moveAside?.(name) ?? null),
    isOwner: driver.isOwner && (() => driver.isOwner?.() ?? true),
  });
  const tokens = createSecureTokenVault();
  const local = createLocalDatabase(db, { tokens, now: () => schedulersPort.get().now(), prepare: () => tokens.load(), fetchActivity: options.fetchActivity });
  return { db, local };
}
