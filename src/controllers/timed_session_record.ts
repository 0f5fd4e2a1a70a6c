/**
 * What is left of an exam taken under exam conditions once it is over: the answers for the
 * review (and, through the screen, the study record's 'timed' session).
 */
import { atom } from 'jotai';

import type { TimedAnswer } from './timed_exam';

export type FinishedTimedExam = {
  readonly examNumber: number;
  /** Wall-clock times (ms since the epoch) of the first page and of the end. */
  readonly startedAt: number;
  readonly endedAt: number;
  readonly reason: 'finished' | 'timeUp';
  /** Every page in page order; `chosen` null for a page left unanswered. */
  readonly answers: readonly TimedAnswer[];
};

/** The exam under exam conditions that was finished last, while its results are open. */
export const finishedTimedExamAtom = atom<FinishedTimedExam | null>(null);
