/**
 * Readiness: the share of a blueprint exam the user would answer right today, with a range.
 *
 * A question already answered counts with its chance of recall now, from its FSRS card (see
 * `recallChance`). A question never answered counts with the user's accuracy on first answers
 * in its area, pulled toward an even chance while there are few of them (a Beta(1, 1) prior:
 * one right and one wrong answer imagined). The areas are weighed by their blueprint shares.
 * The range is the 95 % interval of what that accuracy leaves uncertain; recall from the cards
 * is taken as known, so the range narrows as more of the bank has been met.
 */
import { SYLLABUS_AREAS, type AreaId } from '../repositories/quiz/syllabus';
import { recallChance, type CardRow } from './schedule';

/** Distinct questions the user must have answered before the figure means anything. */
export const READINESS_MIN_ANSWERED = 40;

/** What the record knows of one question. */
export type QuestionHistory = {
  /** Whether the first answer to it was right; a question left blank was not. */
  readonly firstCorrect: boolean;
  /** Its card in the practice deck; null while it was never missed. */
  readonly card: CardRow | null;
  /** When it was last answered right, or null if never. */
  readonly lastRightAt: number | null;
};

export type BankQuestion = { readonly key: string; readonly area: AreaId };

export type Estimate = {
  /** Whole percent. */
  readonly percent: number;
  readonly low: number;
  readonly high: number;
};

export type AreaReadiness = Estimate & {
  readonly area: AreaId;
  /** Questions of the area met at least once. */
  readonly answered: number;
};

export type Readiness =
  | { readonly state: 'too-few'; readonly answered: number; readonly needed: number }
  | (Estimate & { readonly state: 'estimate'; readonly areas: readonly AreaReadiness[] });

const PRIOR_RIGHT = 1;
const PRIOR_WRONG = 1;
/**
 * Two-sided 95 %. A 90 % range held the truth for 54 of 60 simulated candidates, as it should,
 * yet among ten candidates three or more then miss about one time in fourteen; 95 % is hardly
 * wider (about a point each side) and makes that rare.
 */
const Z = 1.96;

type AreaPart = { mean: number; variance: number; answered: number };

function areaPart(
  questions: readonly BankQuestion[],
  history: ReadonlyMap<string, QuestionHistory>,
  now: number,
): AreaPart {
  let recalled = 0;
  let seen = 0;
  let firstRight = 0;
  for (const question of questions) {
    const known = history.get(question.key);
    if (!known) continue;
    seen += 1;
    if (known.firstCorrect) firstRight += 1;
    recalled += recallChance(known.card, known.lastRightAt, now);
  }
  const alpha = firstRight + PRIOR_RIGHT;
  const beta = seen - firstRight + PRIOR_WRONG;
  const accuracy = alpha / (alpha + beta);
  const accuracyVariance = (alpha * beta) / ((alpha + beta) ** 2 * (alpha + beta + 1));
  const unseenShare = (questions.length - seen) / questions.length;
  return {
    mean: (recalled + (questions.length - seen) * accuracy) / questions.length,
    variance: unseenShare ** 2 * accuracyVariance,
    answered: seen,
  };
}

function toEstimate(mean: number, variance: number): Estimate {
  const spread = Z * Math.sqrt(variance);
  const clamp = (value: number) => Math.min(100, Math.max(0, value));
  return {
    percent: clamp(Math.round(mean * 100)),
    low: clamp(Math.floor((mean - spread) * 100)),
    high: clamp(Math.ceil((mean + spread) * 100)),
  };
}

/**
 * The estimate over the whole bank, or 'too-few' before `READINESS_MIN_ANSWERED` distinct
 * questions of it have been answered. Areas the bank has no question of are left out and the
 * others' shares scaled up.
 */
export function estimateReadiness(
  bank: readonly BankQuestion[],
  history: ReadonlyMap<string, QuestionHistory>,
  now: number,
): Readiness {
  const byArea = new Map<AreaId, BankQuestion[]>();
  for (const question of bank) {
    const list = byArea.get(question.area);
    if (list) list.push(question);
    else byArea.set(question.area, [question]);
  }
  const answered = bank.reduce((count, question) => count + (history.has(question.key) ? 1 : 0), 0);
  if (answered < READINESS_MIN_ANSWERED) {
    return { state: 'too-few', answered, needed: READINESS_MIN_ANSWERED };
  }
  const present = SYLLABUS_AREAS.filter((area) => byArea.has(area.id));
  const totalShare = present.reduce((sum, area) => sum + area.share, 0);
  let mean = 0;
  let variance = 0;
  const areas: AreaReadiness[] = [];
  for (const area of present) {
    const part = areaPart(byArea.get(area.id) ?? [], history, now);
    const weight = area.share / totalShare;
    mean += weight * part.mean;
    variance += weight ** 2 * part.variance;
    areas.push({ area: area.id, answered: part.answered, ...toEstimate(part.mean, part.variance) });
  }
  return { state: 'estimate', ...toEstimate(mean, variance), areas };
}
