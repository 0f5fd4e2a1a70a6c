/**
 * A study backend for Jest on a real SQLite engine (better-sqlite3): in memory by default, or
 * on a file to test what is kept. `runner` wraps each connection, so a test can make a
 * statement fail the way a full disk would.
 */
import fs from 'node:fs';

import { openBetterSqlite } from '../study/better_sqlite_runner';
import type { SqlRunner } from '../study/sql_runner';
import { StudyRecord, type StudyBackend } from '../study/study_record';
import { openSqlStudyStore } from '../study/study_store';

export type TestBackendOptions = {
  readonly file?: string;
  readonly runner?: (real: SqlRunner) => SqlRunner;
};

export function sqliteTestBackend(options: TestBackendOptions = {}): StudyBackend {
  const file = options.file ?? ':memory:';
  return {
    async open() {
      const real = openBetterSqlite(file);
      const store = await openSqlStudyStore(options.runner ? options.runner(real) : real);
      return { store, persistent: file !== ':memory:' };
    },
    async erase() {
      if (file !== ':memory:') fs.rmSync(file, { force: true });
    },
  };
}

/** A study record on `backend` (a fresh in-memory SQLite one by default). */
export function testStudyRecord(backend: StudyBackend = sqliteTestBackend()): StudyRecord {
  return new StudyRecord(async () => backend);
}

/**
 * A runner whose statements matching `pattern` fail while `failures()` is above 0, each
 * failure counting it down: a disk that is full for a while.
 */
export function failingRunner(
  pattern: RegExp,
  failures: { count: number },
): (real: SqlRunner) => SqlRunner {
  return (real) => {
    const fail = (sql: string) => {
      if (failures.count > 0 && pattern.test(sql)) {
        failures.count -= 1;
        return new Error('database or disk is full');
      }
      return null;
    };
    return {
      exec: (sql) => {
        const error = fail(sql);
        return error ? Promise.reject(error) : real.exec(sql);
      },
      run: (sql, params) => {
        const error = fail(sql);
        return error ? Promise.reject(error) : real.run(sql, params);
      },
      all: (sql, params) => {
        const error = fail(sql);
        return error ? Promise.reject(error) : real.all(sql, params);
      },
      close: () => real.close(),
    };
  };
}
