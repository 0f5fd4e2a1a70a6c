/**
 * The app's study record: its status for the screens, the store behind it once opened, and
 * the one way finished sessions reach it. Nothing here may hold up or break an exam: every call
 * settles calmly, a failed write is tried once more and then logged, and what could not be
 * written waits in memory for the next chance.
 *
 * The store and its engine (on the web: a worker and its WebAssembly) are loaded only by
 * `open()`, which the app starts once home is at rest and the page is idle; this module itself
 * is small and is in the first load.
 */
import { atom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { printError } from '../logging';
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import { loadStudyBackend } from './study_backend_loader';
import type { StudyStore } from './study_store';
import type { FinishedSession, ProgressSummary, StoreStatus } from './study_types';

export type { StoreStatus } from './study_types';

/** What opening gives: the store, and whether it outlives the page. */
export type OpenedStore = { readonly store: StudyStore; readonly persistent: boolean };

/** How a study record reaches its store: the platform's, or a test's own. */
export type StudyBackend = {
  open(): Promise<OpenedStore>;
  /** Deletes the kept file, the one thing "Clear Progress" may do to a file that cannot be read. */
  erase(): Promise<void>;
};

const CLOSED: StoreStatus = Object.freeze({ state: 'closed' });

/** Sessions kept in memory while the store cannot take them; the oldest go first past this. */
const MAX_WAITING = 50;

/**
 * Stores one session: tried, and tried once more if that fails; then logged. Never throws.
 * Resolves true once the session is kept.
 */
export async function recordFinishedSession(
  store: StudyStore,
  session: FinishedSession,
): Promise<boolean> {
  try {
    await store.recordSession(session);
    return true;
  } catch {
    try {
      await store.recordSession(session);
      return true;
    } catch (error) {
      printError(error);
      return false;
    }
  }
}

export class StudyRecord {
  private _status: StoreStatus = CLOSED;
  private _store: StudyStore | null = null;
  private _opening: Promise<void> | null = null;
  private _waiting: FinishedSession[] = [];
  private _writing: Promise<void> = Promise.resolve();
  private _changes = 0;
  private readonly _listeners = new ListenerSet();
  private readonly _backend: () => Promise<StudyBackend>;

  /** `backend` is loaded on the first open, so that its code stays out of the first load. */
  constructor(backend: () => Promise<StudyBackend>) {
    this._backend = backend;
  }

  get status(): StoreStatus {
    return this._status;
  }

  /** Grows with every change a reader would see (a session kept, a clear, a new status). */
  get changes(): number {
    return this._changes;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  /** Opens the store; while open or opening, does nothing more. After a failure, tries again. */
  open(): Promise<void> {
    if (this._status.state === 'ready') return Promise.resolve();
    this._opening ??= this.openNow().finally(() => {
      this._opening = null;
    });
    return this._opening;
  }

  /** "Retry": lets go of a store that failed and opens afresh. */
  async retry(): Promise<void> {
    if (this._opening) return this._opening;
    if (this._status.state !== 'failed') return this.open();
    await this.dropStore();
    return this.open();
  }

  /**
   * Keeps a session that reached its results page. Never rejects; the caller runs it off the
   * tap that finished the session (the recorder waits for the results' first frame).
   */
  record(session: FinishedSession): Promise<void> {
    this._waiting.push(session);
    if (this._waiting.length > MAX_WAITING) this._waiting.shift();
    return this.flush();
  }

  async progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary> {
    return this.read((store) => store.progress(examNumbers, now));
  }

  async dueQuestionKeys(now: number, limit: number): Promise<readonly string[]> {
    return this.read((store) => store.dueQuestionKeys(now, limit));
  }

  /** A setting, or null while the store cannot be read (the caller's default applies). */
  async getSetting(key: string): Promise<string | null> {
    await this.open();
    const store = this._store;
    if (!store) return null;
    try {
      return await store.getSetting(key);
    } catch (error) {
      printError(error);
      return null;
    }
  }

  /** Keeps a setting; a failure is logged. */
  async setSetting(key: string, value: string): Promise<void> {
    await this.open();
    const store = this._store;
    if (!store) return;
    await store.setSetting(key, value).catch(printError);
  }

  /**
   * "Clear Progress": every session, answer and card goes, sessions still waiting too. A store
   * that cannot be read is let go and its file deleted, the only case in which the app removes
   * the file; then the record opens afresh. Rejects when the clear could not be done.
   */
  async clear(): Promise<void> {
    if (this._status.state === 'closed' || this._opening) await this.open();
    this._waiting = [];
    await this._writing;
    if (this._status.state === 'ready' && this._store) {
      await this._store.clear();
      this.changed();
      return;
    }
    await this.dropStore();
    const backend = await this._backend();
    await backend.erase();
    this.changed();
    await this.open();
  }

  private async read<T>(work: (store: StudyStore) => Promise<T>): Promise<T> {
    const store = this._store;
    if (this._status.state !== 'ready' || !store) {
      throw new Error('The study record is not open');
    }
    try {
      return await work(store);
    } catch (error) {
      // A store that cannot be read is reported as such; "Retry" opens it afresh.
      if (this._store === store) this.setStatus({ state: 'failed', error });
      throw error;
    }
  }

  private async openNow(): Promise<void> {
    try {
      const backend = await this._backend();
      const { store, persistent } = await backend.open();
      this._store = store;
      this.setStatus({ state: 'ready', persistent });
    } catch (error) {
      printError(error);
      this.setStatus({ state: 'failed', error });
      return;
    }
    await this.flush();
  }

  /** Writes the waiting sessions in order, one at a time; what fails waits for the next chance. */
  private flush(): Promise<void> {
    this._writing = this._writing.then(async () => {
      while (this._waiting.length > 0) {
        const store = this._store;
        if (this._status.state !== 'ready' || !store) return;
        const session = this._waiting[0];
        const kept = await recordFinishedSession(store, session);
        if (!kept) return;
        if (this._waiting[0] === session) this._waiting.shift();
        this.changed();
      }
    });
    return this._writing;
  }

  private async dropStore(): Promise<void> {
    const store = this._store;
    this._store = null;
    if (store) await store.close().catch(() => {});
  }

  private setStatus(status: StoreStatus): void {
    this._status = status;
    this.changed();
  }

  private changed(): void {
    this._changes += 1;
    this._listeners.notify();
  }
}

/** The app's own record, on the platform's backend (loaded on first open). */
export const appStudyRecord = new StudyRecord(loadStudyBackend);

/** The record the screens use; tests put one of their own here. */
export const studyRecordAtom = atom<StudyRecord>(appStudyRecord);

const tickAtom = atom(0);

/**
 * How many changes the record has seen (a session kept, a clear, a new status): a reader of
 * the store reads again when it moves.
 */
export const studyChangesAtom = atom(
  (get): number => {
    get(tickAtom);
    return get(studyRecordAtom).changes;
  },
  (get, set) => get(studyRecordAtom).subscribe(() => set(tickAtom, (n) => n + 1)),
);
studyChangesAtom.onMount = (subscribe) => subscribe();

/** The record's status, kept current for whoever watches it. */
export const studyStatusAtom = atom((get): StoreStatus => {
  get(studyChangesAtom);
  return get(studyRecordAtom).status;
});

/** Opens the app's record (or the given one). */
export function openStudyRecord(record: StudyRecord = appStudyRecord): Promise<void> {
  return record.open();
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Opens the record once the app is idle, `afterMs` from now (home at rest): first a timer,
 * then the platform's idle callback where it has one. Returns a cancel.
 */
export function openStudyRecordWhenIdle(
  record: StudyRecord = appStudyRecord,
  afterMs = 0,
): () => void {
  const host = globalThis as IdleWindow;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) {
      idle = host.requestIdleCallback(() => void record.open(), { timeout: 2000 });
    } else {
      void record.open();
    }
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}

export function useStudyStatus(): StoreStatus {
  return useAtomValue(studyStatusAtom);
}

export function useStudyRecord(): StudyRecord {
  return useAtomValue(studyRecordAtom);
}

export type ProgressView =
  /** The record is not open yet. */
  | { readonly state: 'closed' }
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly summary: ProgressSummary; readonly persistent: boolean }
  | { readonly state: 'failed'; readonly error: unknown };

/**
 * The progress summary for the given exams, read afresh whenever the record changes (a
 * session kept, a clear, "Retry"). While a new read runs, the last summary stays on screen.
 */
export function useProgress(examNumbers: readonly number[]): ProgressView {
  const record = useStudyRecord();
  const status = useStudyStatus();
  const changes = useAtomValue(studyChangesAtom);
  const key = examNumbers.join(',');
  const [loaded, setLoaded] = useState<{
    readonly key: string;
    readonly summary: ProgressSummary;
  } | null>(null);
  const ready = status.state === 'ready';
  useEffect(() => {
    if (!ready) return;
    let current = true;
    const numbers = key === '' ? [] : key.split(',').map(Number);
    // A read that fails turns the record's status to failed, which is what the screen shows.
    record.progress(numbers, Date.now()).then(
      (summary) => {
        if (current) setLoaded({ key, summary });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [record, ready, key, changes]);
  if (status.state === 'closed') return CLOSED_VIEW;
  if (status.state === 'failed') return { state: 'failed', error: status.error };
  if (loaded === null || loaded.key !== key) return LOADING_VIEW;
  return { state: 'ready', summary: loaded.summary, persistent: status.persistent };
}

const CLOSED_VIEW: ProgressView = Object.freeze({ state: 'closed' });
const LOADING_VIEW: ProgressView = Object.freeze({ state: 'loading' });
