/*
 * Maps the top-level record types to SQLite tables and holds the statements that read and write
 * them. Most types go through a document table, which stores the record as JSON and derives its
 * key columns from the same record on insert and update; activities add a summary row, and the
 * ride in progress is split into a header row and sample rows. The row number returned by an
 * insert is the handle that the later reads, updates and deletes take. The DDL has to run before
 * any other statement here, and the repair statements after it. Several writes touch more than one
 * table and no transaction is opened here, so grouping them is up to the caller.
 */
import type { SqlValue } from '../platform/sqlDriver';
import { StatementCache } from './statementCache';
import type { SchemaRecord, TopLevelTypeName } from './schemas';
import { ActivitySummaries } from './activitySummaries';
import { foldCase } from './text';

type ActivityRecord = SchemaRecord<'Activity'>;

export { StatementCache };

type Plain = Record<string, unknown>;

/** A row filter taken from the fixed query table; `clause` is always text of this module. */
export interface Where {
  /**
   * Spliced in straight after the table name, so a filter has to bring its own WHERE keyword. The
   * text also becomes part of the statement cache's key, so values belong in `params`.
   */
  clause: string;
  /**
   * Bound by position to the placeholders in `clause`.
   */
  params: SqlValue[];
}

export const ALL: Where = { clause: '', params: [] };

/** One stored record type: its table, its key columns and the statements that read and write it. */
export interface TypeTable<R extends object = Plain> {
  readonly type: TopLevelTypeName;
  /** Statements that only create what is missing (IF NOT EXISTS). */
  readonly ddl: string;
  /** Statements run at every open once the tables exist, mending rows an older build left. */
  readonly repair?: string;
  /**
   * Returns the new row's number, the `seq` that the other methods take.
   */
  insert(record: Plain): number;
  /** Writes the record over the row; `changed` names the fields that differ from the stored ones. */
  update(seq: number, record: Plain, changed: readonly string[]): void;
  select(where: Where): { seq: number; record: R }[];
  read(seq: number): R | undefined;
  /** The stored record as far as an update of the `changed` fields needs it. */
  readForUpdate(seq: number, changed: readonly string[]): Plain | undefined;
  /**
   * Row numbers in ascending order, which is the order of insertion.
   */
  seqs(where: Where): number[];
  count(where: Where): number;
  delete(seq: number): void;
  deleteAll(): void;
}

interface KeyColumn {
  name: string;
  sqlType: 'TEXT' | 'INTEGER';
  /**
   * Runs on insert and on update, so the column follows the stored document.
   */
  value: (record: Plain) => SqlValue;
  /**
   * False still stores the column and lets a filter use it; it only gets no index.
   */
  indexed: boolean;
}

const field = (name: string, sqlType: 'TEXT' | 'INTEGER' = 'TEXT'): KeyColumn => ({
  name,
  sqlType,
  // The name serves as both record property and column. A missing property is stored as NULL,
  // while an empty text or 0 is kept as it is.
  value: (record) => (record[name] ?? null) as SqlValue,
  indexed: true,
});

/**
 * Anything but a real boolean becomes NULL, so an absent flag stays distinct from false (0).
 */
const asFlag = (value: unknown): SqlValue => (value === true ? 1 : value === false ? 0 : null);

/**
 * Record types stored as one JSON document a row, with their key columns beside it. Row numbers are
 * never reused (AUTOINCREMENT), so a record deleted and another stored in one transaction stay apart.
 */
class DocumentTable<K extends TopLevelTypeName> implements TypeTable<SchemaRecord<K>> {
  /**
   * Not readonly, because a subclass appends the DDL of its own extra tables.
   */
  ddl: string;
  private readonly columns: string;
  private readonly placeholders: string;

