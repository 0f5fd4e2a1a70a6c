/*
 * Tests what is remembered about each question and what is worked out from it: the tally of each
 * area, the order of a drill and the readiness estimate. Sessions are recorded in a store, its
 * facts are read back, and the report or drill order is computed from those facts, the question
 * bank and a time passed in by the test. The store's own rules run against both the SQLite and the
 * memory version, which must agree. The last part simulates candidates whose real chances are
 * known and measures how close the estimate comes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBetterSqlite } from '../testing/better_sqlite_runner';
import {
  candidateTraits,
  expectedScore,
  seeded,
  syllabusBank,
} from '../testing/simulated_candidate';
import { answer, session } from '../testing/study_sessions';
import { buildAreaReport, drillKnowledge, type BankQuestion } from './area_report';
import { drillOrder } from './drill_order';
import { createMemoryStudyStore } from './memory_store';
import { READINESS_MIN_ANSWERED } from './readiness';
import { recallChance } from './schedule';
import { SCHEMA_V4 } from './schema';
import { openSqlStudyStore, type StudyStore } from './study_store';
import type { FinishedSession, QuestionFact } from './study_types';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * A fixed instant in UTC keeps due times the same on every machine; `Date.UTC` counts months from
 * zero.
 */
const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);

let folder: string;
// Each test gets its own folder because the database file name is the same each time, and facts
// left by one test would change the counts of the next.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'area-report-'));
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Opening is wrapped in a function because `folder` has no value until `beforeEach` has run, while
 * the table of stores is built when the tests are being declared.
 */
const openSqlite = () => openSqlStudyStore(openBetterSqlite(path.join(folder, 'study.db')));
const stores: readonly [string, () => Promise<StudyStore>][] = [
  ['SQLite', openSqlite],
  ['memory', async () => createMemoryStudyStore()],
];

/**
 * Sorts a copy by key, so that comparisons do not depend on the order in which a store returns its
 * facts.
 */
const byKey = (facts: readonly QuestionFact[]) =>
  [...facts].sort((a, b) => (a.questionKey < b.questionKey ? -1 : 1));

/** Three areas of four questions each: i0..i3 isolation, l0..l3 locking, s0..s3 storage. */
const smallBank: BankQuestion[] = (['isolation', 'locking', 'storage'] as const).flatMap((area) =>
  Array.from({ length: 4 }, (_, index) => ({ key: `${area[0]}${index}`, area })),
);

