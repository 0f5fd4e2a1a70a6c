/*
 * Tests the random side of the bank: how blueprintCounts splits an exam over the areas, and how
 * drawMixedExam fills those counts with questions. Rules that hold for a single draw are checked
 * on each one, while shares are checked as averages over many draws. The averages use a seeded
 * generator, so the areas drawn are the same in every run. areaOfQuestion leads from a drawn
 * question back to its area, since a Question does not carry one.
 */
import { areaOfQuestion, bankRecords, blueprintCounts, drawMixedExam } from './bank';
import { SYLLABUS_AREAS } from './syllabus';

/**
 * A linear congruential generator that stands in for Math.random, with results from 0 up to but
 * not including 1. The state stays an unsigned 32-bit integer through >>> 0, and its product with
 * the multiplier stays below 2 to the power of 53, so the arithmetic is exact. From seed 0 the
 * first state is 1,013,904,223 and the first result about 0.236.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 4_294_967_296;
  };
}

describe('blueprintCounts', () => {
  it('gives 20 questions every time, and each area its share of them on average over 1,000 draws', () => {
    const random = seeded(17);
    const sums = new Map<string, number>();
    for (let draw = 0; draw < 1000; draw += 1) {
      // Each call takes one number from the generator, its starting point, so the thousand draws
      // use a thousand numbers in a row.
      const counts = blueprintCounts(20, random);
      expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(20);
      // A count is the exact share rounded down, or one more. A share of 12 means 2.4 of 20
      // questions, so an exam gets 2 or 3 of them, off by 0.4 or 0.6.
      for (const [area, count] of counts) {
        const share = SYLLABUS_AREAS.find((entry) => entry.id === area)!.share;
        // Never further than one question from the exact share.
        expect(Math.abs(count - (share * 20) / 100)).toBeLessThan(1);
        sums.set(area, (sums.get(area) ?? 0) + count);
      }
    }
    for (const area of SYLLABUS_AREAS) {
      // One decimal place in toBeCloseTo means a difference under 0.05, so an exact share of 2.4
      // needs an average between 2.35 and 2.45. The fixed seed makes this pass or fail the same
      // way each time.
      expect((sums.get(area.id) ?? 0) / 1000).toBeCloseTo((area.share * 20) / 100, 1);
    }
  });
});

describe('drawMixedExam', () => {
  it('draws 20 distinct questions of the bank, afresh each time', () => {
    // No generator is passed, so these two draws use Math.random and differ from run to run.
    const first = drawMixedExam(20);
    const second = drawMixedExam(20);
    for (const exam of [first, second]) {
      expect(exam).toHaveLength(20);
      // Distinct by text: two records with the same wording would count as one here, even with
      // different keys.
      expect(new Set(exam.map((q) => q.question)).size).toBe(20);
      for (const question of exam) expect(areaOfQuestion(question)).toBeDefined();
    }
    // Compares the texts in order, so the same 20 questions in another order would also pass. An
    // exact repeat is possible but vanishingly unlikely.
    expect(second.map((q) => q.question)).not.toEqual(first.map((q) => q.question));
  });

  it('spreads the questions over the areas by the blueprint where the bank allows', () => {
    // The seed fixes which questions are drawn, not the order of their options: drawMixedExam
    // makes each question with Question.fromMap's default Math.random. Areas are found by text and
    // key, so that does not change the tallies.
    const random = seeded(3);
    const perArea = new Map<string, number>();
    for (let draw = 0; draw < 200; draw += 1) {
      for (const question of drawMixedExam(20, random)) {
        const area = areaOfQuestion(question)!;
        perArea.set(area, (perArea.get(area) ?? 0) + 1);
      }
    }
    const available = new Map<string, number>();
    for (const record of bankRecords())
      available.set(record.area, (available.get(record.area) ?? 0) + 1);
    for (const area of SYLLABUS_AREAS) {
      // An area of at least 3 questions always has room for its count.
      if ((available.get(area.id) ?? 0) < 3) continue;
      // Only a lower bound, at nine tenths of the share, because an area may also receive
      // questions that a thinner one could not supply. For a share of 12 the average must reach
      // 2.16.
      expect((perArea.get(area.id) ?? 0) / 200).toBeGreaterThanOrEqual(
        ((area.share * 20) / 100) * 0.9,
      );
    }
  });

  it('gives each area its blueprint share over 1,000 mixed exams, never more than one off in any', () => {
    const random = seeded(11);
    const totals = new Map<string, number>();
    for (let draw = 0; draw < 1000; draw += 1) {
      const counts = new Map<string, number>();
      for (const question of drawMixedExam(20, random)) {
        const area = areaOfQuestion(question)!;
        counts.set(area, (counts.get(area) ?? 0) + 1);
      }
      // Goes through the syllabus rather than the tally, so an area with no question in this exam
      // counts as 0 instead of being passed over. No thin area is skipped here, so the test needs
      // each area to hold enough records for its share; otherwise drawMixedExam fills the gap from
      // other areas.
      for (const area of SYLLABUS_AREAS) {
        const count = counts.get(area.id) ?? 0;
        expect(Math.abs(count - (area.share * 20) / 100)).toBeLessThan(1);
        totals.set(area.id, (totals.get(area.id) ?? 0) + count);
      }
    }
    for (const area of SYLLABUS_AREAS) {
      expect((totals.get(area.id) ?? 0) / 1000).toBeCloseTo((area.share * 20) / 100, 1);
    }
  });
});
