/**
 * The finished exam: what both modes end in (practice, an exam under exam conditions, and every
 * practice added later), and the one thing the results, the review and the study record read.
 * Each page holds its question, the option chosen (or none), whether it was right, and its flag.
 */
import { atom } from 'jotai';

import type { Question } from '../models/question_model';
import type { TimedExamState } from './timed_exam';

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

function frozen(exam: FinishedExam): FinishedExam {
  exam.pages.forEach((page) => Object.freeze(page));
  Object.freeze(exam.pages);
  return Object.freeze(exam);
}

/**
 * A practice-mode exam from the answers as they were given: the first answer of a question
 * counts, and a question with none is a blank page.
 */
export function finishedPractice(
  meta: ExamMeta,
  questions: readonly Question[],
  answers: readonly Answer[],
  startedAt: number,
  endedAt: number,
): FinishedExam {
  const given = new Map<Question, Answer>();
  for (const answer of answers) if (!given.has(answer.question)) given.set(answer.question, answer);
  const pages = questions.map((question): FinishedPage => {
    const answer = given.get(question);
    return {
      question,
      chosen: answer?.chosen ?? null,
      right: answer?.right ?? false,
      flagged: false,
    };
  });
  return frozen({ ...meta, pages, startedAt, endedAt, reason: 'finished' });
}

/** An exam under exam conditions once it has ended; an unanswered page is wrong. */
export function finishedTimedExam(
  examNumber: number,
  questions: readonly Question[],
  state: TimedExamState,
  startedAt: number,
): FinishedExam {
  if (state.end === null) throw new Error('The exam has not ended.');
  const pages = questions.map((question, page): FinishedPage => {
    const choice = state.choices[page];
    const chosen = choice == null ? null : (question.answers[choice] ?? null);
    return {
      question,
      chosen,
      right: chosen !== null && chosen === question.correctAnswer,
      flagged: state.flags[page] === true,
    };
  });
  return frozen({
    kind: 'timed',
    examNumber,
    pages,
    startedAt,
    endedAt: state.end.endedAt,
    reason: state.end.reason,
  });
}

export function scoreOf(exam: FinishedExam): { correct: number; total: number } {
  return { correct: exam.pages.filter((page) => page.right).length, total: exam.pages.length };
}

/** The time the exam took (never below 0). */
export function timeTakenMs(exam: FinishedExam): number {
  return Math.max(0, exam.endedAt - exam.startedAt);
}

/** The exam whose answers the review shows: the one whose results opened it. */
export const reviewedExamAtom = atom<FinishedExam | null>(null);
