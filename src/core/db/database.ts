import { reportError } from '../platform/errorReporting';
import type { SqlConnection } from '../platform/sqlDriver';
import type { RecordOf } from './records';
import { isTopLevelType, normalizeRecord, SCHEMA_VERSION, type TopLevelTypeName } from './schemas';
import { compileQuery } from './queries';
import { ALL, createdNames, createTables, StatementCache, type ActivityTable, type InProgressSample, type Tables, type TypeTable, type Where } from './tables';

/** What changed in a collection, by position: deleted positions in the old one, the others in the new one. */
export interface CollectionChangeSet {
  deletions: number[];
  insertions: number[];
  newModifications: number[];
}

type CollectionListener<K extends TopLevelTypeName> = (collection: Results<K>, changes: CollectionChangeSet) => void;

/** A stored record: its row and a plain copy of its value, read when it was fetched. */
export interface StoredRecord<K extends TopLevelTypeName> {
  readonly type: K;
  readonly seq: number;
  readonly value: RecordOf[K];
}

/** What the rider should hear about the database once it is open. */
export type DatabaseOpenNotice =
  /** The file could not be read: it was kept under another name and a fresh one opened. */
  | { kind: 'movedAside'; keptAs: string }
  /** Another copy of the app (a second browser tab) owns the saved data: nothing here is kept. */
  | { kind: 'otherTab' };

interface ObjectDatabaseOptions {
  /** Moves an unreadable file out of the way (see the SQL driver); its kept name, or null. */
  moveAside?: () => string | null;
  /** False when another copy of the app owns the saved files. */
  isOwner?: () => boolean;
}

/** SQLite's words for a file that is not a database or is damaged (SQLITE_NOTADB, SQLITE_CORRUPT). */
const UNREADABLE = /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i;

interface Touched {
  inserted: Set<number>;
  deleted: Set<number>;
  modified: Set<number>;
}

/** The records of one type, in storage order, optionally narrowed by one of the app's queries. */
export class Results<K extends TopLevelTypeName> {
  /** @internal */ readonly listeners = new Set<CollectionListener<K>>();
  /** @internal */ lastSeqs: number[] = [];

  constructor(
    private readonly db: ObjectDatabase,
    readonly type: K,
    /** @internal */ readonly where: Where = ALL,
    private readonly narrowed = false,
  ) {}

  get length(): number {
    return this.db.table(this.type).count(this.where);
  }

  records(): StoredRecord<K>[] {
    return this.db
      .table(this.type)
      .select(this.where)
      .map(({ seq, record }) => ({ type: this.type, seq, value: record }));
  }

  /** The first record; its value is read when first asked for, so a caller that only writes to it reads nothing. */
  first(): StoredRecord<K> | undefined {
    const seq = this.db.table(this.type).seqs(this.where)[0];
    return seq === undefined ? undefined : this.db.stored(this.type, seq);
  }

  /** Plain copies of the records. */
  toJSON(): RecordOf[K][] {
    return this.records().map((record) => record.value);
  }

  /** Narrows by one of the app's query texts with positional parameters ($0). */
  filtered(query: string, ...params: unknown[]): Results<K> {
    if (this.narrowed) throw new Error('A filtered collection cannot be filtered again');
    return new Results(this.db, this.type, compileQuery(this.type, query, params), true);
  }

  addListener(listener: CollectionListener<K>): void {
    this.db.watch(this, listener);
  }

  removeListener(listener: CollectionListener<K>): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) this.db.unwatch(this);
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.db.unwatch(this);
  }
}

function positions(seqs: readonly number[], pick: (seq: number) => boolean): number[] {
  const out: number[] = [];
  seqs.forEach((seq, index) => pick(seq) && out.push(index));
  return out;
}

/**
 * The local object database over SQLite: one table per top-level record type, records stored as
 * checked JSON documents, write transactions that never nest, and change listeners called after commit.
 */
export class ObjectDatabase {
  readonly schemaVersion = SCHEMA_VERSION;
  private connection: SqlConnection | null = null;
  private tables: Tables | null = null;
  private inTransaction = false;
  private touched = new Map<TopLevelTypeName, Touched>();
  /** Each watched collection, with the step that tells its listeners what a commit changed. */
  private readonly watched = new Map<object, (tables: Tables, touched: ReadonlyMap<TopLevelTypeName, Touched>) => void>();
  private notice: DatabaseOpenNotice | null = null;

  constructor(
    private readonly openConnection: () => SqlConnection,
    private readonly options: ObjectDatabaseOptions = {},
  ) {}