describe.each(stores)('the %s store', (_name, open) => {
  it('keeps one fact a question: first outcome, times met and right, a blank wrong', async () => {
    const store = await open();
    await store.recordSession(
      session('timed', 1, T0, [
        ['i0', 't', true],
        ['i1', 't', 'blank'],
        ['l0', 't', false],
      ]),
    );
    // A day later each outcome changes: the blank i1 is now right, the wrong l0 is left blank and
    // the right i0 is wrong. First outcome, totals and last right time can therefore be told apart
    // in the facts.
    await store.recordSession(
      session('practice', -1, T0 + DAY, [
        ['i1', 't', true],
        ['l0', 't', 'blank'],
        ['i0', 't', false],
      ]),
    );
    const facts = byKey(await store.questionFacts());
    // The store is closed before the assertions, so a failing one does not leave the database open
    // while its folder is being removed.
    await store.close();
    // The card is reduced to its due time, which leaves its other scheduling values free to
    // change. A mistake is due at the moment it was made: i0, wrong on the second day, is due at
    // T0 + DAY but keeps T0 as its last right time.
    expect(facts.map(({ card, ...fact }) => ({ ...fact, due: card?.due ?? null }))).toEqual([
      {
        questionKey: 'i0',
        firstCorrect: true,
        answered: 2,
        correct: 1,
        lastRightAt: T0,
        due: T0 + DAY,
      },
      {
        questionKey: 'i1',
        firstCorrect: false,
        answered: 2,
        correct: 1,
        lastRightAt: T0 + DAY,
        due: expect.any(Number),
      },
      {
        questionKey: 'l0',
        firstCorrect: false,
        answered: 2,
        correct: 0,
        lastRightAt: null,
        due: T0 + DAY,
      },
    ]);
    // The blank of the first session made i1 due at once; its right answer pushed it out.
    expect(facts[1].card!.due).toBeGreaterThan(T0 + DAY);
  });

  it('counts each area as the results do, weakest first, the areas not met last', async () => {
    const store = await open();
    await store.recordSession(
      session('timed', 1, T0, [
        ['i0', 't', true],
        ['i1', 't', 'blank'],
        ['l0', 't', true],
        ['l1', 't', true],
        ['gone', 't', false],
      ]),
    );
    // The answers carry 't', which is no area of the small bank, so the tally must find the area
    // through the question key. The key 'gone' is not in the bank and drops out.
    const report = buildAreaReport(smallBank, await store.questionFacts(), T0 + MINUTE);
    await store.close();
    // The array order is part of the check: isolation with 1 of 2 comes before locking with 2 of
    // 2, and storage goes last although it has no right answers, because it has not been met.
    expect(report.areas).toEqual([
      { area: 'isolation', answered: 2, correct: 1, estimate: null },
      { area: 'locking', answered: 2, correct: 2, estimate: null },
      { area: 'storage', answered: 0, correct: 0, estimate: null },
    ]);
    // Five answers were recorded, but the one to 'gone' does not count, which leaves 4.
    expect(report.readiness).toEqual({
      state: 'too-few',
      answered: 4,
      needed: READINESS_MIN_ANSWERED,
    });
  });

  it.each([
    ['two minutes on', T0 + 2 * MINUTE],
    ['with the clock set back an hour', T0 - 60 * MINUTE],
  ])(
    'orders a drill: due mistakes (longest overdue first), then never met, then the rest, %s',
    async (_when, now) => {
      const store = await open();
      // The mistake on i2 comes a minute before the blank on i1, so i2 has been due longer and
      // must lead the drill.
      await store.recordSession(session('exam', 1, T0, [['i2', 't', false]]));
      await store.recordSession(
        session('exam', 1, T0 + MINUTE, [
          ['i0', 't', true],
          ['i1', 't', 'blank'],
          ['l0', 't', false],
        ]),
      );
      const known = await drillKnowledgeOf(store, now);
      await store.close();
      const isolation = smallBank.filter((question) => question.area === 'isolation');
      const order = drillOrder(isolation, known, 10).map((question) => question.key);
      // i2 and i1 are the due mistakes, i3 was never met and i0 was answered right. With the clock
      // set back, both due times lie ahead of `now`, yet the mistakes must still come first. The
      // limit of 10 exceeds the four questions, so none is cut off.
      expect(order).toEqual(['i2', 'i1', 'i3', 'i0']);
    },
  );

  it('drops every fact with Clear Progress', async () => {
    const store = await open();
    await store.recordSession(session('exam', 1, T0, [['i0', 't', false]]));
    await store.clear();
    expect(await store.questionFacts()).toEqual([]);
    await store.close();
  });
});

/**
 * Takes the time as an argument instead of reading the clock, which lets a test place the drill
 * before or after the recorded sessions.
 */
async function drillKnowledgeOf(store: StudyStore, now: number) {
  return drillKnowledge(await store.questionFacts(), now);
}

it("the fill of a file's existing answers gives the facts that keeping them up gives", async () => {
  // The runner is kept at hand because the test later changes tables directly, beneath the open
  // store.
  const runner = openBetterSqlite(path.join(folder, 'study.db'));
  const store = await openSqlStudyStore(runner);
  // A fixed seed repeats the same answers on each run, so a mismatch can be reproduced.
  const random = seeded(5);
  for (let n = 0; n < 60; n += 1) {
    const answers = Array.from({ length: 8 }, () => {
      // 480 answers fall on 30 keys, about 16 each, so most facts rest on a long mix of outcomes,
      // and a key may even occur twice in one session.
      const key = `q${Math.floor(random() * 30)}`;
      const roll = random();
      // One roll decides the outcome: 0.05 is a blank, 0.4 is right and 0.8 is wrong, which makes
      // about 10 % blank, 60 % right and 30 % wrong.
      return answer([key, 't', roll < 0.1 ? 'blank' : roll < 0.7]);
    });
    // Some stored late: the fill goes by end time, as the results happened.
    const endedAt = T0 + n * DAY;
    await store.recordSession({ ...session('timed', 1, endedAt, []), answers });
  }
  const kept = byKey(await store.questionFacts());
  // Removes the facts but keeps the recorded answers, the state of a file that has answers and no
  // facts table yet. Running the schema step must then rebuild the table from those answers.
  runner.db.exec('DROP TABLE question_facts;');
  runner.db.exec(SCHEMA_V4);
  const filled = byKey(await store.questionFacts());
  await store.close();
  // The cards are compared as well, so the fill has to replay the schedule of each question and
  // not just count its answers.
  expect(filled).toEqual(kept);
});