  /**
   * The type and key names are spliced into SQL as identifiers, so they must be plain fixed names
   * and never data.
   */
  constructor(
    readonly type: K,
    private readonly keys: readonly KeyColumn[],
    private readonly statements: StatementCache,
    private readonly listMembers?: (record: Plain) => string[],
  ) {
    // Starts with a comma because it follows the seq column: an INTEGER key `id` gives `, id
    // INTEGER`, and no keys give nothing.
    const keyDefs = keys.map((key) => `, ${key.name} ${key.sqlType}`).join('');
    const indexes = keys
      .filter((key) => key.indexed)
      .map((key) => `CREATE INDEX IF NOT EXISTS ${type}_${key.name} ON ${type} (${key.name});`)
      .join('\n');
    this.ddl = `CREATE TABLE IF NOT EXISTS ${type} (seq INTEGER PRIMARY KEY AUTOINCREMENT${keyDefs}, doc TEXT NOT NULL);\n${indexes}`;
    // A side table with a row per list membership lets records be found by list id without parsing
    // documents. `record` holds the owner's seq; no foreign key is declared, so this class removes
    // the rows itself.
    if (listMembers) {
      this.ddl += `\nCREATE TABLE IF NOT EXISTS ${type}ListMember (record INTEGER NOT NULL, listIdFolded TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS ${type}ListMember_listId ON ${type}ListMember (listIdFolded);
CREATE INDEX IF NOT EXISTS ${type}ListMember_record ON ${type}ListMember (record);`;
    }
    // Columns, placeholders and values() share one order, keys first and the document last.
    // PairedDevice gives `deviceId, doc` and `?, ?`; changing one of the three alone would bind
    // values to the wrong columns.
    this.columns = [...keys.map((key) => key.name), 'doc'].join(', ');
    this.placeholders = [...keys.map(() => '?'), '?'].join(', ');
  }

  private values(record: Plain): SqlValue[] {
    return [...this.keys.map((key) => key.value(record)), JSON.stringify(record)];
  }

  /**
   * Does nothing for types without list members. An insert passes false for `replace` because a
   * fresh seq has no member rows yet; an update clears the old ones first, or dropped memberships
   * would linger.
   */
  private writeMembers(seq: number, record: Plain, replace: boolean): void {
    if (!this.listMembers) return;
    if (replace) this.statements.get(`DELETE FROM ${this.type}ListMember WHERE record = ?`).run([seq]);
    const insert = this.statements.get(`INSERT INTO ${this.type}ListMember (record, listIdFolded) VALUES (?, ?)`);
    // The ids arrive already folded, so `Base` and `BASE` both come as `base` and the Set leaves
    // one row.
    for (const listId of new Set(this.listMembers(record))) insert.run([seq, listId]);
  }

  insert(record: Plain): number {
    const seq = this.statements.get(`INSERT INTO ${this.type} (${this.columns}) VALUES (${this.placeholders})`).run(this.values(record)).lastInsertRowId;
    this.writeMembers(seq, record, false);
    return seq;
  }

  /**
   * Rewrites the key columns, the document and the member rows whatever changed, so `record` must
   * be the complete record and not a patch.
   */
  update(seq: number, record: Plain): void {
    const assignments = [...this.keys.map((key) => `${key.name} = ?`), 'doc = ?'].join(', ');
    // The seq goes last because its placeholder stands in the WHERE, after the assignments.
    this.statements.get(`UPDATE ${this.type} SET ${assignments} WHERE seq = ?`).run([...this.values(record), seq]);
    this.writeMembers(seq, record, true);
  }

  select(where: Where) {
    return this.statements
      .get(`SELECT seq, doc FROM ${this.type} ${where.clause} ORDER BY seq`)
      .all<{ seq: number; doc: string }>(where.params)
      .map((row): { seq: number; record: SchemaRecord<K> } => ({ seq: row.seq, record: JSON.parse(row.doc) }));
  }

  // The documents are the checked records this table stored.
  read(seq: number): SchemaRecord<K> | undefined {
    const row = this.statements.get(`SELECT doc FROM ${this.type} WHERE seq = ?`).get<{ doc: string }>([seq]);
    return row ? JSON.parse(row.doc) : undefined;
  }

  /**
   * The whole document is needed even for a small change, since update() writes all of it back.
   */
  readForUpdate(seq: number): Plain | undefined {
    return this.read(seq);
  }

  seqs(where: Where): number[] {
    return this.statements.get(`SELECT seq FROM ${this.type} ${where.clause} ORDER BY seq`).all<{ seq: number }>(where.params).map((row) => row.seq);
  }

