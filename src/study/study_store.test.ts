/*
 * Holds the SQLite store and the memory store to the same behaviour, then tests what only a file
 * can show: writing a session whole or not at all, bringing an old file up to date, and leaving
 * foreign files alone. The shared tests run once per entry of the stores table, mostly through
 * withStore, which opens a store, hands it to the test and closes it. Sessions are built with
 * explicit times counted from a fixed start, and the current time is passed to the store as an
 * argument, so no test has to wait. Every test gets its own temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqlite, type BetterSqliteRunner } from '../testing/better_sqlite_runner';
import { scored, session, type AnswerSpec } from '../testing/study_sessions';
import { createMemoryStudyStore } from './memory_store';
import { NewerSchemaError, SCHEMA_V1, SCHEMA_VERSION } from './schema';
import type { SqlRunner } from './sql_runner';
import { openSqlStudyStore, type StudyStore } from './study_store';
import type { FinishedSession, ProgressSummary } from './study_types';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'study-store-'));
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the folder when called, so it works only once beforeEach has run. Called twice in one
 * test, it gives the same file, which the reopening tests rely on.
 */
const fileIn = (name = 'study.db') => path.join(folder, name);

/**
 * Holds functions rather than open stores: the table is read while the tests are being collected,
 * before any folder exists. SQLite has to stay first, since the long session test takes it by
 * position.
 */
const stores: readonly [string, () => Promise<StudyStore>][] = [
  ['SQLite', () => openSqlStudyStore(openBetterSqlite(fileIn()))],
  ['memory', async () => createMemoryStudyStore()],
];

async function withStore<T>(open: () => Promise<StudyStore>, work: (s: StudyStore) => Promise<T>) {
  const store = await open();
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the store under the work still going on.
    return await work(store);
  } finally {
    await store.close();
  }
}

async function recordAll(store: StudyStore, sessions: readonly FinishedSession[]) {
  // One after the other, so that the sessions reach the store in the order listed; one case lists
  // them against their end times on purpose.
  for (const finished of sessions) await store.recordSession(finished);
}

type SummaryCase = {
  readonly name: string;
  readonly sessions: readonly FinishedSession[];
  /**
   * Only the fields a case names are compared, but an array in it has to match in length too.
   */
  readonly expected: Partial<ProgressSummary>;
};

const at = (minutes: number) => T0 + minutes * MINUTE;

/**
 * The numbers sit close to the rules they test. A practice with 5 of 5 would make the best 100% if
 * it counted, yet the best stays 17 of 20, or 85%. For the verdict, 14 of 20 is 70% and fails,
 * while 18 of 25 is exactly 72% and passes. The session stored second but ended first comes first
 * in the trend.
 */
