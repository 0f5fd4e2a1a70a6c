/**
 * What the study record keeps when its store misbehaves, on a real SQLite file: each case
 * hands the record three finished exams (60%, then the case's own, then 90%) and reads the file
 * back afterwards with a fresh record, as the next start of the app would.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  failingRunner,
  hangingRunner,
  sqliteTestBackend,
  testStudyRecord,
  type TestBackendOptions,
} from '../testing/study_backend';
import { scored, session } from '../testing/study_sessions';
import { provideQuestionBank, questionBank } from './question_bank';
import type { StudyRecord } from './study_record';
import type { FinishedSession } from './study_types';

/**
 * Fixed start of the tests' time, in milliseconds, so that no recorded time depends on the day
 * they run.
 */
const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);
/**
 * Out of 20 answers, so 12, 15 and 18 right give the 60, 75 and 90% the cases list. The minute
 * sets the order in which the results are read back.
 */
const exam = (correct: number, minute: number): FinishedSession =>
  session('exam', 1, T0 + minute * 60_000, scored(correct, 20));

let folder: string;
let warn: jest.SpyInstance;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'study-faults-'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/** What a later start of the app reads from the file: the results, oldest first. */
async function keptInFile(file: string): Promise<number[]> {
  // A backend of its own on the same path, without the case's runner, so no injected fault can
  // reach this read.
  const later = testStudyRecord(sqliteTestBackend({ file }));
  await later.open();
  const { recentPercents } = await later.progress([1], T0 + 86_400_000);
  return [...recentPercents];
}

type FaultCase = {
  readonly name: string;
  /** The second session, between a 60% and a 90% exam. */
  readonly middle: FinishedSession;
  readonly backend?: (fault: Fault) => TestBackendOptions;
  /** What goes wrong just before the middle session is written. */
  readonly before?: (fault: Fault) => void;
  /** What the user is told about the middle session, at once and after the last one. */
  readonly outcome: 'kept' | 'notKept';
  /**
   * Given only when the last session changes the middle one's fate; left out, the outcome above
   * still stands.
   */
  readonly finally?: 'kept' | 'notKept';
  /** The record's status after the last session. */
  readonly status: Record<string, unknown>;
  /**
   * Sessions refused for good. One that is merely held, as on a full disk, does not count here.
   */
  readonly setAside: number;
  /** What the file holds afterwards. */
  readonly inFile: number[];
  /** What the page reads afterwards (the memory store when the file went). */
  readonly shown: number[];
  readonly warnings: RegExp[];
};

/**
 * Mutable switches shared by a case's runner, its backend options and the test body. They have to
 * be changed in place, since the runner is handed the inner objects: replacing failures or hang
 * would cut it off.
 */
type Fault = {
  /**
   * How many matching statements are still to fail. The constraint case sets 1 and the next exam
   * is stored without a reset, so a failure uses one up.
   */
  failures: { count: number };
  hang: { on: boolean };
  low: boolean;
  restarts: number;
};

const broken = (middle: FinishedSession, change: Partial<FinishedSession>) =>
  ({ ...middle, ...change }) as FinishedSession;

/**
 * The first case leans on the record: study_store.test.ts has the stores refuse a session that
 * ends before it starts, yet here the same kind of session is kept.
 */
