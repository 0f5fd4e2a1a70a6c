/**
 * A study backend for Jest on a real SQLite engine (better-sqlite3): in memory by default, or
 * on a file to test what is kept. `runner` wraps each connection, so a test can make a
 * statement fail the way a full disk would.
 */
import fs from 'node:fs';

import type { SqlRunner } from '../study/sql_runner';
import { StudyRecord, type StudyBackend, type StudyRecordOptions } from '../study/study_record';
import { openSqlStudyStore } from '../study/study_store';
import { openBetterSqlite } from './better_sqlite_runner';

export type TestBackendOptions = {
  readonly file?: string;
  readonly runner?: (real: SqlRunner) => SqlRunner;
  /** What the backend says of the room left (the web asks the browser's storage estimate). */
  readonly roomIsLow?: () => boolean;
  /** Given: the backend can start a new engine, as the web's worker can be. */
  readonly restart?: () => void;
};

export function sqliteTestBackend(options: TestBackendOptions = {}): StudyBackend {
  const file = options.file ?? ':memory:';
  const { roomIsLow, restart } = options;
  return {
    async open() {
      const real = openBetterSqlite(file);
      const store = await openSqlStudyStore(options.runner ? options.runner(real) : real);
      return { store, persistent: file !== ':memory:' };
    },
    async erase() {
      if (file !== ':memory:') fs.rmSync(file, { force: true });
    },
    ...(roomIsLow ? { roomIsLow: async () => roomIsLow() } : {}),
    ...(restart ? { restart: async () => restart() } : {}),
  };
}

/** A study record on `backend` (a fresh in-memory SQLite one by default). */
export function testStudyRecord(
  backend: StudyBackend = sqliteTestBackend(),
  options: StudyRecordOptions = {},
): StudyRecord {
  return new StudyRecord(async () => backend, options);
}

/**
 * A runner that stops answering while `hang.on` is set: its calls never settle, as a worker's
 * do once the worker has ended or hangs.
 */
export function hangingRunner(hang: { on: boolean }): (real: SqlRunner) => SqlRunner {
  const never = <T>() => new Promise<T>(() => {});
  return (real) => ({
    exec: (sql) => (hang.on ? never() : real.exec(sql)),
    run: (sql, params) => (hang.on ? never() : real.run(sql, params)),
    all: (sql, params) => (hang.on ? never() : real.all(sql, params)),
    close: () => (hang.on ? never() : real.close()),
  });
}

/**
 * A runner whose statements matching `pattern` fail while `failures()` is above 0, each
 * failure counting it down: a disk that is full for a while.
 */
export function failingRunner(
  pattern: RegExp,
  failures: { count: number },
  message = 'database or disk is full',
): (real: SqlRunner) => SqlRunner {
  return (real) => {
    const fail = (sql: string) => {
      if (failures.count > 0 && pattern.test(sql)) {
        failures.count -= 1;
        return new Error(message);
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
