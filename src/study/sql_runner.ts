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

/** The first row of a query, or null. */
export async function firstRow<Row>(
  runner: SqlRunner,
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<Row | null> {
  const rows = await runner.all<Row>(sql, params);
  return rows[0] ?? null;
}