const summaryCases: readonly SummaryCase[] = [
  {
    name: 'nothing kept',
    sessions: [],
    expected: {
      sessions: 0,
      examsTaken: 0,
      bestPercent: null,
      recentPercents: [],
      dueCount: 0,
      exams: [1, 2].map((examNumber) => ({
        examNumber,
        attempts: 0,
        last: null,
        best: null,
        lastPassed: null,
      })),
    },
  },
  {
    name: 'exams taken, best and the trend count exams and timed exams, never a practice',
    sessions: [
      session('exam', 1, at(1), scored(15, 20)),
      session('practice', -1, at(2), scored(5, 5)),
      session('timed', 2, at(3), scored(17, 20)),
    ],
    expected: { sessions: 3, examsTaken: 2, bestPercent: 85, recentPercents: [75, 85] },
  },
  {
    name: 'the last and the best of each exam, with the last verdict at 72 %',
    sessions: [
      session('exam', 1, at(1), scored(19, 20)),
      session('exam', 1, at(2), scored(14, 20)),
      session('exam', 2, at(3), scored(18, 25)),
      session('timed', 2, at(4), scored(3, 25)),
      session('exam', 2, at(5), scored(18, 25)),
    ],
    expected: {
      exams: [
        {
          examNumber: 1,
          attempts: 2,
          last: { correct: 14, total: 20 },
          best: { correct: 19, total: 20 },
          lastPassed: false,
        },
        {
          examNumber: 2,
          attempts: 3,
          last: { correct: 18, total: 25 },
          best: { correct: 18, total: 25 },
          lastPassed: true,
        },
      ],
    },
  },
  {
    name: 'sessions stored out of order are placed by their end time',
    sessions: [
      session('exam', 1, at(10), scored(10, 20)),
      session('exam', 1, at(5), scored(20, 20)),
    ],
    expected: {
      recentPercents: [100, 50],
      exams: [
        {
          examNumber: 1,
          attempts: 2,
          last: { correct: 10, total: 20 },
          best: { correct: 20, total: 20 },
          lastPassed: false,
        },
        { examNumber: 2, attempts: 0, last: null, best: null, lastPassed: null },
      ],
    },
  },
  {
    name: 'the trend keeps the last 20 results, oldest first, halves rounded up',
    sessions: Array.from({ length: 23 }, (_, index) =>
      session('exam', 1, at(index), scored(index % 9, 8)),
    ),
    expected: {
      sessions: 23,
      recentPercents: Array.from({ length: 20 }, (_, index) => {
        // Of 23 sessions, numbered 0 to 22, the last 20 begin at number 3, hence the shift.
        const correct = (index + 3) % 9;
        // Rounds half up in whole numbers: 100 * correct / 8 plus a half, both brought over 16. 3
        // of 8 is 37.5%, and floor(608 / 16) gives 38; 1 of 8 is 12.5% and gives 13.
        return Math.floor((200 * correct + 8) / 16);
      }),
    },
  },
  {
    name: 'a blank is a wrong answer, in the score and in the questions due',
    sessions: [
      session('timed', 1, at(1), [
        ['a1', 'locks', false],
        ['a2', 'locks', true],
        ['b1', 'logs', false],
        ['c1', 'indexes', true],
        ['c2', 'indexes', 'blank'],
        ['d1', 'views', 'blank'],
      ]),
      session('exam', 1, at(2), [
        ['b2', 'logs', true],
        ['b3', 'logs', false],
        ['b4', 'logs', true],
        ['e1', 'joins', false],
      ]),
    ],
    expected: {
      sessions: 2,
      examsTaken: 2,
      // 2 of 6 with two blanks, then 2 of 4.
      recentPercents: [33, 50],
      // Four misses and two blanks.
      dueCount: 6,
    },
  },
];

