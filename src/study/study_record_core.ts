/**
 * The study record's working part: the store behind it once opened, the queue of finished
 * sessions and the page's journal, and what each fault of the store means. Nothing here may
 * hold up or break an exam: every call settles calmly, a failed write is tried once more and
 * then logged, and what could not be written waits in memory for the next chance.
 *
 * It travels with the backend (on the web the backend's chunk, fetched with the record's first
 * open); the screens reach it through the record's small front (`study_record.ts`), which is
 * in the first load and hands it the calls made before it came.
 */
import { printError } from '../logging';
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import type { AreaReport, BankQuestion } from './area_report';
import type { DrillKnowledge } from './drill_order';
import type { QuestionBankKeys } from './question_bank';
import { checkSession } from './session_check';
import { faultOf, withinTime, type StoreFault } from './store_faults';
import {
  MAX_WAITING,
  type OpenedStore,
  type SessionOutcome,
  type StudyBackend,
  type StudyBank,
} from './study_record';
import type { StudyStore } from './study_store';
import type { StudyTools } from './study_tools';
import type { FinishedSession, ProgressSummary, StoreStatus } from './study_types';
import type { WaitingJournal } from './waiting_journal';

const CLOSED: StoreStatus = Object.freeze({ state: 'closed' });

/** What the core is given by the front: every option with its default in place. */
export type RecordCoreSettings = {
  readonly journal: WaitingJournal | null;
  readonly bank: StudyBank;
  readonly callLimitMs: number;
  readonly openLimitMs: number;
  readonly now: () => number;
  readonly tools: () => Promise<StudyTools>;
};

/**
 * Stores one session: tried, and tried once more if that fails for a reason a second try can
 * mend. Never throws; resolves with the error of the last try, or null once kept.
 */
export async function recordFinishedSession(
  store: StudyStore,
  session: FinishedSession,
  attempt: (work: () => Promise<void>) => Promise<void> = (work) => work(),
): Promise<unknown> {
  try {
    await attempt(() => store.recordSession(session));
    return null;
  } catch (first) {
    const fault = faultOf(first);
    if (fault === 'refused' || fault === 'hung') return first;
    try {
      await attempt(() => store.recordSession(session));
      return null;
    } catch (error) {
      return error;
    }
  }
}

export class StudyRecordCore {
  private _status: StoreStatus = CLOSED;
  private _store: StudyStore | null = null;
  private _opening: Promise<void> | null = null;
  private _recovering: Promise<void> | null = null;
  private _waiting: FinishedSession[] = [];
  private _writing: Promise<void> = Promise.resolve();
  private _changes = 0;
  private _setAside = 0;
  private _restarted = false;
  /** Whether what earlier pages left in the journal has joined the queue. */
  private _journalTaken = false;
  /** Kept only in memory after a fault: what the results page must not call kept. */
  private _faulted = false;
  private readonly _outcomes = new Map<string, SessionOutcome>();
  private _latest: string | null = null;
  private readonly _retiredWith = new WeakMap<StudyStore, QuestionBankKeys>();
  private _backendInstance: StudyBackend | null = null;
  private readonly _listeners = new ListenerSet();
  private readonly _backend: () => Promise<StudyBackend>;
  private readonly _journal: WaitingJournal | null;
  private readonly _bank: StudyBank;
  private readonly _callLimitMs: number;
  private readonly _openLimitMs: number;
  private readonly _now: () => number;
  private readonly _tools: () => Promise<StudyTools>;

  /** `backend` is loaded on the first open. */
  constructor(backend: () => Promise<StudyBackend>, settings: RecordCoreSettings) {
    this._backend = backend;
    this._journal = settings.journal;
    this._bank = settings.bank;
    this._callLimitMs = settings.callLimitMs;
    this._openLimitMs = settings.openLimitMs;
    this._now = settings.now;
    this._tools = settings.tools;
    this._bank.subscribe(() => {
      if (this._status.state === 'ready') this.changed();
    });
  }

  get status(): StoreStatus {
    return this._status;
  }

  /** Grows with every change a reader would see (a session kept, a clear, a new status). */
  get changes(): number {
    return this._changes;
  }

  /** Sessions the store refused for what they were (logged with the reason), this run. */
  get setAsideCount(): number {
    return this._setAside;
  }

  /** Sessions handed to the record and not kept yet. */
  get waitingCount(): number {
    return this._waiting.length;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._listeners.add(listener);
  }

  /** What became of the session handed over last, or null before any. */
  get latestOutcome(): SessionOutcome | null {
    return this._latest === null ? null : this.outcomeOf(this._latest);
  }

  /** What became of the session with this clientId (given by `record`). */
  outcomeOf(clientId: string): SessionOutcome {
    return this._outcomes.get(clientId) ?? 'waiting';
  }

