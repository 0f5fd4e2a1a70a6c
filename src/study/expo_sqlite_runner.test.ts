import Database from 'better-sqlite3';

import { faultOf } from './store_faults';

/**
 * expo-sqlite as its web worker behaves, over a real engine: a statement is prepared, executed
 * and finalized; a step that fails throws the engine's error, and finalizing that statement then
 * fails with a bare message of its own, as sqlite3_finalize returns the step's error code.
 */
class FakeExpoDatabase {
  readonly engine = new Database(':memory:');
  /** Writes fail as on a full disk while set. */
  full = false;
  finalized = 0;
  open = 0;

  async execAsync(sql: string) {
    this.engine.exec(sql);
  }

  async prepareAsync(sql: string) {
    const prepared = this.engine.prepare(sql);
    const database = this;
    let failed = false;
    let done = false;
    this.open += 1;
    const step = <T>(work: () => T): T => {
      if (done) throw new Error('Statement not found - nativeStatementId[1]');
      if (database.full && !prepared.reader) {
        failed = true;
        throw new Error('Error code 13: database or disk is full');
      }
      return work();
    };
    return {
      async executeAsync(params: unknown[]) {
        if (prepared.reader) {
          const rows = step(() => prepared.all(...params));
          return { getAllAsync: async () => rows };
        }
        const { changes, lastInsertRowid } = step(() => prepared.run(...params));
        return { changes, lastInsertRowId: Number(lastInsertRowid), getAllAsync: async () => [] };
      },
      async finalizeAsync() {
        if (done) throw new Error('Statement not found - nativeStatementId[1]');
        done = true;
        database.open -= 1;
        database.finalized += 1;
        if (failed) throw new Error('Error finalizing statement');
      },
    };
  }

  // expo-sqlite's own conveniences, as written there: finalized in a \`finally\`.
  async runAsync(sql: string, params: unknown[]) {
    const statement = await this.prepareAsync(sql);
    try {
      return await statement.executeAsync(params);
    } finally {
      await statement.finalizeAsync();
    }
  }

  async getAllAsync(sql: string, params: unknown[]) {
    const statement = await this.prepareAsync(sql);
    try {
      return await (await statement.executeAsync(params)).getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }

  async closeAsync() {
    this.engine.close();
  }
}

let mockDatabase: FakeExpoDatabase;
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => mockDatabase,
  deleteDatabaseAsync: async () => {},
}));

// Required after the mock is in place.
const { openExpoSqlite } = require('./expo_sqlite_runner') as typeof import('./expo_sqlite_runner');

beforeEach(() => {
  mockDatabase = new FakeExpoDatabase();
});

it('runs and reads statements, finalizing each one once', async () => {
  const runner = await openExpoSqlite('study.db');
  await runner.exec('CREATE TABLE t (v INTEGER)');
  expect(await runner.run('INSERT INTO t (v) VALUES (?), (?)', [1, 2])).toEqual({
    changes: 2,
    lastInsertRowId: 2,
  });
  expect(await runner.all('SELECT v FROM t WHERE v > ?', [1])).toEqual([{ v: 2 }]);
  expect(mockDatabase.finalized).toBe(2);
  expect(mockDatabase.open).toBe(0);
  await runner.close();
});

it("fails a write on a full disk with the engine's own error, which reads as no room", async () => {
  const runner = await openExpoSqlite('study.db');
  await runner.exec('CREATE TABLE t (v INTEGER)');
  mockDatabase.full = true;
  const failure = runner.run('INSERT INTO t (v) VALUES (?)', [1]);
  await expect(failure).rejects.toThrow('database or disk is full');
  expect(faultOf(await failure.catch((error: unknown) => error))).toBe('full');
  // The statement is let go all the same.
  expect(mockDatabase.open).toBe(0);
  mockDatabase.full = false;
  await runner.run('INSERT INTO t (v) VALUES (?)', [1]);
  expect(await runner.all('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 1 }]);
});
