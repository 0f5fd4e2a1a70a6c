/**
 * An exam taken under exam conditions: a time limit counted by the wall clock from the first
 * page, free movement between pages, choices that can change until the end, flags, and no marks
 * until the exam is over. Practice mode (QuizController) knows nothing of this; the two share
 * only the questions.
 *
 * The time left is never counted down by ticks: it is always the limit less the time taken,
 * read from the wall clock, so a phone that slept or an app that sat in the background shows
 * the true time when it comes back, and a late timer only makes the exam end late, never
 * wrongly. A wall clock set back (by hand, or by the network) would give time back: there the
 * page's own steady clock counts the step instead, so the time taken only ever grows and the
 * time left never shows more than the limit.
 */
import type { Question } from '../models/question_model';
import { ListenerSet, type Listener, type Unsubscribe } from '../state/listeners';
import { limitMs, type TimeLimit } from './time_limits';

/** The wall clock, and timers on it; tests bring their own. */
export type WallClock = {
  now(): number;
  /** A clock that never goes back (it may stand still while a phone sleeps); else now(). */
  steady?(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const steadyNow = (): number =>
  typeof performance === 'object' && typeof performance?.now === 'function'
    ? performance.now()
    : Date.now();

const systemClock: WallClock = {
  now: () => Date.now(),
  steady: steadyNow,
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What is kept of an open exam as it goes, to take it up again after a reload or a kill. */
export type TimedExamSnapshot = {
  /** Wall-clock time of the first page. */
  readonly startedAt: number;
  /** Time taken when the snapshot was made. */
  readonly elapsedMs: number;
  /** Wall-clock time of the snapshot: the exam's clock runs on from here while it is closed. */
  readonly savedAt: number;
  readonly page: number;
  readonly choices: readonly (number | null)[];
  readonly flags: readonly boolean[];
};

export type TimedEnd = {
  /** 'finished': the user finished; 'timeUp': the limit ran out. */
  readonly reason: 'finished' | 'timeUp';
  /** Wall-clock time of the end; for a time-up, the deadline itself, however late it was seen. */
  readonly endedAt: number;
};

export type TimedExamState = {
  /** The page shown, counted from 0. */
  readonly page: number;
  /** The chosen option's place on each page, or null. A place, not a text: options may repeat. */
  readonly choices: readonly (number | null)[];
  readonly flags: readonly boolean[];
  readonly end: TimedEnd | null;
};

/** What the question map shows for a page. */
export type PageStatus = { readonly answered: boolean; readonly flagged: boolean };

export function pageStatus(state: TimedExamState, page: number): PageStatus {
  return { answered: state.choices[page] != null, flagged: state.flags[page] === true };
}

export function unansweredCount(state: TimedExamState): number {
  return state.choices.reduce((count: number, choice) => (choice === null ? count + 1 : count), 0);
}

function freeze(state: TimedExamState): TimedExamState {
  Object.freeze(state.choices);
  Object.freeze(state.flags);
  return Object.freeze(state);
}

export class TimedExamController {
  readonly questions: readonly Question[];
  readonly limit: TimeLimit;
  /** Wall-clock time of the first page. */
  readonly startedAt: number;
  private readonly _clock: WallClock;
  private _state: TimedExamState;
  /** Time taken up to the last reading of the clocks, and those readings. */
  private _elapsed: number;
  private _lastWall: number;
  private _lastSteady: number;
  private readonly _listeners = new ListenerSet<TimedExamState>();
  private readonly _ticks = new ListenerSet();
  private _timer: unknown = undefined;
  private _released = false;

  /**
   * `resume`: an exam kept as it went, taken up again; its clock has run on by the wall clock
   * since it was kept (never back). Choices and flags that do not fit the questions are dropped.
   */
  constructor(
    questions: readonly Question[],
    limit: TimeLimit,
    clock: WallClock = systemClock,
    resume?: TimedExamSnapshot,
  ) {
    this.questions = questions;
    this.limit = limit;
    this._clock = clock;
    const now = clock.now();
    this._lastWall = now;
    this._lastSteady = this.steady();
    if (resume) {
      this.startedAt = resume.startedAt;
      this._elapsed = Math.max(0, resume.elapsedMs) + Math.max(0, now - resume.savedAt);
    } else {
      this.startedAt = now;
      this._elapsed = 0;
    }
    const fits = (choice: unknown, page: number): choice is number =>
      Number.isInteger(choice) &&
      (choice as number) >= 0 &&
      (choice as number) < (questions[page]?.answers.length ?? 0);
    const page = resume?.page ?? 0;
    this._state = freeze({
      page: Number.isInteger(page) && page >= 0 && page < questions.length ? page : 0,
      choices: questions.map((_, index) => {
        const choice = resume?.choices[index];
        return fits(choice, index) ? choice : null;
      }),
      flags: questions.map((_, index) => resume?.flags[index] === true),
      end: null,
    });
  }

  private steady(): number {
    return this._clock.steady ? this._clock.steady() : this._clock.now();
  }

  /**
   * The time taken now: each step of the wall clock since the last reading, or the steady
   * clock's step where the wall clock went back.
   */
  private readClock(): number {
    const wall = this._clock.now();
    const steady = this.steady();
    const wallStep = wall - this._lastWall;
    const step = wallStep >= 0 ? wallStep : Math.max(0, steady - this._lastSteady);
    this._elapsed += step;
    this._lastWall = wall;
    this._lastSteady = steady;
    return this._elapsed;
  }

  /** The exam as it stands, to keep while it is open. */
  snapshot(): TimedExamSnapshot {
    const { page, choices, flags } = this._state;
    return Object.freeze({
      startedAt: this.startedAt,
      elapsedMs: this.elapsedMs(),
      savedAt: this._clock.now(),
      page,
      choices,
      flags,
    });
  }

  get state(): TimedExamState {
    return this._state;
  }

  readonly getState = (): TimedExamState => this._state;

  get ended(): boolean {
    return this._state.end !== null;
  }

  /** When the time runs out on the wall clock as it reads now, or null without a limit. */
  get deadline(): number | null {
    const left = this.timeLeftMs();
    return left === null ? null : this._clock.now() + left;
  }

  /**
   * Milliseconds left (never below 0 nor above the limit), null without a limit. Once the exam
   * is over the clock stands where it ended.
   */
  timeLeftMs(): number | null {
    const ms = limitMs(this.limit);
    if (ms === null) return null;
    return Math.min(ms, Math.max(0, ms - this.elapsedMs()));
  }

  /** Time taken so far, or in all once over. */
  elapsedMs(): number {
    const end = this._state.end;
    if (end) return Math.max(0, end.endedAt - this.startedAt);
    return this.readClock();
  }

  /** Chooses option `option` on `page`; another option of the same page replaces it. */
  select(page: number, option: number): boolean {
    if (!this.open()) return false;
    const question = this.questions[page];
    if (question === undefined || !Number.isInteger(option)) return false;
    if (option < 0 || option >= question.answers.length) return false;
    if (this._state.choices[page] === option) return false;
    const choices = [...this._state.choices];
    choices[page] = option;
    this.publish({ ...this._state, choices });
    return true;
  }

  toggleFlag(page: number): boolean {
    if (!this.open() || !this.isPage(page)) return false;
    const flags = [...this._state.flags];
    flags[page] = !flags[page];
    this.publish({ ...this._state, flags });
    return true;
  }

  /** Moves to `page`; false (and nothing changes) for the page shown, or one out of range. */
  goTo(page: number): boolean {
    if (!this.open() || !this.isPage(page) || page === this._state.page) return false;
    this.publish({ ...this._state, page });
    return true;
  }

  next(): boolean {
    return this.goTo(this._state.page + 1);
  }

  previous(): boolean {
    return this.goTo(this._state.page - 1);
  }

  /** Ends the exam at the user's word; unanswered pages count as wrong. Once only. */
  finish(): boolean {
    if (!this.open()) return false;
    // Counted from the start by the time taken: a clock set back cannot end it before it began.
    this.end({ reason: 'finished', endedAt: this.startedAt + this.readClock() });
    return true;
  }

  /**
   * Ends the exam if its time has run out, however long ago: the answer to a late timer or a
   * return from the background. True only for the call that ended it.
   */
  expireIfDue(): boolean {
    if (this.ended || this._released) return false;
    const ms = limitMs(this.limit);
    if (ms === null || this.readClock() < ms) return false;
    this.end({ reason: 'timeUp', endedAt: this.startedAt + ms });
    return true;
  }

  /** Listens to every new state; the listener is told the current one at once. */
  readonly subscribe = (listener: Listener<TimedExamState>): Unsubscribe =>
    this._listeners.addAndTell(listener, this._state);

  /**
   * Listens to the clock: called whenever the shown second may have changed, and on `resync`.
   * Only the clock's own views need this; the pages do not redraw every second.
   */
  readonly subscribeToClock = (listener: () => void): Unsubscribe => this._ticks.add(listener);

  /** Starts the clock's timer (once); the time itself has counted from the start regardless. */
  start(): void {
    if (this._timer === undefined) this.schedule();
  }

  /** Reads the clock again now, as after a return from the background. */
  resync(): void {
    if (this._released) return;
    this.expireIfDue();
    this.tick();
  }

  /** Stops the clock and drops every listener; the state stays readable and can change no more. */
  release(): void {
    this._released = true;
    this.cancelTimer();
    this._listeners.clear();
    this._ticks.clear();
  }

  /** Whether an action may still change the exam; a run-out clock ends it first. */
  private open(): boolean {
    if (this._released || this.ended) return false;
    return !this.expireIfDue();
  }

  private isPage(page: number): boolean {
    return Number.isInteger(page) && page >= 0 && page < this.questions.length;
  }

  private end(end: TimedEnd): void {
    this.cancelTimer();
    this.publish({ ...this._state, end: Object.freeze(end) });
    this._ticks.notify();
  }

  private publish(next: TimedExamState): void {
    this._state = freeze(next);
    this._listeners.notify(this._state);
  }

  private tick(): void {
    this._ticks.notify();
    this.schedule();
  }

  /** One timer at a time, set for the moment the shown second changes (or the deadline). */
  private schedule(): void {
    this.cancelTimer();
    const left = this.timeLeftMs();
    if (left === null || this.ended || this._released) return;
    const delay = left % 1000 === 0 ? 1000 : left % 1000;
    this._timer = this._clock.setTimeout(
      () => {
        this._timer = undefined;
        this.expireIfDue();
        if (!this.ended) this.tick();
      },
      Math.min(delay, left),
    );
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) this._clock.clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/** The moments a screen reader hears the time: at 5 minutes and at 1 minute left. */
const SPOKEN_AT: readonly { ms: number; text: string }[] = [
  { ms: 5 * 60_000, text: '5 minutes left' },
  { ms: 60_000, text: '1 minute left' },
];

/**
 * What to announce when the time left moves from `before` to `after` (ms), or null. A jump over
 * both moments (a return from the background) says only the later one; reaching 0 is the
 * exam's own notice, not this.
 */
export function timeAnnouncement(before: number, after: number): string | null {
  if (after <= 0) return null;
  let text: string | null = null;
  for (const moment of SPOKEN_AT) {
    if (before > moment.ms && after <= moment.ms) text = moment.text;
  }
  return text;
}
