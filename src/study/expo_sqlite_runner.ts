/**
 * The store's SQL on expo-sqlite: the platform's SQLite on phones, and on the web SQLite as
 * WebAssembly in a worker over the origin's private file system.
 */
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { RunResult, SqlRunner, SqlValue } from './sql_runner';

const bind = (params: readonly SqlValue[]) => params as SQLiteBindValue[];

export async function openExpoSqlite(name: string): Promise<SqlRunner> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params = []): Promise<RunResult> {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bind(params));
      return { changes, lastInsertRowId };
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Row>(sql, bind(params)),
    close: () => db.closeAsync(),
  };
}

export function deleteExpoSqlite(name: string): Promise<void> {
  return deleteDatabaseAsync(name);
}