  count(where: Where): number {
    return this.statements.get(`SELECT count(*) AS n FROM ${this.type} ${where.clause}`).get<{ n: number }>(where.params)?.n ?? 0;
  }

  delete(seq: number): void {
    this.statements.get(`DELETE FROM ${this.type} WHERE seq = ?`).run([seq]);
    if (this.listMembers) this.statements.get(`DELETE FROM ${this.type}ListMember WHERE record = ?`).run([seq]);
  }

  /**
   * Emptying the table leaves the AUTOINCREMENT counter alone, so numbering goes on after the last
   * seq used.
   */
  deleteAll(): void {
    this.statements.get(`DELETE FROM ${this.type}`).run();
    if (this.listMembers) this.statements.get(`DELETE FROM ${this.type}ListMember`).run();
  }
}

/** What the syncs compare of a stored activity. */
export interface ActivityKey {
  startDateLocal: string;
  _id?: string;
}

/** Activities keep a small summary row beside each record, so that listing them reads no samples. */
export class ActivityTable extends DocumentTable<'Activity'> {
  readonly summaries: ActivitySummaries;

  /**
   * Kept under a second name because `statements` is private to the base class, and TypeScript
   * refuses a subclass property of that name.
   */
  constructor(private readonly cache: StatementCache) {
    super('Activity', [field('startDateLocal'), field('_id')], cache);
    this.summaries = new ActivitySummaries(cache);
    // Joined to the activity DDL so that the summary table is created in the same step as the
    // table it accompanies.
    this.ddl += `\n${ActivitySummaries.ddl}`;
  }

  readonly repair = ActivitySummaries.repair;

  /** Each activity's start and server id from their own columns, in storage order: no document is read. */
  idsAndDates(): ActivityKey[] {
    // A NULL id leaves the property out instead of setting it to null, as the optional `_id`
    // expects.
    return this.cache
      .get('SELECT startDateLocal, _id FROM Activity ORDER BY seq')
      .all<{ startDateLocal: string; _id: string | null }>()
      .map((row) => (row._id === null ? { startDateLocal: row.startDateLocal } : { startDateLocal: row.startDateLocal, _id: row._id }));
  }

  /** The activities without a server id (none, or empty), whole, in storage order. */
  withoutServerId(): ActivityRecord[] {
    return this.cache
      .get("SELECT doc FROM Activity WHERE _id IS NULL OR _id = '' ORDER BY seq")
      .all<{ doc: string }>()
      .map((row): ActivityRecord => JSON.parse(row.doc));
  }

  /**
   * The record goes first, because its summary is keyed by the seq that this insert yields.
   */
  override insert(record: Plain): number {
    const seq = super.insert(record);
    this.summaries.write(seq, record);
    return seq;
  }

  override update(seq: number, record: Plain): void {
    super.update(seq, record);
    this.summaries.write(seq, record);
  }

  override delete(seq: number): void {
    super.delete(seq);
    this.summaries.delete(seq);
  }

  override deleteAll(): void {
    super.deleteAll();
    this.summaries.deleteAll();
  }
}

/**
 * This order is also that of the InProgressSample tuple and of the columns in appendSample().
 * Reordering one alone would store, say, heart rates as watts without any error.
 */
const SAMPLE_LISTS = ['rpm', 'bpm', 'watts', 'speed'] as const;
/**
 * insert() spells out four placeholders for these, so a further field needs another placeholder
 * there and a column in the DDL.
 */
const HEADER_FIELDS = ['startDateLocal', 'currentSecond', 'currentSegmentSecond', 'currentSegmentIndex'] as const;
export type InProgressSample = [rpm: number, bpm: number, watts: number, speed: number];
type InProgressRecord = SchemaRecord<'CurrentDataInProgressWorkout'>;
type InProgressHeader = Pick<InProgressRecord, (typeof HEADER_FIELDS)[number]>;

/**
 * The ride in progress: a header row and one row per recorded second, so that recording a second
 * is one small insert however long the ride has run.
 */