const cases: readonly FaultCase[] = [
  {
    name: 'a clock set back an hour during the exam: it ends before it starts',
    middle: { ...exam(15, 2), startedAt: exam(15, 2).endedAt + 3_600_000 },
    outcome: 'kept',
    status: { state: 'ready', persistent: true },
    setAside: 0,
    inFile: [60, 75, 90],
    shown: [60, 75, 90],
    warnings: [],
  },
  {
    name: 'a session the app built wrong (no answers) between two good ones',
    middle: broken(exam(15, 2), { answers: [] }),
    outcome: 'notKept',
    status: { state: 'ready', persistent: true },
    setAside: 1,
    inFile: [60, 90],
    shown: [60, 90],
    warnings: [/cannot be kept: no answers/],
  },
  {
    name: 'a session the store itself refuses (a constraint)',
    middle: exam(15, 2),
    // Only statements that begin with INSERT INTO answers fail. A refused constraint sets the
    // session aside for good, whereas the full disk in the next case only holds it back.
    backend: (fault) => ({
      runner: failingRunner(/^INSERT INTO answers/, fault.failures, 'CHECK constraint failed'),
    }),
    before: (fault) => {
      fault.failures.count = 1;
    },
    outcome: 'notKept',
    status: { state: 'ready', persistent: true },
    setAside: 1,
    inFile: [60, 90],
    shown: [60, 90],
    warnings: [/CHECK constraint failed/],
  },
  {
    name: 'a full disk for two tries: held, kept with the next session',
    middle: exam(15, 2),
    backend: (fault) => ({ runner: failingRunner(/^INSERT INTO sessions/, fault.failures) }),
    before: (fault) => {
      fault.failures.count = 2;
    },
    outcome: 'notKept',
    finally: 'kept',
    status: { state: 'ready', persistent: true },
    setAside: 0,
    inFile: [60, 75, 90],
    shown: [60, 75, 90],
    warnings: [/disk is full/],
  },
  {
    name: 'a full quota that SQLite calls an I/O error, and stays full',
    middle: exam(15, 2),
    backend: (fault) => ({
      runner: failingRunner(/^INSERT INTO sessions/, fault.failures, 'disk I/O error'),
      roomIsLow: () => fault.low,
    }),
    before: (fault) => {
      // Far more than the two remaining sessions can use up, so the store fails to the end: both
      // stay out of the file, and two warnings are expected.
      fault.failures.count = 1000;
      fault.low = true;
    },
    outcome: 'notKept',
    status: { state: 'ready', persistent: true, noRoom: true },
    setAside: 0,
    inFile: [60],
    shown: [60],
    warnings: [/disk I\/O error/, /disk I\/O error/],
  },
  {
    name: 'an engine that stops answering, restarted once',
    middle: exam(15, 2),
    backend: (fault) => ({
      runner: hangingRunner(fault.hang),
      restart: () => {
        fault.restarts += 1;
        fault.hang.on = false;
      },
    }),
    before: (fault) => {
      fault.hang.on = true;
    },
    outcome: 'kept',
    status: { state: 'ready', persistent: true },
    setAside: 0,
    inFile: [60, 75, 90],
    shown: [60, 75, 90],
    warnings: [/did not answer a session within/],
  },
  {
    name: 'an engine that stops answering for good: the page keeps them in memory',
    middle: exam(15, 2),
    // No restart is offered, so the record moves to memory. The 60% exam stays in the file, out of
    // the page's reach, and the page shows only 75 and 90.
    backend: (fault) => ({ runner: hangingRunner(fault.hang) }),
    before: (fault) => {
      fault.hang.on = true;
    },
    outcome: 'notKept',
    status: { state: 'ready', persistent: false },
    setAside: 0,
    inFile: [60],
    shown: [75, 90],
    warnings: [/did not answer a session within/],
  },
];