  /** What happened when the database was opened that the rider should be told; null when nothing did. */
  get openNotice(): DatabaseOpenNotice | null {
    if (!this.notice && this.options.isOwner?.() === false) return { kind: 'otherTab' };
    return this.notice;
  }

  /**
   * Opens the file on first use: WAL journal, the tables, and the schema version. A file that cannot
   * be read is moved aside (kept) and a fresh one opened in its place.
   */
  private open(): Tables {
    if (this.tables) return this.tables;
    try {
      return this.openTables();
    } catch (error) {
      if (!UNREADABLE.test(String(error)) || !this.options.moveAside) throw error;
      const keptAs = this.options.moveAside();
      if (keptAs === null) throw error;
      reportError(error, { operation: 'openDatabase', movedAsideAs: keptAs });
      const tables = this.openTables();
      this.notice = { kind: 'movedAside', keptAs };
      return tables;
    }
  }

  private openTables(): Tables {
    const connection = this.openConnection();
    try {
      connection.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
      const version = connection.prepare('PRAGMA user_version').get<{ user_version: number }>()?.user_version ?? 0;
      const tables = createTables(new StatementCache(connection));
      // Every statement of the DDL creates only what is missing, so a file that holds all it names
      // (the usual case, a file this app made) is spared parsing it at every start.
      const existing = new Set(
        connection.prepare("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')").all<{ name: string }>().map((row) => row.name),
      );
      const ddl = Object.values(tables).map((table) => table.ddl);
      const isComplete = ddl.every((text) => createdNames(text).every((name) => existing.has(name)));
      const repairs = Object.values(tables).flatMap((table) => (table.repair ? [table.repair] : []));
      // A file of a newer version keeps its number: stamping it down would pass it off as ours.
      const stamp = version >= SCHEMA_VERSION ? [] : [`PRAGMA user_version = ${SCHEMA_VERSION};`];
      connection.exec(['BEGIN IMMEDIATE;', ...(isComplete ? [] : ddl), ...repairs, ...stamp, 'COMMIT;'].join('\n'));
      this.connection = connection;
      this.tables = tables;
      return tables;
    } catch (error) {
      connection.close();
      throw error;
    }
  }

  /** Opens the file now, if it is not open yet; throws what opening it throws. */
  openNow(): void {
    this.open();
  }

  /** @internal */
  table<K extends TopLevelTypeName>(type: K): TypeTable<RecordOf[K]> {
    const tables: { [T in TopLevelTypeName]: TypeTable<RecordOf[T]> } = this.open();
    return tables[type];
  }

  /** @internal The activities' table, with the reads that skip the documents. */
  activities(): ActivityTable {
    return this.open().Activity;
  }

  /** @internal A stored record whose value is read when first asked for, so a caller that only writes to it reads nothing. */
  stored<K extends TopLevelTypeName>(type: K, seq: number): StoredRecord<K> {
    const table = this.table(type);
    let value: RecordOf[K] | undefined;
    return {
      type,
      seq,
      get value() {
        value ??= table.read(seq);
        if (!value) throw new Error(`The ${type} record was deleted`);
        return value;
      },
    };
  }

  get isInTransaction(): boolean {
    return this.inTransaction;
  }

  /** All records of a top-level type by its schema name. */
  objects<K extends TopLevelTypeName>(type: K): Results<K> {
    if (!isTopLevelType(type)) throw new Error(`${String(type)} is not a stored record type`);
    return new Results(this, type);
  }

  /** Runs `step` in one write transaction: all of it is stored, or none of it. */
  write<T>(step: () => T): T {
    if (this.inTransaction) throw new Error('A write transaction is already open');
    const tables = this.open();
    const connection = this.connection as SqlConnection;
    connection.exec('BEGIN IMMEDIATE');
    this.inTransaction = true;
    let result: T;
    try {
      result = step();
      connection.exec('COMMIT');
    } catch (error) {
      this.inTransaction = false;
      this.touched.clear();
      try {
        connection.exec('ROLLBACK');
      } catch {
        // SQLite has already rolled back (a failed COMMIT on a full disk does that itself).
      }
      throw error;
    }
    this.inTransaction = false;
    this.notify(tables);
    return result;
  }

  private requireWrite(): void {
    if (!this.inTransaction) throw new Error('Records can only be changed inside a write transaction');
  }

  private touch(type: TopLevelTypeName): Touched {
    let entry = this.touched.get(type);
    if (!entry) {
      entry = { inserted: new Set(), deleted: new Set(), modified: new Set() };
      this.touched.set(type, entry);
    }
    return entry;
  }

