/**
 * The store's SQL on expo-sqlite: the platform's SQLite on phones, and on the web SQLite as
 * WebAssembly in a worker over the origin's private file system.
 */
import {
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import type { RunResult, SqlRunner, SqlValue } from './sql_runner';

const bind = (params: readonly SqlValue[]) => params as SQLiteBindValue[];

/**
 * Runs one statement and finalizes it. expo-sqlite's own `runAsync` and `getAllAsync` finalize
 * in a `finally`, and finalizing a statement whose step failed fails too, with a bare "Error
 * finalizing statement" that takes the place of the engine's own error: "database or disk is
 * full" would reach the record as a fault of no known kind. The first error is the one kept.
 */
async function withStatement<T>(
  db: SQLiteDatabase,
  sql: string,
  work: (statement: SQLiteStatement) => Promise<T>,
): Promise<T> {
  const statement = await db.prepareAsync(sql);
  let result: T;
  try {
    result = await work(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => {});
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

export async function openExpoSqlite(name: string): Promise<SqlRunner> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params = []): Promise<RunResult> =>
      withStatement(db, sql, async (statement) => {
        const { changes, lastInsertRowId } = await statement.executeAsync(bind(params));
        return { changes, lastInsertRowId };
      }),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      withStatement(db, sql, async (statement) =>
        (await statement.executeAsync<Row>(bind(params))).getAllAsync(),
      ),
    close: () => db.closeAsync(),
  };
}

export function deleteExpoSqlite(name: string): Promise<void> {
  return deleteDatabaseAsync(name);
}