describe('the study record under store faults', () => {
  it.each(cases)('$name', async (fault) => {
    const state: Fault = { failures: { count: 0 }, hang: { on: false }, low: false, restarts: 0 };
    const file = path.join(folder, 'study.db');
    // Short limits, since the hanging cases have to wait them out. Spreading an absent backend
    // adds nothing, which leaves the plain file store.
    const record = testStudyRecord(sqliteTestBackend({ file, ...fault.backend?.(state) }), {
      callLimitMs: 100,
      openLimitMs: 500,
    });
    await record.open();
    await expect(record.record(exam(12, 1))).resolves.toBe('kept');
    // Only now does the store go bad, which is why 60 is in the file in each case.
    fault.before?.(state);
    // Held as the returned promise, not its result, because the promise also carries the clientId
    // that is looked up below.
    const middle = record.record(fault.middle);
    await expect(middle).resolves.toBe(fault.outcome);
    state.hang.on = state.restarts > 0 ? false : state.hang.on;
    // Makes room before the third exam, so that the held one can be stored with it. The case is
    // found by the start of its name, so the two must change together.
    if (fault.name.startsWith('a full disk')) state.failures.count = 0;
    await record.record(exam(18, 3));

    expect(record.outcomeOf(middle.clientId)).toBe(fault.finally ?? fault.outcome);
    expect(record.status).toEqual(fault.status);
    expect(record.setAsideCount).toBe(fault.setAside);
    // Read while a dead engine still hangs, so this shows what the page sees, not what the file
    // holds.
    expect([...(await record.progress([1], T0 + 86_400_000)).recentPercents]).toEqual(fault.shown);
    state.hang.on = false;
    expect(await keptInFile(file)).toEqual(fault.inFile);
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual(
      fault.warnings.map((pattern) => expect.stringMatching(pattern)),
    );
  });

  it('says so when a dead engine cannot even be opened again, and keeps on in memory', async () => {
    // Hanging from the start with no restart, so even the opening runs into its limit.
    const hang = { on: true };
    const record = testStudyRecord(
      sqliteTestBackend({ file: path.join(folder, 'study.db'), runner: hangingRunner(hang) }),
      { callLimitMs: 50, openLimitMs: 100 },
    );
    await record.open();
    expect(record.status).toEqual({ state: 'ready', persistent: false });
    // Not kept means not in the file: the next line still reads the 60% from memory.
    await expect(record.record(exam(12, 1))).resolves.toBe('notKept');
    expect((await record.progress([1], T0 + 86_400_000)).recentPercents).toEqual([60]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('fails calmly when the engine hangs and the memory store cannot be fetched either', async () => {
    const record = testStudyRecord(
      sqliteTestBackend({
        file: path.join(folder, 'study.db'),
        runner: hangingRunner({ on: true }),
      }),
      {
        callLimitMs: 50,
        openLimitMs: 100,
        // The memory store comes through tools, so rejecting here takes away the last fallback and
        // leaves the status failed.
        tools: () => Promise.reject(new Error('chunk gone')),
      },
    );
    await record.open();
    expect(record.status).toEqual({ state: 'failed', error: new Error('chunk gone') });
    // Neither kept nor given up: without any store the session waits.
    await expect(record.record(exam(12, 1))).resolves.toBe('waiting');
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual([
      expect.stringMatching(/did not answer/),
      'Error: chunk gone',
    ]);
  });

  it('never spins on a read: a hung read ends within its limit and the record reads again', async () => {
    const hang = { on: false };
    const record = testStudyRecord(
      sqliteTestBackend({ runner: hangingRunner(hang), restart: () => (hang.on = false) }),
      { callLimitMs: 50, openLimitMs: 100 },
    );
    await record.open();
    await record.record(exam(12, 1));
    hang.on = true;
    const changes = record.changes;
    await expect(record.progress([1], T0)).rejects.toThrow(/did not answer a read/);
    // The count moves although nothing was recorded in between, so whoever watches it can tell to
    // read again.
    expect(record.changes).toBeGreaterThan(changes);
    expect(record.status).toEqual({ state: 'ready', persistent: false });
    expect(warn).toHaveBeenCalledTimes(0);
  });
});

describe('cards of questions the bank no longer holds', () => {
  // The bank is set for the whole module, so each test here replaces it and the one found before
  // is put back.
  let saved: ReturnType<typeof questionBank>;
  beforeEach(() => {
    saved = questionBank();
  });
  afterEach(() => {
    if (saved) provideQuestionBank(saved);
  });

  async function withMistakes(): Promise<StudyRecord> {
    const record = testStudyRecord();
    await record.open();
    // Three mistakes: q0, q1 and q2 wrong.
    await record.record(
      session('exam', 1, T0, [
        ['q0', 'locks', false],
        ['q1', 'locks', false],
        ['q2', 'mvcc', false],
        ['q3', 'mvcc', true],
      ]),
    );
    return record;
  }

  it('are retired once the bank is known: the due count and the drill skip them', async () => {
    provideQuestionBank(() => ['q0', 'q1', 'q2', 'q3']);
    const record = await withMistakes();
    // Only the misses have cards; q3 was right and adds none.
    expect((await record.progress([1], T0 + 1)).dueCount).toBe(3);

    // q1's wording was mended: a new key, and its old card can never be shown.
    provideQuestionBank(() => ['q0', 'q1-mended', 'q2', 'q3']);
    // Three less q1; q1-mended was never answered, so it brings no card of its own.
    expect((await record.progress([1], T0 + 1)).dueCount).toBe(2);
    expect(await record.dueQuestionKeys(T0 + 1, 20)).toEqual(['q0', 'q2']);
    // Retired, not hidden: the card is gone from the file, its answers stay in the history.
    const known = await record.drillKnowledge(T0 + 1);
    expect([...known.dueAt.keys()].sort()).toEqual(['q0', 'q2']);
    expect([...known.answered].sort()).toEqual(['q0', 'q1', 'q2', 'q3']);
    const oldBank = [
      { key: 'q0', area: 'locking' },
      { key: 'q1', area: 'locking' },
      { key: 'q2', area: 'mvcc' },
      { key: 'q3', area: 'mvcc' },
    ] as const;
    // The areas come from the bank handed in, not from the topics stored with the answers. Locking
    // has q0 and q1, both wrong, hence 2 and 0; mvcc has q2 wrong and q3 right, hence 2 and 1.
    expect((await record.areaReport(oldBank, T0 + 1)).areas).toMatchObject([
      { area: 'locking', answered: 2, correct: 0 },
      { area: 'mvcc', answered: 2, correct: 1 },
    ]);
  });

  it('counts only what the bank can show, even before the store has retired them', async () => {
    provideQuestionBank(() => ['q2']);
    const record = await withMistakes();
    // Of the three misses only q2 is in this bank.
    expect((await record.progress([1], T0 + 1)).dueCount).toBe(1);
    expect(await record.dueQuestionKeys(T0 + 1, 20)).toEqual(['q2']);
  });
});