  /** Stores a new record; fails when a required field is missing or a value has the wrong type. */
  create<K extends TopLevelTypeName>(type: K, value: unknown): StoredRecord<K> {
    this.requireWrite();
    const record = normalizeRecord(type, value);
    const seq = this.table(type).insert(record);
    this.touch(type).inserted.add(seq);
    return this.stored(type, seq);
  }

  /** Sets fields of a stored record; the whole record is checked again before it is written. */
  update<K extends TopLevelTypeName>(stored: StoredRecord<K>, changes: Partial<RecordOf[K]>): void {
    this.requireWrite();
    const table = this.table(stored.type);
    const changed = Object.keys(changes);
    const current = table.readForUpdate(stored.seq, changed);
    if (!current) throw new Error(`The ${stored.type} record was deleted`);
    table.update(stored.seq, normalizeRecord(stored.type, { ...current, ...changes }), changed);
    this.touch(stored.type).modified.add(stored.seq);
  }

  /** Appends one second [rpm, bpm, watts, speed] to the ride in progress. */
  appendInProgressSample(stored: StoredRecord<'CurrentDataInProgressWorkout'>, sample: readonly unknown[]): void {
    this.requireWrite();
    if (!Array.isArray(sample) || sample.length < 4) throw new TypeError('A sample is [rpm, bpm, watts, speed]');
    const checked = normalizeRecord('CurrentDataInProgressWorkout', {
      rpm: [sample[0]],
      bpm: [sample[1]],
      watts: [sample[2]],
      speed: [sample[3]],
      startDateLocal: '',
      currentSecond: 0,
      currentSegmentSecond: 0,
      currentSegmentIndex: 0,
    });
    const values = (['rpm', 'bpm', 'watts', 'speed'] as const).map((name) => (checked[name] as number[])[0]) as InProgressSample;
    this.open().CurrentDataInProgressWorkout.appendSample(stored.seq, values);
    this.touch('CurrentDataInProgressWorkout').modified.add(stored.seq);
  }

  /** Deletes one record, or every record of a collection. */
  delete<K extends TopLevelTypeName>(target: StoredRecord<K> | Results<K>): void {
    this.requireWrite();
    const table = this.table(target.type);
    const seqs = target instanceof Results ? table.seqs(target.where) : [target.seq];
    const touched = this.touch(target.type);
    for (const seq of seqs) {
      table.delete(seq);
      touched.deleted.add(seq);
    }
  }

  /** Deletes every record of every type. */
  deleteAll(): void {
    this.requireWrite();
    for (const table of Object.values<TypeTable<object>>(this.open())) {
      const touched = this.touch(table.type);
      for (const seq of table.seqs(ALL)) touched.deleted.add(seq);
      table.deleteAll();
    }
  }

  /** @internal */
  watch<K extends TopLevelTypeName>(results: Results<K>, listener: CollectionListener<K>): void {
    if (this.inTransaction) throw new Error('Listeners cannot be added while a write transaction is open');
    if (results.listeners.size === 0) results.lastSeqs = this.table(results.type).seqs(results.where);
    results.listeners.add(listener);
    this.watched.set(results, (tables, touched) => this.tellListeners(results, tables, touched));
  }

  /** @internal */
  unwatch(results: object): void {
    this.watched.delete(results);
  }

  private notify(tables: Tables): void {
    const touched = this.touched;
    this.touched = new Map();
    if (touched.size === 0) return;
    for (const tell of [...this.watched.values()]) tell(tables, touched);
  }

  private tellListeners<K extends TopLevelTypeName>(results: Results<K>, tables: Tables, touched: ReadonlyMap<TopLevelTypeName, Touched>): void {
    const changes = touched.get(results.type);
    if (!changes) return;
    const before = results.lastSeqs;
    const after = tables[results.type].seqs(results.where);
    results.lastSeqs = after;
    const oldSet = new Set(before);
    const newSet = new Set(after);
    const changeSet: CollectionChangeSet = {
      deletions: positions(before, (seq) => !newSet.has(seq)),
      insertions: positions(after, (seq) => !oldSet.has(seq)),
      newModifications: positions(after, (seq) => oldSet.has(seq) && changes.modified.has(seq)),
    };
    if (changeSet.deletions.length + changeSet.insertions.length + changeSet.newModifications.length === 0) return;
    for (const listener of [...results.listeners]) {
      try {
        listener(results, changeSet);
      } catch (error) {
        reportError(error, { operation: 'databaseChangeListener', type: results.type });
      }
    }
  }

  /** Closes the file; the next use opens it again. */
  close(): void {
    if (this.inTransaction) throw new Error('A write transaction is open');
    this.connection?.close();
    this.connection = null;
    this.tables = null;
  }
}

