/**
 * A simulated candidate for the readiness tests: a seeded generator, a bank of questions spread
 * over the syllabus, a true chance per area of a first answer being right, areas picked by the
 * blueprint's shares, and the expected score of a blueprint exam that the estimate is held to.
 */
import { SYLLABUS_AREAS, type AreaId } from '../repositories/quiz/syllabus';

export type SimulatedQuestion = { readonly key: string; readonly area: AreaId };

/** A small seeded generator, so each simulated candidate is the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** `perArea` questions in every area, keyed `<area>-<index>`. */
export function syllabusBank(perArea: number): SimulatedQuestion[] {
  return SYLLABUS_AREAS.flatMap((area) =>
    Array.from({ length: perArea }, (_, index) => ({ key: `${area.id}-${index}`, area: area.id })),
  );
}

/** The candidate's true chances (0.3 to 0.95 an area), a blueprint draw of an area, the bank by area. */
export function candidateTraits(random: () => number, bank: readonly SimulatedQuestion[]) {
  const trueChance = new Map<AreaId, number>(
    SYLLABUS_AREAS.map((area) => [area.id, 0.3 + random() * 0.65]),
  );
  const unseen = new Map<AreaId, SimulatedQuestion[]>(
    SYLLABUS_AREAS.map((area) => [area.id, bank.filter((q) => q.area === area.id)]),
  );
  const pickArea = (): AreaId => {
    let roll = random() * 100;
    for (const area of SYLLABUS_AREAS) {
      roll -= area.share;
      if (roll < 0) return area.id;
    }
    return SYLLABUS_AREAS[0].id;
  };
  return { trueChance, unseen, pickArea };
}

/**
 * The true expected score (percent) of a blueprint exam: a question met counts with its chance
 * of recall (`recalled`, undefined for one never met), any other with its area's true chance.
 */
export function expectedScore(
  bank: readonly SimulatedQuestion[],
  trueChance: ReadonlyMap<AreaId, number>,
  recalled: (key: string) => number | undefined,
): number {
  let truth = 0;
  for (const area of SYLLABUS_AREAS) {
    const questions = bank.filter((q) => q.area === area.id);
    const sum = questions.reduce(
      (total, q) => total + (recalled(q.key) ?? trueChance.get(area.id) ?? 0),
      0,
    );
    truth += (area.share / 100) * (sum / questions.length);
  }
  return truth * 100;
}
