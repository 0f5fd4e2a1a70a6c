/**
 * The web keeps the study record in SQLite (expo-sqlite's WebAssembly build, in a worker) on
 * the origin's private file system, where the browser allows it: the page must be
 * cross-origin isolated, the private file system there (a private window may refuse it), and
 * no other tab of the app holding the file. Where it cannot be kept, the record lives in the
 * page's memory, and the screens say so. Another tab's file is never opened, so neither tab can
 * corrupt the other's writes.
 *
 * A file the browser does keep but which cannot be read (or the engine's own files cannot be
 * fetched) is a failure, not a reason to start afresh in memory: the record there stays as it
 * is, and "Retry" can still reach it.
 */
import { debugLog } from '../logging';
import { createMemoryStudyStore } from './memory_store';
import { installRestartableWorkers } from './restartable_worker.web';
import type { SqlRunner } from './sql_runner';
import { faultOf } from './store_faults';
import type { OpenedStore, StudyBackend } from './study_record';
import { openSqlStudyStore } from './study_store';

const STUDY_DATABASE = 'velmora-study.db';

/** One tab at a time keeps the file; the name is the app's own. */
const TAB_LOCK = 'velmora-study-record';
/** How long a page waits for a tab it replaces (a reload) to let go of the file. */
const LOCK_WAIT_MS = 3000;

export type LockManager = {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: () => Promise<void>,
  ): Promise<void>;
};

export type Host = {
  crossOriginIsolated?: boolean;
  Worker?: unknown;
  WebAssembly?: unknown;
  navigator?: {
    storage?: { getDirectory?: () => Promise<unknown> };
    locks?: LockManager;
  };
};

// One hold per lock manager (the page's own; a test's own).
const tabLocks = new WeakMap<LockManager, Promise<boolean>>();

/**
 * Takes the app's tab lock and holds it for the life of the page. A page that replaces
 * another (a reload) gets it as soon as the old page has gone; a second tab beside the first
 * gives up after a while.
 */
function holdTabLock(locks: LockManager, waitMs: number): Promise<boolean> {
  const held = tabLocks.get(locks);
  if (held) return held;
  const tabLock = new Promise<boolean>((resolve) => {
    const signal = AbortSignal.timeout(waitMs);
    locks
      .request(TAB_LOCK, { signal }, () => {
        resolve(true);
        // Never settles: the lock goes with the page.
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
  tabLocks.set(locks, tabLock);
  return tabLock;
}

/** Why this page cannot keep the file, or null when it can try. */
export async function whyNotKept(
  host: Host = globalThis as Host,
  lockWaitMs = LOCK_WAIT_MS,
): Promise<string | null> {
  if (host.crossOriginIsolated !== true) return 'the page is not cross-origin isolated';
  if (typeof host.Worker !== 'function' || typeof host.WebAssembly !== 'object') {
    return 'the browser has no workers or WebAssembly';
  }
  const storage = host.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return 'the browser has no private file system';
  try {
    await storage.getDirectory();
  } catch {
    return 'the browser refuses its private file system (a private window)';
  }
  const locks = host.navigator?.locks;
  if (locks && !(await holdTabLock(locks, lockWaitMs))) return 'another tab keeps the study record';
  return null;
}

/**
 * Errors of the private file system itself (its handles held elsewhere, no room, refused):
 * the browser cannot keep the file, so the page's memory takes over. Anything else (the
 * engine not loading, the file unreadable) is a failure.
 */
export function isStorageRefusal(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /NoModificationAllowedError|InvalidStateError|QuotaExceededError|SecurityError|NotAllowedError|navigator\.storage/.test(
    text,
  );
}

function inMemory(reason: string, noRoom = false): OpenedStore {
  debugLog(`Study record kept in memory: ${reason}`);
  return noRoom
    ? { store: createMemoryStudyStore(), persistent: false, noRoom: true }
    : { store: createMemoryStudyStore(), persistent: false };
}

type StorageHost = {
  navigator?: { storage?: { persist?: () => Promise<boolean> } };
};

/** Asks the browser to keep the site's storage under pressure; its answer changes nothing here. */
function askToPersist(host: StorageHost = globalThis as StorageHost): void {
  const storage = host.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist.call(storage).catch(() => {});
}

/** Which start of the engine's worker this is; a restart begins the next. */
let engine = 0;

/**
 * A connection of the engine as it is now: once the worker has been restarted, the new worker
 * knows nothing of it, so its calls fail here at once and never reach the new one.
 */
function ofThisEngine(runner: SqlRunner): SqlRunner {
  const mine = engine;
  const live = <T>(call: () => Promise<T>): Promise<T> =>
    engine === mine ? call() : Promise.reject(new Error('The study record engine was restarted'));
  return {
    exec: (sql) => live(() => runner.exec(sql)),
    run: (sql, params) => live(() => runner.run(sql, params)),
    all: (sql, params) => live(() => runner.all(sql, params)),
    // Nothing to let go of on a worker that is gone.
    close: () => (engine === mine ? runner.close() : Promise.resolve()),
  };
}

export const studyBackend: StudyBackend = {
  async open() {
    const reason = await whyNotKept();
    if (reason) return inMemory(reason);
    // Before the engine starts its worker: a worker that ends or hangs can then be replaced.
    installRestartableWorkers();
    // The engine (and its worker and WebAssembly) only now, and only where it can be used.
    const { openExpoSqlite } = await import('./expo_sqlite_runner');
    let runner: SqlRunner;
    try {
      runner = ofThisEngine(await openExpoSqlite(STUDY_DATABASE));
    } catch (error) {
      if (faultOf(error) === 'full') return inMemory(String(error), true);
      if (isStorageRefusal(error)) return inMemory(String(error));
      throw error;
    }
    const store = await openSqlStudyStore(runner);
    askToPersist();
    return { store, persistent: true };
  },
  async restart() {
    engine += 1;
    installRestartableWorkers().restart();
  },
  // On the private file system SQLite's "disk I/O error" is the browser refusing a write: its
  // quota (which the storage estimate does not show once the browser has lowered it) or its
  // storage gone. A damaged file reads as "not a database" instead. So here it means no room.
  roomIsLow: async () => true,
  onEngineError: (listener) => installRestartableWorkers().onError(() => listener()),
  async erase() {
    const { deleteExpoSqlite } = await import('./expo_sqlite_runner');
    await deleteExpoSqlite(STUDY_DATABASE);
  },
};

export { StudyRecordCore } from './study_record_core';
export { studyTools } from './study_tools';
