/*
 * Turns a query text and its parameters into a `Where`, the SQL clause plus the values to bind.
 * `compileQuery` looks the text up under its record type in one table, whose entries are either
 * finished filters or builders that take the single parameter. A text, parameter count or value
 * the table cannot serve ends in `UnsupportedQueryError`, so no partly built filter reaches a
 * caller.
 */
import type { SqlValue } from '../platform/sqlDriver';
import type { TopLevelTypeName } from './schemas';
import type { Where } from './tables';
import { foldCase } from './text';

/**
 * The query texts the app uses, each mapped to a fixed SQL filter. Parameters are always bound,
 * never written into the SQL; any other query text is refused.
 */
type QueryBuilder = (param: SqlValue) => Where;

/**
 * The column name is written into the clause as text, so pass only literals from the table below;
 * the value itself is bound. `equals('slug')('tempo')` gives `WHERE slug = ?` with `['tempo']`.
 */
const equals = (column: string): QueryBuilder => (param) => ({ clause: `WHERE ${column} = ?`, params: [param] });

const QUERIES: { readonly [K in TopLevelTypeName]?: Readonly<Record<string, QueryBuilder | Where>> } = {
  Workout: {
    '_id == $0': equals('_id'),
    'slug == $0': equals('slug'),
    'id == $0': equals('id'),
    // Titles are searched in their folded form with instr(), so % and _ are plain characters.
    'title CONTAINS[c] $0': (param) => ({
      clause: 'WHERE instr(titleFolded, ?) > 0',
      params: [foldCase(String(param))],
    }),
    'listIds.listId ==[c] $0': (param) => ({
      clause: 'WHERE seq IN (SELECT record FROM WorkoutListMember WHERE listIdFolded = ?)',
      params: [typeof param === 'string' ? foldCase(param) : param],
    }),
  },
  WorkoutList: {
    'showInApp == true': { clause: 'WHERE showInApp = 1', params: [] },
    'listId == $0': equals('listId'),
  },
  Activity: { 'startDateLocal == $0': equals('startDateLocal') },
  PairedDevice: { 'deviceId == $0': equals('deviceId') },
};

export class UnsupportedQueryError extends Error {
  constructor(type: string, query: string) {
    super(`Unsupported query on ${type}: ${JSON.stringify(query)}`);
    this.name = 'UnsupportedQueryError';
  }
}

/**
 * Booleans, undefined, objects, NaN and the infinities are refused; null passes.
 */
const isBindable = (value: unknown): value is SqlValue => value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export function compileQuery(type: TopLevelTypeName, query: string, params: readonly unknown[]): Where {
  // Runs of whitespace collapse to one space, so a query broken over two lines still finds its
  // entry, but letter case must match exactly.
  const entry = QUERIES[type]?.[query.trim().replace(/\s+/g, ' ')];
  if (!entry) throw new UnsupportedQueryError(type, query);
  if (typeof entry !== 'function') {
    // A finished filter has no placeholder, so a parameter given with it is refused rather than
    // silently dropped.
    if (params.length > 0) throw new UnsupportedQueryError(type, `${query} with ${params.length} parameter(s)`);
    return entry;
  }
  if (params.length !== 1 || !isBindable(params[0])) throw new UnsupportedQueryError(type, `${query} with parameters ${JSON.stringify(params)}`);
  return entry(params[0]);
}
