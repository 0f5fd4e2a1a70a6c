/**
 * The syllabus areas as the progress page shows them, and the readiness figure, worked out from
 * the record's per-question facts (one row a question met, however many sessions are kept) and
 * the bank's questions with their areas. Also what a drill needs to know to order an area.
 */
import { SYLLABUS_AREAS, type AreaId } from '../repositories/quiz/syllabus';
import type { DrillKnowledge } from './drill_order';
import {
  estimateReadiness,
  type BankQuestion,
  type Estimate,
  type QuestionHistory,
  type Readiness,
} from './readiness';
import { isDue } from './schedule';
import type { QuestionFact } from './study_types';

export type { BankQuestion } from './readiness';

export type AreaProgress = {
  readonly area: AreaId;
  /** Answers given in the area, blanks included, and of those the right ones. */
  readonly answered: number;
  readonly correct: number;
  /** The area's own readiness, once the whole figure has one. */
  readonly estimate: Estimate | null;
};

export type AreaReport = {
  /** Every area of the bank: weakest first, then the most answered; areas not met last. */
  readonly areas: readonly AreaProgress[];
  readonly readiness: Readiness;
};

export function buildAreaReport(
  bank: readonly BankQuestion[],
  facts: readonly QuestionFact[],
  now: number,
): AreaReport {
  const areaOf = new Map<string, AreaId>(bank.map((question) => [question.key, question.area]));
  const counts = new Map<AreaId, { answered: number; correct: number }>();
  const history = new Map<string, QuestionHistory>();
  for (const fact of facts) {
    const area = areaOf.get(fact.questionKey);
    // A question the bank no longer holds keeps its history, but no area counts it.
    if (area === undefined) continue;
    const count = counts.get(area) ?? { answered: 0, correct: 0 };
    count.answered += fact.answered;
    count.correct += fact.correct;
    counts.set(area, count);
    history.set(fact.questionKey, {
      firstCorrect: fact.firstCorrect,
      card: fact.card,
      lastRightAt: fact.lastRightAt,
    });
  }
  const readiness = estimateReadiness(bank, history, now);
  const estimates = new Map(
    readiness.state === 'estimate' ? readiness.areas.map((area) => [area.area, area]) : [],
  );
  const inBank = new Set(areaOf.values());
  const order = new Map(SYLLABUS_AREAS.map((area, index) => [area.id as AreaId, index]));
  const areas = SYLLABUS_AREAS.filter((area) => inBank.has(area.id)).map((area): AreaProgress => {
    const count = counts.get(area.id) ?? { answered: 0, correct: 0 };
    const estimate = estimates.get(area.id);
    return {
      area: area.id,
      ...count,
      estimate: estimate
        ? { percent: estimate.percent, low: estimate.low, high: estimate.high }
        : null,
    };
  });
  areas.sort(
    (a, b) =>
      Number(a.answered === 0) - Number(b.answered === 0) ||
      a.correct * b.answered - b.correct * a.answered ||
      b.answered - a.answered ||
      (order.get(a.area) ?? 0) - (order.get(b.area) ?? 0),
  );
  return { areas, readiness };
}

/** The due time of every question due at `now`, and every question met. */
export function drillKnowledge(facts: readonly QuestionFact[], now: number): DrillKnowledge {
  const dueAt = new Map<string, number>();
  const answered = new Set<string>();
  for (const fact of facts) {
    answered.add(fact.questionKey);
    if (fact.card !== null && isDue(fact.card, now)) dueAt.set(fact.questionKey, fact.card.due);
  }
  return { dueAt, answered };
}