class InProgressTable implements TypeTable<InProgressRecord> {
  readonly type = 'CurrentDataInProgressWorkout' as const;
  /**
   * Sample rows carry their own seq; SQLite gives a new row a number above the highest in use, so
   * sorting by it restores the recording order. `workout` holds the header row's seq.
   */
  readonly ddl = `CREATE TABLE IF NOT EXISTS CurrentDataInProgressWorkout (seq INTEGER PRIMARY KEY AUTOINCREMENT, startDateLocal TEXT NOT NULL, currentSecond INTEGER NOT NULL, currentSegmentSecond INTEGER NOT NULL, currentSegmentIndex INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS CurrentDataInProgressSample (seq INTEGER PRIMARY KEY, workout INTEGER NOT NULL, rpm INTEGER NOT NULL, bpm INTEGER NOT NULL, watts INTEGER NOT NULL, speed REAL NOT NULL);
CREATE INDEX IF NOT EXISTS CurrentDataInProgressSample_workout ON CurrentDataInProgressSample (workout);`;

  constructor(private readonly statements: StatementCache) {}

  /**
   * Adds one sample row and leaves the header's counters as they are; those go through update().
   */
  appendSample(workout: number, sample: InProgressSample): void {
    this.statements
      .get('INSERT INTO CurrentDataInProgressSample (workout, rpm, bpm, watts, speed) VALUES (?, ?, ?, ?, ?)')
      .run([workout, ...sample]);
  }

  /**
   * Turns the four parallel lists into rows: rpm [80, 82], bpm [120, 121], watts [150, 155] and
   * speed [8.1, 8.3] become (80, 120, 150, 8.1) and (82, 121, 155, 8.3). Four empty lists write
   * nothing.
   */
  private writeSamples(workout: number, record: Plain): void {
    const lists = SAMPLE_LISTS.map((name) => record[name] as number[]);
    const length = Math.max(...lists.map((values) => values.length));
    // Checked before the first sample is inserted, but the header has been written by then, so
    // undoing that takes the caller's transaction.
    if (lists.some((values) => values.length !== length)) throw new RangeError('The four sample lists of the ride in progress must have the same length');
    for (let i = 0; i < length; i++) this.appendSample(workout, lists.map((values) => values[i]) as InProgressSample);
  }

  insert(record: Plain): number {
    const seq = this.statements
      .get(`INSERT INTO CurrentDataInProgressWorkout (${HEADER_FIELDS.join(', ')}) VALUES (?, ?, ?, ?)`)
      .run(HEADER_FIELDS.map((name) => record[name] as SqlValue)).lastInsertRowId;
    this.writeSamples(seq, record);
    return seq;
  }

  update(seq: number, record: Plain, changed: readonly string[]): void {
    this.statements
      .get(`UPDATE CurrentDataInProgressWorkout SET ${HEADER_FIELDS.map((name) => `${name} = ?`).join(', ')} WHERE seq = ?`)
      .run([...HEADER_FIELDS.map((name) => record[name] as SqlValue), seq]);
    // Sample rows are rewritten only if `changed` names one of the lists. Otherwise `record` may
    // come from readHeader() with empty lists, and writing those would wipe the recorded ride.
    if (changed.some((name) => (SAMPLE_LISTS as readonly string[]).includes(name))) {
      this.deleteSamples(seq);
      this.writeSamples(seq, record);
    }
  }

  private deleteSamples(workout: number): void {
    this.statements.get('DELETE FROM CurrentDataInProgressSample WHERE workout = ?').run([workout]);
  }

  private header(seq: number): InProgressHeader | undefined {
    return this.statements.get(`SELECT ${HEADER_FIELDS.join(', ')} FROM CurrentDataInProgressWorkout WHERE seq = ?`).get<InProgressHeader>([seq]);
  }

  /**
   * The empty lists only complete the record's shape and do not mean that the ride has no samples.
   */
  private readHeader(seq: number): Plain | undefined {
    const header = this.header(seq);
    return header && { bpm: [], rpm: [], watts: [], speed: [], ...header };
  }

  /** The counters and the start are updated every second: that reads and writes the header row only. */
  readForUpdate(seq: number, changed: readonly string[]): Plain | undefined {
    // Uses the same test as update(), so both must be given the same `changed` names for a record
    // with empty lists never to reach the sample rewrite.
    return changed.some((name) => (SAMPLE_LISTS as readonly string[]).includes(name)) ? this.read(seq) : this.readHeader(seq);
  }

