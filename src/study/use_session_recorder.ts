/**
 * Keeps an exam or a practice in the study record once it reaches its results page: once, as
 * one session, after the results have been drawn. Closing the quiz before its results keeps
 * nothing, as the quiz itself keeps nothing of it.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { answerRecordProvider } from '../controllers/answer_record';
import { quizControllerProvider } from '../controllers/quiz_controller';
import { QuizStatus, type QuizState } from '../controllers/quiz_state';
import { printError } from '../logging';
import type { Question } from '../models/question_model';
import { autoDisposeAtom } from '../state/auto_dispose';
import { finishedSession, type SessionMeta } from './session_recorder';
import { useStudyRecord } from './study_record';

export type { SessionMeta } from './session_recorder';

/** When the quiz in progress began, and whether it has been kept; made with its controller. */
class QuizSession {
  readonly startedAt = Date.now();
  private kept = false;

  /** True the first time only: the one call that gets to keep the session. */
  claim(): boolean {
    if (this.kept) return false;
    this.kept = true;
    return true;
  }
}

export const quizSessionProvider = autoDisposeAtom((get) => {
  get(quizControllerProvider);
  return new QuizSession();
});

/**
 * Watches the quiz in progress (so its start time lives with it) and keeps it once `state` is
 * complete. Nothing here can break the results: a failure is logged.
 */
export function useSessionRecorder(
  state: QuizState,
  questions: readonly Question[],
  meta: SessionMeta,
): void {
  const quiz = useAtomValue(quizSessionProvider);
  const answers = useAtomValue(answerRecordProvider);
  const record = useStudyRecord();
  const complete = state.status === QuizStatus.complete;
  const { kind, examNumber } = meta;
  useEffect(() => {
    if (!complete || !quiz.claim()) return;
    // At once, in the effect after the results' commit: the record puts it in the page's
    // journal before anything else can run, so a reload or a hidden tab right after the results
    // still keeps it (a frame's wait would never come in a hidden tab).
    const endedAt = Date.now();
    try {
      const session = finishedSession(
        { kind, examNumber },
        questions,
        answers.answers,
        quiz.startedAt,
        endedAt,
      );
      void record.record(session);
    } catch (error) {
      printError(error);
    }
  }, [complete, quiz, answers, record, questions, kind, examNumber]);
}
