import type { SqlJsStatic } from 'sql.js';

/** Android's SQLite is part of the system: there is nothing to fetch ahead. */
export function preloadSqlEngine(): void {}

/** The browser's wasm engine, which Android never asks for. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  return Promise.reject(new Error('The wasm SQLite engine exists only in the browser'));
}
