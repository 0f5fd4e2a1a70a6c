import { SYLLABUS_AREAS } from '../repositories/quiz/syllabus';
import {
  candidateTraits,
  expectedScore,
  seeded,
  syllabusBank,
} from '../testing/simulated_candidate';
import {
  estimateReadiness,
  READINESS_MIN_ANSWERED,
  type BankQuestion,
  type QuestionHistory,
} from './readiness';
import { recallChance, review } from './schedule';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 5, 9);

const bank: BankQuestion[] = syllabusBank(32);

/**
 * A candidate whose first answer in an area is right with a known chance, and whose memory of a
 * question met before follows the forgetting curve the record assumes. Answers come ten a day,
 * mostly new questions drawn by the blueprint, some met before.
 */
function simulate(seed: number, answers: number) {
  const random = seeded(seed);
  const { trueChance, unseen, pickArea } = candidateTraits(random, bank);
  const history = new Map<string, QuestionHistory>();
  let now = START;
  for (let index = 0; index < answers; index += 1) {
    now = START + Math.floor(index / 10) * DAY + (index % 10) * 60_000;
    const seenKeys = [...history.keys()];
    const repeat = seenKeys.length > 0 && random() < 0.3;
    let question: BankQuestion | undefined;
    if (repeat) {
      const key = seenKeys[Math.floor(random() * seenKeys.length)];
      question = bank.find((q) => q.key === key);
    } else {
      const pool = unseen.get(pickArea()) ?? [];
      question = pool.splice(Math.floor(random() * pool.length), 1)[0];
    }
    if (!question) continue;
    const known = history.get(question.key);
    const chance = known
      ? recallChance(known.card, known.lastRightAt, now)
      : (trueChance.get(question.area) ?? 0);
    const correct = random() < chance;
    history.set(question.key, {
      firstCorrect: known ? known.firstCorrect : correct,
      card: review(question.key, known?.card ?? null, correct, now),
      lastRightAt: correct ? now : (known?.lastRightAt ?? null),
    });
  }
  const evaluatedAt = now + DAY;
  const truth = expectedScore(bank, trueChance, (key) => {
    const known = history.get(key);
    return known && recallChance(known.card, known.lastRightAt, evaluatedAt);
  });
  return { history, truth, evaluatedAt };
}

describe('estimateReadiness', () => {
  it('comes within 5 points of a simulated candidate after 200 answers in 9 of 10 seeds, its range holding the truth in 8', () => {
    const runs = Array.from({ length: 10 }, (_, seed) => {
      const { history, truth, evaluatedAt } = simulate(seed + 1, 200);
      const readiness = estimateReadiness(bank, history, evaluatedAt);
      if (readiness.state !== 'estimate') throw new Error('expected an estimate');
      return { truth, ...readiness };
    });
    // Over 200 seeds the error averages -0.8 points and 2.5 % of runs miss by more than 5, so
    // ten seeds allow one such run, never a wild one.
    const errors = runs.map((run) => Math.abs(run.percent - run.truth));
    expect(errors.filter((error) => error > 5).length).toBeLessThanOrEqual(1);
    expect(Math.max(...errors)).toBeLessThanOrEqual(7);
    const held = runs.filter((run) => run.low <= run.truth && run.truth <= run.high).length;
    expect(held).toBeGreaterThanOrEqual(8);
    // A range that holds the truth by being everything would say nothing.
    for (const run of runs) expect(run.high - run.low).toBeLessThanOrEqual(20);
  });

  it('waits for 40 distinct questions, then gives every area its own figure', () => {
    const { history, evaluatedAt } = simulate(7, 200);
    const first = new Map([...history].slice(0, READINESS_MIN_ANSWERED - 1));
    expect(estimateReadiness(bank, first, evaluatedAt)).toEqual({
      state: 'too-few',
      answered: READINESS_MIN_ANSWERED - 1,
      needed: READINESS_MIN_ANSWERED,
    });
    const readiness = estimateReadiness(bank, history, evaluatedAt);
    expect(readiness.state).toBe('estimate');
    if (readiness.state !== 'estimate') return;
    expect(readiness.areas.map((area) => area.area)).toEqual(SYLLABUS_AREAS.map((area) => area.id));
    for (const area of readiness.areas) {
      expect(area.low).toBeLessThanOrEqual(area.percent);
      expect(area.percent).toBeLessThanOrEqual(area.high);
    }
  });

  it('pulls an area barely met toward an even chance, and holds up under a clock set back', () => {
    const areaBank = bank.filter((q) => q.area === 'storage');
    // 40 questions elsewhere keep the figure open; one wrong first answer in storage.
    const history = new Map<string, QuestionHistory>(
      bank
        .filter((q) => q.area === 'isolation' || q.area === 'locking')
        .slice(0, 40)
        .map((q) => [q.key, { firstCorrect: true, card: null, lastRightAt: START }]),
    );
    history.set(areaBank[0].key, {
      firstCorrect: false,
      card: review(areaBank[0].key, null, false, START),
      lastRightAt: null,
    });
    for (const now of [START + DAY, START - 365 * DAY]) {
      const readiness = estimateReadiness(bank, history, now);
      if (readiness.state !== 'estimate') throw new Error('expected an estimate');
      const storage = readiness.areas.find((area) => area.area === 'storage')!;
      // One wrong answer of one: not 0 %, but a little under an even chance.
      expect(storage.percent).toBeGreaterThan(30);
      expect(storage.percent).toBeLessThan(50);
      expect(storage.high - storage.low).toBeGreaterThan(30);
      expect(Number.isFinite(readiness.percent)).toBe(true);
    }
  });
});
