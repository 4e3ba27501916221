import type { SqlConnection, SqlStatement } from '../platform/sqlDriver';

/** Prepared statements, one per SQL text; the texts are this module's own, so the cache stays small. */
export class StatementCache {
  private readonly statements = new Map<string, SqlStatement>();
  constructor(private readonly connection: SqlConnection) {}
  get(sql: string): SqlStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