  /** Opens the store; while open or opening, does nothing more. After a failure, tries again. */
  open(): Promise<void> {
    if (this._status.state === 'ready') return Promise.resolve();
    if (this._recovering) return this._recovering;
    this._opening ??= this.openNow().finally(() => {
      this._opening = null;
    });
    return this._opening;
  }

  /** "Retry": lets go of a store that failed and opens afresh. */
  async retry(): Promise<void> {
    if (this._opening) return this._opening;
    if (this._recovering) return this._recovering;
    if (this._status.state !== 'failed') return this.open();
    await this.dropStore();
    return this.open();
  }

  /**
   * Takes a session that reached its results page, its times put in order and its name given
   * by the front: at once into the page's journal, so that a reload from here on keeps it;
   * then written. Never rejects; resolves with what became of it.
   */
  record(session: FinishedSession, clientId: string): Promise<SessionOutcome> {
    this._latest = clientId;
    return this.take(session, clientId);
  }

  async progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary> {
    return this.read((store) => store.progress(examNumbers, now));
  }

  async dueQuestionKeys(now: number, limit: number): Promise<readonly string[]> {
    const keys = await this.read((store) => store.dueQuestionKeys(now, limit));
    const bank = this._bank.get();
    if (bank === null) return keys;
    const known = new Set(bank());
    return keys.filter((key) => known.has(key));
  }

  /** The syllabus areas of `bank` and the readiness figure, from one read of the facts. */
  async areaReport(bank: readonly BankQuestion[], now: number): Promise<AreaReport> {
    const facts = await this.read((store) => store.questionFacts());
    const { buildAreaReport } = await this._tools();
    return buildAreaReport(bank, facts, now);
  }

  /** What a drill orders its questions by: the due mistakes and the questions met. */
  async drillKnowledge(now: number): Promise<DrillKnowledge> {
    const facts = await this.read((store) => store.questionFacts());
    const { drillKnowledge } = await this._tools();
    return drillKnowledge(facts, now);
  }

  /** A setting, or null while the store cannot be read (the caller's default applies). */
  async getSetting(key: string): Promise<string | null> {
    await this.open();
    const store = this._store;
    if (!store) return null;
    try {
      return await this.call(() => store.getSetting(key), 'a setting');
    } catch (error) {
      printError(error);
      await this.afterFault(store, error);
      return null;
    }
  }

  /** Every setting kept; none while the store cannot be read. */
  async allSettings(): Promise<Readonly<Record<string, string>>> {
    await this.open();
    const store = this._store;
    if (!store) return {};
    try {
      return await this.call(() => store.allSettings(), 'the settings');
    } catch (error) {
      printError(error);
      await this.afterFault(store, error);
      return {};
    }
  }

  /** Keeps a setting; a failure is logged. */
  async setSetting(key: string, value: string): Promise<void> {
    await this.open();
    const store = this._store;
    if (!store) return;
    try {
      await this.call(() => store.setSetting(key, value), 'a setting');
    } catch (error) {
      printError(error);
      await this.afterFault(store, error);
    }
  }

  /**
   * "Clear Progress": every session, answer and card goes, sessions still waiting too. A store
   * that cannot be read is let go and its file deleted, the only case in which the app removes
   * the file; then the record opens afresh. Rejects when the clear could not be done.
   */
  async clear(): Promise<void> {
    if (this._status.state === 'closed' || this._opening) await this.open();
    this._waiting = [];
    this.writeJournal();
    await this._writing;
    if (this._status.state === 'ready' && this._store) {
      const store = this._store;
      await this.call(() => store.clear(), 'clearing');
      this.changed();
      return;
    }
    await this.dropStore();
    const backend = await this._backend();
    await withinTime(backend.erase(), this._openLimitMs, 'erasing');
    this.changed();
    await this.open();
  }

  private async take(session: FinishedSession, clientId: string): Promise<SessionOutcome> {
    try {
      checkSession(session);
    } catch (error) {
      this.setAside(session, error);
      if (!this._journalTaken) this.writeJournal(clientId);
      return 'notKept';
    }
    if (this._waiting.some((waiting) => waiting.clientId === clientId)) {
      await this._writing;
      return this.outcomeOf(clientId);
    }
    this._waiting.push(session);
    if (this._waiting.length > MAX_WAITING) this._waiting.shift();
    this.writeJournal();
    this._outcomes.set(clientId, 'waiting');
    await this.flush();
    return this.outcomeOf(clientId);
  }

