/**
 * The store's SQL on better-sqlite3, a real SQLite engine in Node: the Jest tests and the
 * bench run the same statements as the phones, on a file or in memory. Never part of the app.
 */
import Database from 'better-sqlite3';

import type { RunResult, SqlRunner, SqlValue } from '../study/sql_runner';

export type BetterSqliteRunner = SqlRunner & { readonly db: Database.Database };

/**
 * The engine's errors as errors of the caller's own realm. The native addon keeps the error
 * class of whoever loaded it first in the process, and Jest gives each test file a realm of its
 * own: a later file would get errors that are not `Error`s to it.
 */
function ownError(error: unknown): Error {
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

function engine<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw ownError(error);
  }
}

/**
 * Opens `file` (created when missing; ':memory:' for a database of the test's own). `fileMustExist`
 * opens only an existing file.
 */
export function openBetterSqlite(
  file: string,
  options: { readonly fileMustExist?: boolean } = {},
): BetterSqliteRunner {
  const db = engine(() => new Database(file, { fileMustExist: options.fileMustExist ?? false }));
  let closed = false;
  const live = () => {
    if (closed) throw new Error('The database is closed');
    return db;
  };
  return {
    db,
    async exec(sql: string): Promise<void> {
      engine(() => live().exec(sql));
    },
    async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
      const result = engine(() =>
        live()
          .prepare(sql)
          .run(...params),
      );
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
      return engine(() => {
        const statement = live().prepare(sql);
        // A statement that returns nothing (an UPDATE run through all) has no rows to read.
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.all(...params) as Row[];
      });
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
}
