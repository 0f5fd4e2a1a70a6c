/**
 * The practice deck's schedule: FSRS (ts-fsrs). A question joins the deck when it is answered
 * wrong; from then on every answer to it, in an exam or a practice, is a review: wrong is
 * Again, right is Good. A wrong answer makes the question due at once, whatever the learning
 * step would say, so that "Practice Mistakes" offers it straight away; right answers push it
 * out by growing intervals.
 */
import { createEmptyCard, fsrs, Rating, type Card, type State } from 'ts-fsrs';

/** A card as the store keeps it: times in milliseconds since the epoch. */
export type CardRow = {
  readonly question_key: string;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsed_days: number;
  readonly scheduled_days: number;
  readonly learning_steps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: number;
  readonly last_review: number | null;
};

// No fuzz: the same answers give the same schedule, on every device and in the tests.
const scheduler = fsrs({ enable_fuzz: false });

function toCard(row: CardRow): Card {
  return {
    due: new Date(row.due),
    stability: row.stability,
    difficulty: row.difficulty,
    elapsed_days: row.elapsed_days,
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state as State,
    last_review: row.last_review === null ? undefined : new Date(row.last_review),
  };
}

function toRow(questionKey: string, card: Card): CardRow {
  return {
    question_key: questionKey,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review ? card.last_review.getTime() : null,
  };
}

/**
 * Whether the card is due at `now`. A mistake is due from its own review on, whatever the clock
 * says later: set back (or corrected after running ahead), the clock would otherwise hide every
 * mistake until it caught up. The store's queries say the same in SQL (`DUE_AT`).
 */
export function isDue(card: Pick<CardRow, 'due' | 'last_review'>, now: number): boolean {
  return card.due <= now || (card.last_review !== null && card.due <= card.last_review);
}

/** `isDue` for a query over the cards table, with the time as its one parameter. */
export const DUE_AT = '(due <= ? OR due <= last_review)';

/**
 * The card after one answer at time `at`, or null when the question stays out of the deck (a
 * right answer to a question never missed). A review dated before the card's last one (a
 * session stored late) counts as happening at that last review, so time never runs backwards.
 */
export function review(
  questionKey: string,
  previous: CardRow | null,
  correct: boolean,
  at: number,
): CardRow | null {
  if (previous === null && correct) return null;
  const when = Math.max(at, previous?.last_review ?? at);
  const card = previous === null ? createEmptyCard(new Date(when)) : toCard(previous);
  const next = scheduler.next(card, new Date(when), correct ? Rating.Good : Rating.Again).card;
  const row = toRow(questionKey, next);
  return correct ? row : { ...row, due: when };
}

/**
 * The chance that the question is answered right at `now`, by the FSRS forgetting curve. A
 * question missed at least once has its card; one only ever answered right has none in the deck,
 * so it is read as a new card rated Good at its last answer, which is what the deck would have
 * made of it.
 */
export function recallChance(
  card: CardRow | null,
  lastRightAt: number | null,
  now: number,
): number {
  let read: Card;
  if (card !== null) {
    read = toCard(card);
  } else if (lastRightAt !== null) {
    const at = new Date(lastRightAt);
    read = scheduler.next(createEmptyCard(at), at, Rating.Good).card;
  } else {
    return 0;
  }
  // A clock set back puts `now` before the last review: read it as that moment.
  const at = Math.max(now, read.last_review?.getTime() ?? now);
  const chance = scheduler.get_retrievability(read, new Date(at), false);
  return Number.isFinite(chance) ? Math.min(1, Math.max(0, chance)) : 0;
}
