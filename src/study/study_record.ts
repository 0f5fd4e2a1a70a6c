/**
 * The app's study record as the screens see it: its status, its changes, and the one way
 * finished sessions reach it. This front is small and is in the first load. The record's
 * working part (`StudyRecordCore`: the queue, what each fault of the store means, the checks)
 * comes with the backend on the first call that needs it, which the app makes once home is at
 * rest and the page is idle. A session handed over before it came waits in the page's journal
 * and is the first thing the core is given; the calls made meanwhile follow in their order.
 * Where the core's code cannot be had, the record is failed, calmly, and the next call (or
 * "Retry") fetches it again.
 */
import { atom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { printError } from '../logging';
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import { settledWithin } from '../state/time_limit';
import type { AreaReport, BankQuestion } from './area_report';
import type { DrillKnowledge } from './drill_order';
import { questionBank, subscribeToQuestionBank, type QuestionBankKeys } from './question_bank';
import { clampTimes } from './session_times';
import { loadStudyBackend, loadStudyRecordCore, loadStudyTools } from './study_backend_loader';
import type { RecordCoreSettings, StudyRecordCore } from './study_record_core';
import type { StudyStore } from './study_store';
import type { StudyTools } from './study_tools';
import type { FinishedSession, ProgressSummary, StoreStatus } from './study_types';
import { waitingJournal, type WaitingJournal } from './waiting_journal';

export type { StoreStatus } from './study_types';

/** What opening gives: the store, and whether it outlives the page. */
export type OpenedStore = {
  readonly store: StudyStore;
  readonly persistent: boolean;
  /** Kept in memory because the device or the quota has no room left. */
  readonly noRoom?: boolean;
};

/** How a study record reaches its store: the platform's, or a test's own. */
export type StudyBackend = {
  open(): Promise<OpenedStore>;
  /** Deletes the kept file, the one thing "Clear Progress" may do to a file that cannot be read. */
  erase(): Promise<void>;
  /**
   * Lets go of an engine that stopped answering and starts a new one (the web's worker), so
   * that the next open() runs on it. Where there is none, the record falls back to memory.
   */
  restart?(): Promise<void>;
  /** Whether the storage is (nearly) full: what an I/O error means where quotas give none. */
  roomIsLow?(): Promise<boolean>;
  /** Tells `listener` when the engine reports an error of its own (the web worker's error event). */
  onEngineError?(listener: () => void): void;
};

/** What became of a session handed to the record, for its results page. */
export type SessionOutcome =
  /** Not written yet: the record is not open (it is safe in the page's journal meanwhile). */
  | 'waiting'
  /** Kept by the store (or, where the page can keep nothing else, by the page's memory). */
  | 'kept'
  /** Refused, or waiting after a write failed, or kept in memory only after a fault. */
  | 'notKept';

/** The bank's question keys, once it is loaded. */
export type StudyBank = {
  get(): QuestionBankKeys | null;
  subscribe(listener: () => void): Unsubscribe;
};

/** The record's working part, as the backend's chunk (or, on phones, the bundle) has it. */
export type RecordCoreClass = typeof StudyRecordCore;

export type StudyRecordOptions = {
  /** Where unkept sessions survive the page (the web's local storage); null for none. */
  readonly journal?: WaitingJournal | null;
  /** The bank's question keys, once it is loaded; the app's own registry by default. */
  readonly bank?: StudyBank;
  /** The longest a call to the store may take (a hung worker never answers). */
  readonly callLimitMs?: number;
  /** The longest opening may take: the record's and the engine's code, its worker and the file. */
  readonly openLimitMs?: number;
  readonly now?: () => number;
  /** The memory store and the reports; on the web from the backend's chunk. */
  readonly tools?: () => Promise<StudyTools>;
  /** The record's working part: at once on phones, from the backend's chunk on the web. */
  readonly core?: () => RecordCoreClass | Promise<RecordCoreClass>;
};

const CLOSED: StoreStatus = Object.freeze({ state: 'closed' });

/** The most questions one drill of mistakes asks. */
export const PRACTICE_SIZE = 20;

/** Sessions kept in memory while the store cannot take them; the oldest go first past this. */
export const MAX_WAITING = 50;
/** A store call is a few milliseconds; a worker that takes this long has stopped answering. */
const CALL_LIMIT_MS = 4000;
const OPEN_LIMIT_MS = 8000;

const appBank: StudyBank = { get: questionBank, subscribe: subscribeToQuestionBank };

let nextLocalId = 0;
function newClientId(now: number): string {
  nextLocalId += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `${now.toString(36)}-${random}-${nextLocalId.toString(36)}`;
}

/** Stops waiting for `work` after `ms` (a chunk whose fetch never ends). */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return settledWithin(work, ms).then((result) => {
    if (result.settled) return result.value;
    throw new Error(`The study record's code did not arrive within ${ms} ms`);
  });
}