describe.each(stores)('the %s store', (_name, open) => {
  it.each(summaryCases)('sums up: $name', async ({ sessions, expected }) => {
    await withStore(open, async (store) => {
      await recordAll(store, sessions);
      // Minute 100 lies after every session of the table. Each exam number asked for gets an
      // entry, even with no attempt.
      const summary = await store.progress([1, 2], at(100));
      expect(summary).toMatchObject(expected);
    });
  });

  it.each<[string, FinishedSession]>([
    ['no answers', session('exam', 1, T0, [])],
    ['an unknown kind', { ...session('exam', 1, T0, scored(1, 1)), kind: 'quiz' as 'exam' }],
    ['an end before its start', { ...session('exam', 1, T0, scored(1, 1)), startedAt: T0 + 1 }],
    ['a time that is not a number', { ...session('exam', 1, T0, scored(1, 1)), endedAt: NaN }],
    [
      'a blank counted right',
      {
        ...session('timed', 1, T0, scored(1, 1)),
        answers: [{ questionKey: 'q', setNumber: 1, topic: 't', chosen: null, correct: true }],
      },
    ],
    ['an answer without a key', { ...session('exam', 1, T0, [['', 't', true]]), kind: 'exam' }],
  ])('refuses a session with %s and keeps nothing of it', async (_what, bad) => {
    await withStore(open, async (store) => {
      await expect(store.recordSession(bad)).rejects.toThrow(TypeError);
      expect((await store.progress([], T0)).sessions).toBe(0);
    });
  });

  describe('the practice deck, on a fixed clock', () => {
    it('takes in a question answered wrong or left blank, due at once; one only ever right stays out', async () => {
      await withStore(open, async (store) => {
        await store.recordSession(
          session('exam', 1, T0, [
            ['right', 't', true],
            ['wrong', 't', false],
            ['blank', 't', 'blank'],
          ]),
        );
        // Both are due at T0, the very moment of the session, and equal due times are ordered by
        // key.
        expect(await store.dueQuestionKeys(T0, 20)).toEqual(['blank', 'wrong']);
        expect((await store.progress([], T0)).dueCount).toBe(2);
      });
    });

    it('keeps a mistake due when the clock is set back, and a right answer waiting its time', async () => {
      await withStore(open, async (store) => {
        await store.recordSession(session('exam', 1, at(0), [['again', 't', false]]));
        await store.recordSession(session('practice', -1, at(1), [['again', 't', true]]));
        await store.recordSession(session('exam', 1, at(60), [['wrong', 't', false]]));
        // The clock now shows the time of the first session again. The miss at minute 60 is due
        // all the same, while the question answered right at minute 1 still waits.
        const anHourBack = at(0);
        expect(await store.dueQuestionKeys(anHourBack, 20)).toEqual(['wrong']);
        expect((await store.progress([], anHourBack)).dueCount).toBe(1);
      });
    });

    it('moves a question answered right out by growing intervals, and back at once when missed', async () => {
      await withStore(open, async (store) => {
        await store.recordSession(session('exam', 1, T0, [['q', 't', false]]));
        let now = T0;
        const gaps: number[] = [];
        for (let review = 0; review < 4; review += 1) {
          now += MINUTE;
          await store.recordSession(session('practice', -1, now, [['q', 't', true]]));
          expect(await store.dueQuestionKeys(now, 20)).toEqual([]);
          // Step a minute at a time is too slow over days: find the due time by halving.
          let low = now;
          // The search keeps low at a time when nothing is due and high at one when the card is.
          // That needs a due time within 400 days and a card that stays due once it is.
          let high = now + 400 * DAY;
          while (high - low > MINUTE) {
            const mid = Math.floor((low + high) / 2);
            if ((await store.dueQuestionKeys(mid, 1)).length > 0) high = mid;
            else low = mid;
          }
          gaps.push(high - now);
          // The next round starts from the due time just found, so the gaps measure one interval
          // each and do not overlap.
          now = high;
        }
        for (let index = 1; index < gaps.length; index += 1) {
          expect(gaps[index]).toBeGreaterThan(gaps[index - 1]);
        }
        expect(gaps[gaps.length - 1]).toBeGreaterThan(DAY);

        // One miss is enough to undo four right answers: the card is due at the time of the miss
        // itself.
        await store.recordSession(session('exam', 1, now + MINUTE, [['q', 't', false]]));
        expect(await store.dueQuestionKeys(now + MINUTE, 20)).toEqual(['q']);
      });
    });

    it('lists the most overdue first, up to the limit', async () => {
      await withStore(open, async (store) => {
        await store.recordSession(session('exam', 1, at(5), [['late', 't', false]]));
        await store.recordSession(session('exam', 2, at(1), [['early', 't', false]]));
        await store.recordSession(
          session('exam', 3, at(3), [
            ['mid-b', 't', false],
            ['mid-a', 't', false],
          ]),
        );
        // Sorted by due time, minutes 1, 3 and 5, not by the order of storing; the two at minute 3
        // were stored b before a and come out by key.
        expect(await store.dueQuestionKeys(at(10), 20)).toEqual([
          'early',
          'mid-a',
          'mid-b',
          'late',
        ]);
        expect(await store.dueQuestionKeys(at(10), 2)).toEqual(['early', 'mid-a']);
        // Zero means none, not no limit.
        expect(await store.dueQuestionKeys(at(10), 0)).toEqual([]);
      });
    });

    it('takes a session stored late as reviewed no earlier than the last review', async () => {
      await withStore(open, async (store) => {
        await store.recordSession(session('exam', 1, at(60), [['q', 't', false]]));
        // Dated before the miss: it cannot undo it or move the card into the past.
        await store.recordSession(session('exam', 1, at(10), [['q', 't', true]]));
        // The right answer does count, but as if given at minute 60, so the next due time lies
        // after that. Reckoned from minute 10, a short interval could have ended before minute 60.
        expect(await store.dueQuestionKeys(at(60), 20)).toEqual([]);
      });
    });
  });

  it('clears the progress and keeps the settings', async () => {
    await withStore(open, async (store) => {
      await store.setSetting('timed.minutes', '30');
      await store.recordSession(session('exam', 1, T0, scored(3, 4)));
      await store.clear();
      const summary = await store.progress([1], T0);
      expect(summary).toMatchObject({ sessions: 0, dueCount: 0, recentPercents: [] });
      expect(await store.questionFacts()).toEqual([]);
      expect(await store.getSetting('timed.minutes')).toBe('30');
    });
  });

  it('keeps settings by key, the last value winning', async () => {
    await withStore(open, async (store) => {
      expect(await store.getSetting('timed.minutes')).toBeNull();
      await store.setSetting('timed.minutes', '30');
      await store.setSetting('timed.minutes', '45');
      await store.setSetting('timed.sound', '');
      expect(await store.getSetting('timed.minutes')).toBe('45');
      expect(await store.getSetting('timed.sound')).toBe('');
    });
  });

  it('fails every call once closed', async () => {
    // Opened without withStore, which would close the store a second time.
    const store = await open();
    await store.close();
    await expect(store.progress([], T0)).rejects.toThrow(/closed/);
    await expect(store.recordSession(session('exam', 1, T0, scored(1, 1)))).rejects.toThrow();
  });
});