  read(seq: number): InProgressRecord | undefined {
    const header = this.header(seq);
    if (!header) return undefined;
    // Sorted by seq so that index i of all four lists belongs to the same recorded second.
    const samples = this.statements
      .get('SELECT rpm, bpm, watts, speed FROM CurrentDataInProgressSample WHERE workout = ? ORDER BY seq')
      .all<Record<(typeof SAMPLE_LISTS)[number], number>>([seq]);
    return {
      bpm: samples.map((sample) => sample.bpm),
      rpm: samples.map((sample) => sample.rpm),
      watts: samples.map((sample) => sample.watts),
      speed: samples.map((sample) => sample.speed),
      startDateLocal: header.startDateLocal,
      currentSecond: header.currentSecond,
      currentSegmentSecond: header.currentSegmentSecond,
      currentSegmentIndex: header.currentSegmentIndex,
    };
  }

  /**
   * The filter sees the header columns only. Each matching ride is then read in full with its
   * samples, so seqs() or count() is cheaper where the samples are not needed.
   */
  select(where: Where): { seq: number; record: InProgressRecord }[] {
    return this.seqs(where).flatMap((seq) => {
      const record = this.read(seq);
      return record ? [{ seq, record }] : [];
    });
  }

  seqs(where: Where): number[] {
    return this.statements.get(`SELECT seq FROM CurrentDataInProgressWorkout ${where.clause} ORDER BY seq`).all<{ seq: number }>(where.params).map((row) => row.seq);
  }

  count(where: Where): number {
    return this.statements.get(`SELECT count(*) AS n FROM CurrentDataInProgressWorkout ${where.clause}`).get<{ n: number }>(where.params)?.n ?? 0;
  }

  /**
   * Nothing cascades between the two tables, so the samples have to be deleted explicitly.
   */
  delete(seq: number): void {
    this.statements.get('DELETE FROM CurrentDataInProgressWorkout WHERE seq = ?').run([seq]);
    this.deleteSamples(seq);
  }

  deleteAll(): void {
    this.statements.get('DELETE FROM CurrentDataInProgressWorkout').run();
    this.statements.get('DELETE FROM CurrentDataInProgressSample').run();
  }
}

/** The table of each top-level record type; reads give that type's records. */
export type Tables = { [K in TopLevelTypeName]: TypeTable<SchemaRecord<K>> } & { CurrentDataInProgressWorkout: InProgressTable; Activity: ActivityTable };

/**
 * All tables share one statement cache and thus one connection. UserData and DbHash have no key
 * columns, so a filter can use only their seq and document. Workout titles and list ids are stored
 * through foldCase, so a search term must be folded the same way to match.
 */
export function createTables(
  statements: StatementCache,
): Tables {
  return {
    Activity: new ActivityTable(statements),
    UserData: new DocumentTable('UserData', [], statements),
    CurrentDataInProgressWorkout: new InProgressTable(statements),
    PairedDevice: new DocumentTable('PairedDevice', [field('deviceId')], statements),
    Workout: new DocumentTable(
      'Workout',
      [
        field('id', 'INTEGER'),
        field('_id'),
        field('slug'),
        { name: 'titleFolded', sqlType: 'TEXT', value: (record) => foldCase(String(record.title)), indexed: false },
      ],
      statements,
      (record) => ((record.listIds as { listId: string }[]) ?? []).map((entry) => foldCase(entry.listId)),
    ),
    WorkoutList: new DocumentTable(
      'WorkoutList',
      [field('listId'), { name: 'showInApp', sqlType: 'INTEGER', value: (record) => asFlag(record.showInApp), indexed: false }],
      statements,
    ),
    DbHash: new DocumentTable('DbHash', [], statements),
  };
}

/** The tables and indexes a piece of DDL creates, by name. */
export function createdNames(ddl: string): string[] {
  // Recognises only the exact `IF NOT EXISTS` wording used above. PairedDevice's DDL gives
  // `PairedDevice` and `PairedDevice_deviceId`; a `CREATE UNIQUE INDEX` would be passed over.
  return [...ddl.matchAll(/CREATE (?:TABLE|INDEX) IF NOT EXISTS (\w+)/g)].map((match) => match[1]);
}
