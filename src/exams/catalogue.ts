/**
 * Every exam the app offers, in the order home lists them: the one place that says which exams
 * exist, what each is called, what it costs and which question set it draws from. Home, the
 * quiz route, the repository's random draw and the tests (browser walks too) read it from here.
 *
 * The other numbers in the code, and what they are:
 * - Question sets 1 to 12 (`quizs1` to `quizs12`). Sets 1 to 4 hold the exams' questions; sets 5
 *   to 12 are reserved placeholders (twenty blank questions each) that no exam here offers. An
 *   exam number from 1 to 12 names its set; any other number is the random draw.
 * - Question-set providers 0 to 17 (`quizQuestionsProvider`, `quizQuestionsProvider1` to
 *   `quizQuestionsProvider17`): one slot per exam number a screen may watch. Slot 0 and slots 13
 *   to 17 have no set of their own and load the random draw.
 *
 * Adding an exam is one entry here (and its set, where the set is new). Entries that are not
 * exams (a page of its own on home, a practice session) are not listed here: they are not taken
 * through an exam number.
 */

export type Exam = {
  /** Handed to the quiz screen, and what picks the question set. */
  readonly examNumber: number;
  readonly title: string;
  readonly subtitle: string;
  /** Points spent to open it; 0 is free. */
  readonly price: number;
  /**
   * The sets it draws from: one set, or several of which each load draws one at random; none
   * for the mixed exam, which draws from the whole bank.
   */
  readonly sets: readonly number[];
};

/** The number of the exam whose set is drawn at random on each load. */
const RANDOM_EXAM_NUMBER = 0;

/**
 * The mixed exam: 20 questions drawn afresh from the whole bank (sets 1 to 4 and the pool) at
 * each opening, spread over the syllabus areas by the blueprint. Its number is beyond the
 * providers' slots (0 to 17) and the sets' (1 to 12), so that none of them reads it as theirs.
 */
export const MIXED_EXAM_NUMBER = 100;

/** How many question sets the app has, numbered from 1. */
export const SET_COUNT = 12;

const needsPoint = '20 Questions (Need 1 Point)';

export const examCatalogue: readonly Exam[] = Object.freeze([
  exam(RANDOM_EXAM_NUMBER, 'TRX-417 Exam Random', needsPoint, 1, [1, 2, 3, 4]),
  exam(1, 'TRX-417 Exam 1', '20 Questions', 0, [1]),
  exam(2, 'TRX-417 Exam 2', needsPoint, 1, [2]),
  exam(3, 'TRX-417 Exam 3', needsPoint, 1, [3]),
  exam(4, 'TRX-417 Exam 4', needsPoint, 1, [4]),
  exam(MIXED_EXAM_NUMBER, 'TRX-417 Mixed Exam', needsPoint, 1, []),
]);

function exam(
  examNumber: number,
  title: string,
  subtitle: string,
  price: number,
  sets: readonly number[],
): Exam {
  return Object.freeze({ examNumber, title, subtitle, price, sets: Object.freeze([...sets]) });
}

/** The sets the random exam draws from. */
export const randomDrawSets: readonly number[] = examCatalogue.find(
  (entry) => entry.examNumber === RANDOM_EXAM_NUMBER,
)!.sets;

/** Whether an exam number names a set of its own (1 to 12) rather than the random draw. */
export function namesOwnSet(examNumber: number): boolean {
  return Number.isInteger(examNumber) && examNumber >= 1 && examNumber <= SET_COUNT;
}

/** The exam number a route carries; a missing or malformed one is the random exam. */
export function examNumberOf(param: unknown): number {
  const examNumber = Number(param ?? RANDOM_EXAM_NUMBER);
  return Number.isNaN(examNumber) ? RANDOM_EXAM_NUMBER : examNumber;
}
