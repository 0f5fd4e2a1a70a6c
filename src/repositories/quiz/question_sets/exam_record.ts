import type { QuestionRecord } from '../../../models/question_record';

/**
 * A record of an exam set: the question's own keys, plus the concept it tests and a short
 * reason for its key, which the answer review shows. `fromMap` ignores the two extra keys, so
 * the questions themselves are unchanged by them.
 */
export type ExamRecord = QuestionRecord & {
  readonly question: string;
  readonly correct_answer: string;
  readonly incorrect_answers: readonly string[];
  readonly topic: string;
  readonly explanation: string;
};
