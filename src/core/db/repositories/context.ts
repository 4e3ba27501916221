import { reportError } from '../../platform/errorReporting';
import type { ObjectDatabase, Results, StoredRecord } from '../database';
import type { TopLevelTypeName } from '../schemas';

/** The same failure of the same operation is reported once in this long (a full disk fails every write). */
const REPORT_INTERVAL_MS = 60000;

export type WriteFailureHandler = (error: unknown) => void;

/** For a caller that must tell a failed write from one that had nothing to write. */
export interface WriteOptions {
  onFailure?: WriteFailureHandler;
}

/** What every repository of the data access shares: the database, the clock and the failure policy. */
export interface RepositoryContext {
  readonly db: ObjectDatabase;
  now(): number;
  nowIso(): string;
  /** Starts the loading the synchronous calls need; every call starts it, none waits for it. */
  prepare(): Promise<void>;
  /** Reports a failure, but the same one of the same operation at most once a REPORT_INTERVAL_MS. */
  report(error: unknown, operation?: string): void;
  /**
   * Runs `body`; a failure is reported (with the operation's name when given), handed to `onFailure`
   * for a caller that tells the rider, and `fallback` returned.
   */
  guard<T>(fallback: T, body: () => T, operation?: string, onFailure?: WriteFailureHandler): T;
  /** Runs `step` in one write transaction; true once it is committed, false (reported) when it failed. */
  write(step: () => void, operation?: string, onFailure?: WriteFailureHandler): boolean;
  /** Builds and stores one record of a batch; a record that fails is reported and skipped. */
  storeOrSkip(type: TopLevelTypeName, build: () => unknown, operation: string): void;
  all<K extends TopLevelTypeName>(type: K): Results<K>;
  firstOf<K extends TopLevelTypeName>(type: K): StoredRecord<K> | undefined;
}

export function createRepositoryContext(db: ObjectDatabase, now: () => number, prepare: () => Promise<void>): RepositoryContext {
  const lastReported = new Map<string, number>();

  function report(error: unknown, operation?: string): void {
    const at = now();
    const key = `${operation ?? ''}\n${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
    const last = lastReported.get(key);
    if (last !== undefined && at - last < REPORT_INTERVAL_MS) return;
    if (lastReported.size >= 100) {
      for (const [k, reportedAt] of lastReported) if (at - reportedAt >= REPORT_INTERVAL_MS) lastReported.delete(k);
    }
    lastReported.set(key, at);
    reportError(error, operation ? { operation } : undefined);
  }

  function guard<T>(fallback: T, body: () => T, operation?: string, onFailure?: WriteFailureHandler): T {
    void prepare();
    try {
      return body();
    } catch (error) {
      report(error, operation);
      onFailure?.(error);
      return fallback;
    }
  }

  const all = <K extends TopLevelTypeName>(type: K) => db.objects(type);

  return {
    db,
    now,
    nowIso: () => new Date(now()).toISOString(),
    prepare,
    report,
    guard,
    write: (step, operation, onFailure) =>
      guard(
        false,
        () => {
          db.write(step);
          return true;
        },
        operation,
        onFailure,
      ),
    storeOrSkip(type, build, operation) {
      try {
        db.create(type, build());
      } catch (error) {
        report(error, operation);
      }
    },
    all,
    firstOf: (type) => all(type).first(),
  };
}
