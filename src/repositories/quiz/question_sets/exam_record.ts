import type { QuestionRecord } from '../../../models/question_record';
import type { AreaId } from '../syllabus';

/**
 * A record of an exam set or of the pool: the question's own keys, plus the concept it tests,
 * its syllabus area and a short reason for its key, which the answer review shows. `fromMap`
 * ignores the extra keys, so the questions themselves are unchanged by them.
 */
export type ExamRecord = QuestionRecord & {
  readonly question: string;
  readonly correct_answer: string;
  readonly incorrect_answers: readonly string[];
  readonly topic: string;
  readonly explanation: string;
  /** The syllabus area the question belongs to (see syllabus.ts). */
  readonly area: AreaId;
};

/** A record of the pool beyond the four exam sets: the same form as an exam set's. */
export type PoolRecord = ExamRecord;
