/**
 * The builders of the finished exam (models/finished_exam.ts), one for each mode, and the exam
 * the review shows.
 */
import { atom } from 'jotai';

import type { Answer, ExamMeta, FinishedExam, FinishedPage } from '../models/finished_exam';
import type { Question } from '../models/question_model';
import type { TimedExamState } from './timed_exam';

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

/** The exam whose answers the review shows: the one whose results opened it. */
export const reviewedExamAtom = atom<FinishedExam | null>(null);