describe('the SQLite file', () => {
  it('keeps what was stored across a reopen', async () => {
    const first = await openSqlStudyStore(openBetterSqlite(fileIn()));
    await first.recordSession(session('exam', 1, T0, [['q', 'locks', false]]));
    await first.close();
    const second = await openSqlStudyStore(openBetterSqlite(fileIn()));
    const summary = await second.progress([1], T0);
    const facts = await second.questionFacts();
    await second.close();
    expect(summary).toMatchObject({ sessions: 1, dueCount: 1 });
    expect(facts).toMatchObject([{ questionKey: 'q', answered: 1, correct: 0 }]);
  });

  it('stores a session whole or not at all', async () => {
    const real = openBetterSqlite(fileIn());
    // The deck's write fails after the session and its answers are in.
    const failing: SqlRunner = {
      ...real,
      // Only the write to the cards table fails; other calls go to the real connection, including
      // whatever ends the transaction.
      run: (sql, params) =>
        sql.startsWith('INSERT INTO cards')
          ? Promise.reject(new Error('disk I/O error'))
          : real.run(sql, params),
    };
    const store = await openSqlStudyStore(failing);
    // Three wrong answers, because a question only answered right makes no card and would never
    // reach the failing statement.
    await expect(store.recordSession(session('exam', 1, T0, scored(0, 3)))).rejects.toThrow(
      'disk I/O error',
    );
    const count = (table: string) =>
      (real.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect([count('sessions'), count('answers'), count('cards')]).toEqual([0, 0, 0]);
    // The connection is usable again at once.
    await store.recordSession(session('exam', 1, T0, [['q', 't', true]]));
    // The single right answer writes no card, so this session gets through although the runner
    // would still fail on one.
    expect(count('sessions')).toBe(1);
    await store.close();
  });

  it('stores a long session in several statements, still as one', async () => {
    await withStore(stores[0][1], async (store) => {
      const answers: AnswerSpec[] = scored(150, 400, 'bulk');
      await store.recordSession(session('practice', -1, T0, answers));
      const summary = await store.progress([], T0);
      const facts = await store.questionFacts();
      // One fact per question: had a statement been lost, the 400 facts, the 150 right and the 250
      // due would no longer add up.
      expect(facts).toHaveLength(400);
      expect(facts.filter((fact) => fact.correct === 1)).toHaveLength(150);
      expect(summary.dueCount).toBe(250);
    });
  });
});

describe('opening a file', () => {
  const bytesOf = (file: string) => fs.readFileSync(file);

  it('brings a version 1 file up to date and keeps its history', async () => {
    // A file as the first version of the app left it.
    const v1 = openBetterSqlite(fileIn());
    v1.db.exec(SCHEMA_V1);
    // Written in plain SQL because opening a store would bring the file to the newest schema. The
    // values go by position, so they depend on the column order of SCHEMA_V1. Only k2, the wrong
    // answer, has a card.
    v1.db.exec(`
      INSERT INTO sessions VALUES (1, 'exam', 1, 1, ${T0 - MINUTE}, ${T0}, 1, 2);
      INSERT INTO answers VALUES (1, 0, 'k1', 1, 'locks', 'right', 1);
      INSERT INTO answers VALUES (1, 1, 'k2', 1, 'logs', 'wrong', 0);
      INSERT INTO cards VALUES ('k2', ${T0}, 0.2, 7.0, 0, 0, 0, 1, 0, 1, ${T0});
      PRAGMA user_version = 1;
    `);
    await v1.close();

    const runner = openBetterSqlite(fileIn());
    const store = await openSqlStudyStore(runner);
    const version = runner.db.pragma('user_version', { simple: true });
    const indexes = (
      runner.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[]
    )
      .map((row) => row.name)
      .sort();
    // Needs the settings table, which version 1 does not have; the update has to create it.
    await store.setSetting('timed.minutes', '30');
    // A day after the miss, this answers k2 right, which raises its count to 2 and takes its card
    // off the due list.
    await store.recordSession(session('exam', 1, T0 + DAY, [['k2', 'logs', true]]));
    const summary = await store.progress([1], T0 + DAY);
    const facts = await store.questionFacts();
    await store.close();

    expect(version).toBe(SCHEMA_VERSION);
    // The facts were filled from the answers kept, then kept up by the session after.
    expect([...facts].sort((a, b) => (a.questionKey < b.questionKey ? -1 : 1))).toMatchObject([
      { questionKey: 'k1', firstCorrect: true, answered: 1, correct: 1, lastRightAt: T0 },
      { questionKey: 'k2', firstCorrect: false, answered: 2, correct: 1, lastRightAt: T0 + DAY },
    ]);
    expect(indexes).toEqual([
      'answers_by_topic',
      'cards_by_due',
      'sessions_by_client',
      'sessions_by_end',
      'sessions_by_exam',
    ]);
    expect(summary).toMatchObject({
      sessions: 2,
      exams: [{ examNumber: 1, attempts: 2, last: { correct: 1, total: 1 } }],
      recentPercents: [50, 100],
      dueCount: 0,
    });
  });

  it('leaves a file that is not a database exactly as it was', async () => {
    const file = fileIn();
    const garbage = Buffer.from('This is not a SQLite file. '.repeat(200));
    fs.writeFileSync(file, garbage);
    // openBetterSqlite runs before there is a promise to check, so the refusal has to come from
    // openSqlStudyStore.
    await expect(openSqlStudyStore(openBetterSqlite(file))).rejects.toThrow(/not a database/);
    expect(bytesOf(file).equals(garbage)).toBe(true);
    // SQLite can put journal files next to a database; none may be left here.
    expect(fs.readdirSync(folder)).toEqual(['study.db']);
  });

  it('leaves a file from a newer app untouched', async () => {
    const file = fileIn();
    const newer = openBetterSqlite(file);
    newer.db.exec('CREATE TABLE future (x); PRAGMA user_version = 99;');
    await newer.close();
    const before = bytesOf(file);
    await expect(openSqlStudyStore(openBetterSqlite(file))).rejects.toBeInstanceOf(
      NewerSchemaError,
    );
    expect(bytesOf(file).equals(before)).toBe(true);
  });

  it('rolls back a step that fails and keeps the file at its version', async () => {
    const runner: BetterSqliteRunner = openBetterSqlite(fileIn());
    runner.db.exec('CREATE TABLE settings (key TEXT); PRAGMA user_version = 0;');
    // Version 1 applies, version 2 meets a table of the same name and fails.
    runner.db.exec(SCHEMA_V1 + 'PRAGMA user_version = 1;');
    await expect(openSqlStudyStore(runner)).rejects.toThrow(/settings already exists/);
    // A second connection sees only what was committed to the file.
    const again = openBetterSqlite(fileIn());
    expect(again.db.pragma('user_version', { simple: true })).toBe(1);
    // A file brought up to date has three indexes with this prefix and version 1 has none, so a
    // single one here would mean that part of the failed step stayed behind.
    expect(
      again.db
        .prepare(
          "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index' AND name LIKE 'sessions_by_%'",
        )
        .get(),
    ).toEqual({ n: 0 });
    await again.close();
  });
});
