/** A text table: groups of plain texts, keyed by camelCase names; no lists, numbers or placeholders. */
export interface TextTable {
  [key: string]: string | TextTable;
}
