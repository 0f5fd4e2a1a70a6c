/**
 * Which questions a drill of one area asks, in order: the mistakes due for practice first (the
 * longest overdue first), then questions never answered, then the rest, no question twice. Ties
 * within the last two groups are broken at random, so two drills of an area differ.
 */
export type DrillCandidate = { readonly key: string };

export type DrillKnowledge = {
  /** The due time of each question due now, by key. */
  readonly dueAt: ReadonlyMap<string, number>;
  /** Keys of every question answered at least once. */
  readonly answered: ReadonlySet<string>;
};

export const DRILL_SIZE = 10;

export function drillOrder<T extends DrillCandidate>(
  candidates: readonly T[],
  known: DrillKnowledge,
  size: number = DRILL_SIZE,
  random: () => number = Math.random,
): T[] {
  const seen = new Set<string>();
  const unique = candidates.filter((candidate) => {
    if (seen.has(candidate.key)) return false;
    seen.add(candidate.key);
    return true;
  });
  const rank = (candidate: T) =>
    known.dueAt.has(candidate.key) ? 0 : known.answered.has(candidate.key) ? 2 : 1;
  const tie = new Map(unique.map((candidate) => [candidate.key, random()]));
  return unique
    .sort(
      (a, b) =>
        rank(a) - rank(b) ||
        (rank(a) === 0
          ? (known.dueAt.get(a.key) ?? 0) - (known.dueAt.get(b.key) ?? 0)
          : (tie.get(a.key) ?? 0) - (tie.get(b.key) ?? 0)),
    )
    .slice(0, size);
}
