import type { SqlValue } from '../platform/sqlDriver';
import type { ActivityRecord } from './records';
import type { StatementCache } from './statementCache';

/** The fields of an activity that a list of rides shows, without its samples and segments. */
const ACTIVITY_SUMMARY_FIELDS = [
  'startDateLocal',
  '_id',
  'name',
  'durationMinutes',
  'durationSeconds',
  'averageWatts',
  'averageBpm',
  'averageRpm',
  'ftp',
  'hr',
] as const satisfies readonly (keyof ActivityRecord)[];

export type ActivitySummary = Pick<ActivityRecord, 'startDateLocal' | 'name' | 'durationMinutes' | 'durationSeconds'> &
  Partial<Pick<ActivityRecord, '_id' | 'averageWatts' | 'averageBpm' | 'averageRpm' | 'ftp' | 'hr'>>;

type Plain = Record<string, unknown>;

const jsonPairs = ACTIVITY_SUMMARY_FIELDS.map((name) => `'${name}', json_extract(doc, '$.${name}')`).join(', ');

/**
 * One summary row per stored activity, keyed by the activity's row. Rows written by an older build
 * that kept no summaries are filled in when the database opens.
 */
export class ActivitySummaries {
  static readonly ddl = 'CREATE TABLE IF NOT EXISTS ActivitySummary (record INTEGER PRIMARY KEY, summary TEXT NOT NULL);';
  /** Run at every open, after the tables exist. */
  static readonly repair = `DELETE FROM ActivitySummary WHERE record NOT IN (SELECT seq FROM Activity);
INSERT INTO ActivitySummary (record, summary) SELECT seq, json_object(${jsonPairs}) FROM Activity WHERE seq NOT IN (SELECT record FROM ActivitySummary);`;

  constructor(private readonly statements: StatementCache) {}

  write(seq: number, record: Plain): void {
    const summary: Plain = {};
    for (const name of ACTIVITY_SUMMARY_FIELDS) if (record[name] !== undefined) summary[name] = record[name];
    this.statements.get('INSERT OR REPLACE INTO ActivitySummary (record, summary) VALUES (?, ?)').run([seq, JSON.stringify(summary)] as SqlValue[]);
  }

  delete(seq: number): void {
    this.statements.get('DELETE FROM ActivitySummary WHERE record = ?').run([seq]);
  }

  deleteAll(): void {
    this.statements.get('DELETE FROM ActivitySummary').run();
  }

  /** Every summary in storage order; a field stored as null is left out. */
  all(): ActivitySummary[] {
    return this.statements
      .get('SELECT summary FROM ActivitySummary ORDER BY record')
      .all<{ summary: string }>()
      .map((row) => {
        const parsed = JSON.parse(row.summary) as Plain;
        for (const name of Object.keys(parsed)) if (parsed[name] === null) delete parsed[name];
        return parsed as ActivitySummary;
      });
  }
}