describe('readiness read from the SQLite store', () => {
  const bank: BankQuestion[] = syllabusBank(32);

  /**
   * A candidate whose first answer in an area is right with a known chance and whose memory of
   * a question met before follows the forgetting curve, answering ten a day in sessions the
   * store keeps (some left blank, which count as wrong).
   */
  async function candidate(seed: number, answers: number) {
    // One generator drives the traits and each later choice, so adding or moving a single
    // `random()` call changes the whole history of a seed, and with it the figures the limits
    // below are held against.
    const random = seeded(seed);
    const { trueChance, unseen, pickArea } = candidateTraits(random, bank);
    const store = await openSqlStudyStore(
      openBetterSqlite(path.join(folder, `candidate-${seed}.db`)),
    );
    const met: BankQuestion[] = [];
    let now = T0;
    for (let day = 0; day * 10 < answers; day += 1) {
      now = T0 + day * DAY;
      // Read before the day's session is stored, so the answers of a day are judged by what was
      // known when it began.
      const facts = new Map((await store.questionFacts()).map((f) => [f.questionKey, f]));
      const given: FinishedSession['answers'][number][] = [];
      for (let index = 0; index < 10; index += 1) {
        const repeat = met.length > 0 && random() < 0.3;
        let question: BankQuestion | undefined;
        if (repeat) question = met[Math.floor(random() * met.length)];
        else {
          const pool = unseen.get(pickArea()) ?? [];
          // `splice` takes the question out of the pool, so it can be new just once. An exhausted
          // pool yields undefined, which is skipped below.
          question = pool.splice(Math.floor(random() * pool.length), 1)[0];
          if (question) met.push(question);
        }
        // A question is answered at most once a session. A skipped pick is not replaced, so a day
        // may hold fewer than ten answers and a run somewhat fewer than its nominal total.
        if (!question || given.some((entry) => entry.questionKey === question.key)) continue;
        const known = facts.get(question.key);
        const chance = known
          ? recallChance(known.card, known.lastRightAt, now)
          : (trueChance.get(question.area) ?? 0);
        const right = random() < chance;
        // A blank is drawn only from answers that are already wrong, which leaves the chance of a
        // right one untouched: at 0.7, about 70 % are right, 6 % blank and 24 % wrong.
        const blank = !right && random() < 0.2;
        given.push(answer([question.key, question.area, blank ? 'blank' : right]));
      }
      await store.recordSession({ ...session('timed', 1, now, []), answers: given });
    }
    // Truth and report are both taken one day after the last session, so that forgetting counts
    // equally in each.
    const evaluatedAt = now + DAY;
    const facts = new Map((await store.questionFacts()).map((f) => [f.questionKey, f]));
    // The truth is worked out from the hidden chances, which the report never receives. For a
    // question not met yet the callback returns undefined, since there is no memory to decay.
    const truth = expectedScore(bank, trueChance, (key) => {
      const known = facts.get(key);
      return known && recallChance(known.card, known.lastRightAt, evaluatedAt);
    });
    const report = buildAreaReport(bank, await store.questionFacts(), evaluatedAt);
    await store.close();
    return { report, truth };
  }

  it('comes within 5 points of a simulated candidate after 200 answers, its range holding the truth in 8 of 10 seeds', async () => {
    const runs = [];
    for (let seed = 1; seed <= 10; seed += 1) runs.push(await candidate(seed, 200));
    const estimates = runs.map(({ report, truth }) => {
      // Besides failing clearly, the throw narrows the type, so `percent`, `low` and `high` can be
      // used afterwards.
      if (report.readiness.state !== 'estimate') throw new Error('expected an estimate');
      return { truth, ...report.readiness };
    });
    const errors = estimates.map((run) => Math.abs(run.percent - run.truth));
    // One of the ten seeds may miss by more than 5 points, but the next check lets none miss by
    // more than 7.
    expect(errors.filter((error) => error > 5).length).toBeLessThanOrEqual(1);
    expect(Math.max(...errors)).toBeLessThanOrEqual(7);
    const held = estimates.filter((run) => run.low <= run.truth && run.truth <= run.high).length;
    expect(held).toBeGreaterThanOrEqual(8);
    // Limits the width of the range, since a very wide one would hold the truth without telling
    // the user anything.
    for (const run of estimates) expect(run.high - run.low).toBeLessThanOrEqual(20);
    // Every area of the report carries its own figure once the whole has one.
    for (const { report } of runs) {
      expect(report.areas.every((area) => area.estimate !== null)).toBe(true);
    }
  });
});
