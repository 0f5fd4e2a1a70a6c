/**
 * The finished exam: what both modes end in (practice, an exam under exam conditions, and every
 * practice added later), and the one thing the results, the review and the study record read.
 * Each page holds its question, the option chosen (or none), whether it was right, and its flag.
 * The controllers build it (controllers/finished_exam.ts); everything after the exam reads it.
 */
import type { Question } from './question_model';

/** The one shape of an answer, wherever it is read. */
export type Answer = {
  readonly question: Question;
  /** The option chosen, as stored (undecoded); null for a page left unanswered. */
  readonly chosen: string | null;
  readonly right: boolean;
};

export type FinishedPage = Answer & {
  /** Marked for another look (exam conditions); never, in practice mode. */
  readonly flagged: boolean;
};

/** `timed` is an exam taken under exam conditions: a clock, and questions that may stay blank. */
export type ExamKind = 'exam' | 'practice' | 'timed';

export type FinishedExam = {
  readonly kind: ExamKind;
  /** The catalogue's number (0 random, 1-4); a practice is -1. */
  readonly examNumber: number;
  /** Every page, in the order shown. */
  readonly pages: readonly FinishedPage[];
  /** Wall-clock times (ms since the epoch) of the first page and of the end. */
  readonly startedAt: number;
  readonly endedAt: number;
  /** 'timeUp': the clock ended it; 'finished': the user did, or passed the last page. */
  readonly reason: 'finished' | 'timeUp';
};

export type ExamMeta = Pick<FinishedExam, 'kind' | 'examNumber'>;

export function scoreOf(exam: FinishedExam): { correct: number; total: number } {
  return { correct: exam.pages.filter((page) => page.right).length, total: exam.pages.length };
}

/** The time the exam took (never below 0). */
export function timeTakenMs(exam: FinishedExam): number {
  return Math.max(0, exam.endedAt - exam.startedAt);
}