  private setAside(session: FinishedSession, error: unknown): void {
    // A fault in the app, not the user's doing: told to the developer, counted for the user,
    // and out of the way of every session after it.
    printError(error);
    this._setAside += 1;
    if (typeof session?.clientId === 'string') this._outcomes.set(session.clientId, 'notKept');
    this.changed();
  }

  private async read<T>(work: (store: StudyStore) => Promise<T>): Promise<T> {
    const store = this._store;
    if (this._status.state !== 'ready' || !store) {
      throw new Error('The study record is not open');
    }
    try {
      await this.retireCards(store);
      return await this.call(() => work(store), 'a read');
    } catch (error) {
      if (this._store !== store) throw error;
      if (faultOf(error) === 'hung' || this.worthRestarting(error)) {
        // The page reads again once the record has its new store (it changes).
        await this.recover(store);
        void this.flush();
        throw error;
      }
      // A store that cannot be read is reported as such; "Retry" opens it afresh.
      this.setStatus({ state: 'failed', error });
      throw error;
    }
  }

  /** The cards of questions the bank no longer has go, once per store and bank, once known. */
  private async retireCards(store: StudyStore): Promise<void> {
    const bank = this._bank.get();
    if (bank === null || this._retiredWith.get(store) === bank) return;
    this._retiredWith.set(store, bank);
    try {
      await this.call(() => store.retireCards(bank()), 'retiring cards');
    } catch (error) {
      this._retiredWith.delete(store);
      throw error;
    }
  }

  /**
   * A store in memory, for a page whose engine stopped answering or has no room. Null (the
   * record failed) only where even its code cannot be had: the backend's chunk never came.
   */
  private async memoryStore(): Promise<StudyStore | null> {
    try {
      const { createMemoryStudyStore } = await withinTime(
        this._tools(),
        this._openLimitMs,
        'loading',
      );
      return createMemoryStudyStore();
    } catch (error) {
      printError(error);
      this.setStatus({ state: 'failed', error });
      return null;
    }
  }

  private call<T>(work: () => Promise<T>, what: string): Promise<T> {
    return withinTime(work(), this._callLimitMs, what);
  }

  private async openNow(): Promise<void> {
    this.takeJournal();
    let opened: OpenedStore;
    try {
      opened = await this.openBackend();
    } catch (error) {
      const fault = await this.classify(error);
      if (fault === 'hung' || fault === 'full') {
        // No engine that answers, or no room: the page keeps what it can, and says so.
        printError(error);
        const store = await this.memoryStore();
        if (store === null) return;
        opened = { store, persistent: false, noRoom: fault === 'full' };
        this._faulted = true;
      } else {
        printError(error);
        this.setStatus({ state: 'failed', error });
        return;
      }
    }
    this.useStore(opened);
    await this.flush();
  }

  /**
   * The backend's open within its time. An engine that hangs, or whose storage fails under it
   * (the web's worker after the site's data was cleared), is restarted once and opened again.
   */
  private async openBackend(): Promise<OpenedStore> {
    const backend = await withinTime(this._backend(), this._openLimitMs, 'loading');
    if (this._backendInstance !== backend) {
      // A worker that fails says so at once: its store is replaced without waiting for a call
      // to run out of time.
      backend.onEngineError?.(() => {
        const store = this._store;
        if (store === null || this._status.state !== 'ready' || !this._status.persistent) return;
        void this.recover(store).then(() => this.flush());
      });
    }
    this._backendInstance = backend;
    try {
      return await withinTime(backend.open(), this._openLimitMs, 'opening');
    } catch (error) {
      if (!this.worthRestarting(error)) throw error;
      this._restarted = true;
      printError(error);
      await withinTime(backend.restart!(), this._openLimitMs, 'restarting');
      return withinTime(backend.open(), this._openLimitMs, 'opening again');
    }
  }

  /** A hung engine, or storage failing under it: a fresh engine may mend it, once a page. */
  private worthRestarting(error: unknown): boolean {
    const fault = faultOf(error);
    return (
      (fault === 'hung' || fault === 'io') &&
      !this._restarted &&
      typeof this._backendInstance?.restart === 'function'
    );
  }

  private useStore({ store, persistent, noRoom }: OpenedStore): void {
    this._store = store;
    this.setStatus(
      noRoom ? { state: 'ready', persistent, noRoom: true } : { state: 'ready', persistent },
    );
  }

  /** An I/O error is a full disk where the storage says it has no room left. */
  private async classify(error: unknown): Promise<StoreFault> {
    const fault = faultOf(error);
    if (fault !== 'io') return fault;
    const low = await this._backendInstance?.roomIsLow?.().catch(() => false);
    return low ? 'full' : 'io';
  }

