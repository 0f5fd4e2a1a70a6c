/**
 * The whole bank: the four exam sets and the pool, every record with its syllabus area. Drills
 * and the mixed exam draw from it; the numbered sets stay as they are and never see the pool.
 */
import { Question, shuffle } from '../../models/question_model';
import { poolRecords } from './pool';
import { examRecords } from './question_sets';
import type { ExamRecord } from './question_sets/exam_record';
import { SYLLABUS_AREAS, type AreaId } from './syllabus';

export type BankRecord = ExamRecord;

let whole: readonly BankRecord[] | undefined;

/** Every record of the bank, sets 1 to 4 first, then the pool. */
export function bankRecords(): readonly BankRecord[] {
  whole ??= Object.freeze([...examRecords.flat(), ...poolRecords]);
  return whole;
}

/**
 * How many of `total` questions each area gets: its blueprint share of them, the fractions
 * settled by a draw that gives an area one more with exactly the probability of its fraction
 * (systematic sampling), so that over many exams each area's count averages its share.
 */
export function blueprintCounts(total: number, random: () => number): Map<AreaId, number> {
  const exact = SYLLABUS_AREAS.map((area) => ({ id: area.id, seats: (area.share * total) / 100 }));
  const counts = new Map<AreaId, number>(exact.map(({ id, seats }) => [id, Math.floor(seats)]));
  const start = random();
  let passed = 0;
  for (const { id, seats } of exact) {
    const fraction = seats - Math.floor(seats);
    // One more for each point start, start + 1, start + 2, ... that falls in this area's stretch.
    const before = Math.ceil(passed - start);
    passed += fraction;
    const after = Math.ceil(passed - start);
    counts.set(id, (counts.get(id) ?? 0) + (after - before));
  }
  return counts;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  shuffle(list, random);
  return list;
}

/**
 * A mixed exam: `total` questions of the whole bank spread over the areas by the blueprint, no
 * question twice, each made afresh (so its options are shuffled anew). An area with fewer
 * questions than its count gives what it has and the rest come from the other areas.
 */
export function drawMixedExam(total: number, random: () => number = Math.random): Question[] {
  const byArea = new Map<AreaId, BankRecord[]>();
  for (const record of shuffled(bankRecords(), random)) {
    const list = byArea.get(record.area);
    if (list) list.push(record);
    else byArea.set(record.area, [record]);
  }
  const chosen: BankRecord[] = [];
  for (const [area, count] of blueprintCounts(total, random)) {
    chosen.push(...(byArea.get(area) ?? []).splice(0, count));
  }
  const rest = shuffled([...byArea.values()].flat(), random);
  while (chosen.length < total && rest.length > 0) chosen.push(rest.pop()!);
  return shuffled(chosen, random).map((record) => Question.fromMap(record));
}

/** The area of a question of the bank, found by its text and key; undefined for any other. */
export function areaOfQuestion(question: Question): AreaId | undefined {
  areaIndex ??= new Map(
    bankRecords().map((record) => [indexKey(record.question, record.correct_answer), record.area]),
  );
  return areaIndex.get(indexKey(question.question, question.correctAnswer));
}

let areaIndex: Map<string, AreaId> | undefined;
const indexKey = (text: string, key: string) => `${text}\u0000${key}`;