/** A session handed over before the core came, and the settling of what `record` returned. */
type EarlySession = {
  readonly session: FinishedSession;
  readonly clientId: string;
  readonly settle: (outcome: SessionOutcome | Promise<SessionOutcome>) => void;
};

export class StudyRecord {
  private _core: StudyRecordCore | null = null;
  private _loading: Promise<StudyRecordCore | null> | null = null;
  /** The status until the core is here: closed, or failed while its code cannot be had. */
  private _status: StoreStatus = CLOSED;
  private _changes = 0;
  private _latest: string | null = null;
  private readonly _early: EarlySession[] = [];
  private readonly _listeners = new ListenerSet();
  private readonly _backend: () => Promise<StudyBackend>;
  private readonly _settings: RecordCoreSettings;
  private readonly _loadCore: () => RecordCoreClass | Promise<RecordCoreClass>;

  /** `backend` is loaded on the first open, so that its code stays out of the first load. */
  constructor(backend: () => Promise<StudyBackend>, options: StudyRecordOptions = {}) {
    this._backend = backend;
    this._settings = {
      journal: options.journal === undefined ? null : options.journal,
      bank: options.bank ?? appBank,
      callLimitMs: options.callLimitMs ?? CALL_LIMIT_MS,
      openLimitMs: options.openLimitMs ?? OPEN_LIMIT_MS,
      now: options.now ?? Date.now,
      tools: options.tools ?? loadStudyTools,
    };
    this._loadCore = options.core ?? loadStudyRecordCore;
  }

  get status(): StoreStatus {
    return this._core ? this._core.status : this._status;
  }

  /** Grows with every change a reader would see (a session kept, a clear, a new status). */
  get changes(): number {
    return this._changes;
  }

  /** Sessions the store refused for what they were (logged with the reason), this run. */
  get setAsideCount(): number {
    return this._core ? this._core.setAsideCount : 0;
  }