  /**
   * A store that stopped answering is let go: a new engine is started once, and after that
   * (or where there is none) the page's memory takes over. The sessions waiting go on to it.
   */
  private recover(dead: StudyStore): Promise<void> {
    if (this._store !== dead) return this._recovering ?? Promise.resolve();
    this._recovering ??= (async () => {
      this._store = null;
      void withinTime(dead.close(), this._callLimitMs, 'closing').catch(() => {});
      this.setStatus(CLOSED);
      const backend = this._backendInstance;
      let opened: OpenedStore | null = null;
      if (backend?.restart && !this._restarted) {
        this._restarted = true;
        try {
          await withinTime(backend.restart(), this._callLimitMs, 'restarting');
          opened = await withinTime(backend.open(), this._callLimitMs, 'opening again');
        } catch (error) {
          printError(error);
        }
      }
      if (opened === null) {
        const store = await this.memoryStore();
        if (store === null) return;
        this._faulted = true;
        opened = { store, persistent: false };
      }
      this.useStore(opened);
    })().finally(() => {
      this._recovering = null;
    });
    return this._recovering;
  }

  /** What a failed settings call means for the record: a hung store is replaced. */
  private async afterFault(store: StudyStore, error: unknown): Promise<void> {
    if (faultOf(error) !== 'hung') return;
    await this.recover(store);
    void this.flush();
  }

  /**
   * Writes the waiting sessions in order, one at a time. A session the store refuses for what
   * it is goes aside and the next one is written; one that fails for the store's sake waits
   * for the next chance (the next session, Retry, the next page), and so do those after it.
   */
  private flush(): Promise<void> {
    this._writing = this._writing.then(async () => {
      while (this._waiting.length > 0) {
        const store = this._store;
        const status = this._status;
        if (status.state !== 'ready' || !store) return;
        const session = this._waiting[0];
        const error = await recordFinishedSession(store, session, (work) =>
          this.call(work, 'a session'),
        );
        if (this._store !== store) continue;
        if (error === null) {
          if (this._waiting[0] === session) this._waiting.shift();
          this.writeJournal();
          this.settled(session, this._faulted || !status.persistent ? 'memory' : 'kept');
          if (status.noRoom && status.persistent)
            this.setStatus({ state: 'ready', persistent: true });
          else this.changed();
          continue;
        }
        if (this.worthRestarting(error)) {
          printError(error);
          await this.recover(store);
          continue;
        }
        const fault = await this.classify(error);
        if (fault === 'refused') {
          if (this._waiting[0] === session) this._waiting.shift();
          this.writeJournal();
          this.setAside(session, error);
          continue;
        }
        if (fault === 'hung') {
          printError(error);
          await this.recover(store);
          continue;
        }
        printError(error);
        this.markNotKept();
        if (fault === 'full' && !status.noRoom) {
          this.setStatus({ state: 'ready', persistent: status.persistent, noRoom: true });
        } else {
          this.changed();
        }
        return;
      }
    });
    return this._writing;
  }

  private settled(session: FinishedSession, how: 'kept' | 'memory'): void {
    if (typeof session.clientId !== 'string') return;
    // Kept by a page that can keep nothing else is kept as far as the page can tell; kept in
    // memory after a fault is not what the user was promised.
    this._outcomes.set(session.clientId, how === 'memory' && this._faulted ? 'notKept' : 'kept');
  }

  private markNotKept(): void {
    for (const waiting of this._waiting) {
      if (typeof waiting.clientId === 'string') this._outcomes.set(waiting.clientId, 'notKept');
    }
  }

  /**
   * The page's journal holds exactly the sessions not kept for good yet: until the first open
   * has taken in what an earlier page left there, that too, ahead of this page's (`without`: a
   * session refused at the door, which the front may have put there).
   */
  private writeJournal(without?: string): void {
    const journal = this._journal;
    if (!journal) return;
    if (this._journalTaken) {
      journal.write(this._waiting);
      return;
    }
    const ids = new Set(this._waiting.map((session) => session.clientId));
    if (without !== undefined) ids.add(without);
    const earlier = journal.read().filter((session) => !ids.has(session.clientId));
    journal.write([...earlier, ...this._waiting].slice(-MAX_WAITING));
  }

  /** Sessions an earlier page left in the journal join the queue, ahead of this page's. */
  private takeJournal(): void {
    const journal = this._journal;
    if (!journal) return;
    this._journalTaken = true;
    const ids = new Set(this._waiting.map((session) => session.clientId));
    const earlier = journal.read().filter((session) => !ids.has(session.clientId));
    if (earlier.length === 0) return;
    this._waiting = [...earlier, ...this._waiting].slice(-MAX_WAITING);
  }

  private async dropStore(): Promise<void> {
    const store = this._store;
    this._store = null;
    if (store) await withinTime(store.close(), this._callLimitMs, 'closing').catch(() => {});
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
