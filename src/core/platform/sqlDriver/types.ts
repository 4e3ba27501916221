/** A value SQLite stores and gives back: text, a number, or NULL. */
export type SqlValue = string | number | null;

interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** A prepared statement; positional parameters bind to `?` in order. */
export interface SqlStatement {
  run(params?: readonly SqlValue[]): SqlRunResult;
  all<Row>(params?: readonly SqlValue[]): Row[];
  get<Row>(params?: readonly SqlValue[]): Row | undefined;
}

/** One open connection. Every call is synchronous and runs on the app's one thread. */
export interface SqlConnection {
  /** Runs one or more statements that take no parameters. */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  close(): void;
}

/**
 * SQLite with a synchronous API: expo-sqlite on Android, sql.js in the browser, better-sqlite3 in
 * Node. `open` takes a file name (":memory:" for a database that lives as long as the connection).
 */
export interface SqlDriverPort {
  /** Resolves once `open` may be called (the browser loads the SQLite build and the saved files first). */
  ready(): Promise<void>;
  open(name: string): SqlConnection;
  /**
   * Moves a database file that cannot be read out of the way (kept, never deleted), so `open` makes
   * a fresh one; gives the name it is kept under, or null when there was nothing to move.
   */
  moveAside?(name: string): string | null;
  /**
   * False when another copy of the app (a second browser tab) owns the saved files: this one then
   * works on a copy in memory and never saves over what the owner stored.
   */
  isOwner?(): boolean;
}

/** The name a database that could not be read is kept under. */
export const movedAsideName = (name: string, at: Date): string => `${name}.unreadable-${at.toISOString().replace(/[:.]/g, '-')}`;

export const MEMORY_DATABASE = ':memory:';
