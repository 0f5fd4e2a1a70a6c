/**
 * The little the study store asks of a SQLite connection. Each engine (expo-sqlite on phones
 * and the web, better-sqlite3 in Node for the tests and the bench) is one small adapter; the
 * store itself runs its transactions and keeps its statements in order, so an adapter only
 * passes statements through.
 */
export type SqlValue = string | number | null;

export type RunResult = { readonly changes: number; readonly lastInsertRowId: number };

export interface SqlRunner {
  /** One or more statements without parameters or results (schema, BEGIN, COMMIT). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}