  /** Sessions handed to the record and not kept yet. */
  get waitingCount(): number {
    return this._core ? this._core.waitingCount : this._early.length;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  /** What became of the session handed over last, or null before any. */
  get latestOutcome(): SessionOutcome | null {
    if (this._core) return this._core.latestOutcome;
    return this._latest === null ? null : 'waiting';
  }

  /** What became of the session with this clientId (given by `record`). */
  outcomeOf(clientId: string): SessionOutcome {
    return this._core ? this._core.outcomeOf(clientId) : 'waiting';
  }

  /** Opens the store; while open or opening, does nothing more. After a failure, tries again. */
  open(): Promise<void> {
    return this.withCore(
      (core) => core.open(),
      () => undefined,
    );
  }

  /** "Retry": lets go of a store that failed and opens afresh (its code fetched again). */
  retry(): Promise<void> {
    return this.withCore(
      (core) => core.retry(),
      () => undefined,
    );
  }

  /**
   * Takes a session that reached its results page: its times put in order, its name given,
   * and at once into the page's journal, so that a reload from here on keeps it; then written.
   * Never rejects; resolves with what became of it. The session passed in gets its clientId
   * through the returned `clientId` (the object itself is not changed).
   */
  record(session: FinishedSession): Promise<SessionOutcome> & { readonly clientId: string } {
    const now = this._settings.now();
    const clamped = clampTimes(session, now);
    const clientId =
      typeof clamped?.clientId === 'string' && clamped.clientId !== ''
        ? clamped.clientId
        : newClientId(now);
    const named: FinishedSession =
      clamped && clamped.clientId === clientId ? clamped : { ...clamped, clientId };
    const coming = this.core();
    if (!(coming instanceof Promise)) {
      return Object.assign(coming.record(named, clientId), { clientId });
    }
    this._latest = clientId;
    this.journalEarly(named);
    const done = new Promise<SessionOutcome>((settle) => {
      this._early.push({ session: named, clientId, settle });
    });
    return Object.assign(done, { clientId });
  }

  progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary> {
    return this.read((core) => core.progress(examNumbers, now));
  }

  dueQuestionKeys(now: number, limit: number): Promise<readonly string[]> {
    return this.read((core) => core.dueQuestionKeys(now, limit));
  }

  /** The syllabus areas of `bank` and the readiness figure, from one read of the facts. */
  areaReport(bank: readonly BankQuestion[], now: number): Promise<AreaReport> {
    return this.read((core) => core.areaReport(bank, now));
  }

  /** What a drill orders its questions by: the due mistakes and the questions met. */
  drillKnowledge(now: number): Promise<DrillKnowledge> {
    return this.read((core) => core.drillKnowledge(now));
  }

  /** A setting, or null while the store cannot be read (the caller's default applies). */
  getSetting(key: string): Promise<string | null> {
    return this.withCore(
      (core) => core.getSetting(key),
      () => null,
    );
  }

  /** Every setting kept; none while the store cannot be read. */
  allSettings(): Promise<Readonly<Record<string, string>>> {
    return this.withCore(
      (core) => core.allSettings(),
      () => ({}),
    );
  }

  /** Keeps a setting; a failure is logged. */
  setSetting(key: string, value: string): Promise<void> {
    return this.withCore(
      (core) => core.setSetting(key, value),
      () => undefined,
    );
  }

  /**
   * "Clear Progress": every session, answer and card goes, sessions still waiting too. A store
   * that cannot be read is let go and its file deleted, the only case in which the app removes
   * the file; then the record opens afresh. Rejects when the clear could not be done.
   */
  clear(): Promise<void> {
    return this.withCore(
      (core) => core.clear(),
      () => Promise.reject(this.failure()),
    );
  }

  /** A read needs an open store, and so the core: without it, it fails as on a closed store. */
  private read<T>(work: (core: StudyRecordCore) => Promise<T>): Promise<T> {
    const core = this._core;
    return core ? work(core) : Promise.reject(new Error('The study record is not open'));
  }

  /** `work` on the core, now or once it is here; `otherwise` where its code cannot be had. */
  private withCore<T>(
    work: (core: StudyRecordCore) => Promise<T>,
    otherwise: () => T | Promise<T>,
  ): Promise<T> {
    const coming = this.core();
    if (!(coming instanceof Promise)) return work(coming);
    return coming.then((core) => (core ? work(core) : otherwise()));
  }

  /** The core, at once where it is here (phones have it in the bundle), or its coming. */
  private core(): StudyRecordCore | Promise<StudyRecordCore | null> {
    if (this._core) return this._core;
    if (this._loading) return this._loading;
    let loaded: RecordCoreClass | Promise<RecordCoreClass>;
    try {
      loaded = this._loadCore();
    } catch (error) {
      return Promise.resolve(this.notLoaded(error));
    }
    if (typeof loaded === 'function') return this.adopt(loaded);
    this._loading = withinLimit(loaded, this._settings.openLimitMs)
      .then(
        (Core) => this.adopt(Core),
        (error: unknown) => this.notLoaded(error),
      )
      .finally(() => {
        this._loading = null;
      });
    return this._loading;
  }

  private adopt(Core: RecordCoreClass): StudyRecordCore {
    const core = new Core(this._backend, this._settings);
    this._core = core;
    core.subscribe(() => this.changed());
    // Sessions first: what a page finished before the core came goes ahead of the calls made
    // meanwhile (an open among them), as it would have had the core been here.
    for (const early of this._early.splice(0)) {
      early.settle(core.record(early.session, early.clientId));
    }
    // Failed for want of its code before: closed now, until the core's own open.
    if (this._status.state === 'failed') this.changed();
    return core;
  }

  /** The core's code could not be had: the sessions handed over wait in the journal. */
  private notLoaded(error: unknown): null {
    printError(error);
    this._status = { state: 'failed', error };
    for (const early of this._early) early.settle('waiting');
    this.changed();
    return null;
  }

  private failure(): unknown {
    return this._status.state === 'failed'
      ? this._status.error
      : new Error('The study record could not be loaded');
  }

  /** Into the page's journal at once, beside what is there; the core keeps it from then on. */
  private journalEarly(session: FinishedSession): void {
    const journal = this._settings.journal;
    if (!journal) return;
    const others = journal.read().filter((kept) => kept.clientId !== session.clientId);
    journal.write([...others, session].slice(-MAX_WAITING));
  }

  private changed(): void {
    this._changes += 1;
    this._listeners.notify();
  }
}

/** The app's own record, on the platform's backend (loaded on first open). */
export const appStudyRecord = new StudyRecord(loadStudyBackend, { journal: waitingJournal });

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
  | {
      readonly state: 'ready';
      readonly summary: ProgressSummary;
      readonly persistent: boolean;
      /** No room left: what this page gathers is kept only in its memory. */
      readonly noRoom: boolean;
      /** Sessions the record could not keep at all, this run. */
      readonly setAside: number;
    }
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
  return {
    state: 'ready',
    summary: loaded.summary,
    persistent: status.persistent,
    noRoom: status.noRoom === true,
    setAside: record.setAsideCount,
  };
}

const CLOSED_VIEW: ProgressView = Object.freeze({ state: 'closed' });
const LOADING_VIEW: ProgressView = Object.freeze({ state: 'loading' });
