/**
 * Turns an exam or a practice that reached its results page into the session the study record
 * keeps. Built from what the quiz already has (its questions, and the answers the controller
 * told as they were given), after the results have been drawn, never on the tap that ends it.
 */
import type { AnsweredQuestion } from '../controllers/quiz_controller';
import type { Question } from '../models/question_model';
import { questionKey, questionsByKey } from './question_key';
import type { AnswerEntry, FinishedSession, SessionKind } from './study_types';

export type SessionMeta = {
  readonly kind: SessionKind;
  /** The catalogue's number; a practice is -1. */
  readonly examNumber: number;
};

/**
 * One entry per question, in the order shown: its answer as given, or a blank where none was
 * (a timed exam ended by its clock). The set is the one every question comes from, or null.
 */
export function finishedSession(
  meta: SessionMeta,
  questions: readonly Question[],
  answers: readonly AnsweredQuestion[],
  startedAt: number,
  endedAt: number,
): FinishedSession {
  const bank = questionsByKey();
  const given = new Map<Question, AnsweredQuestion>();
  for (const answer of answers) if (!given.has(answer.question)) given.set(answer.question, answer);
  const entries: AnswerEntry[] = questions.map((question) => {
    const key = questionKey(question);
    const known = bank.get(key);
    const answer = given.get(question);
    return {
      questionKey: key,
      setNumber: known?.setNumber ?? 0,
      topic: known?.topic ?? '',
      chosen: answer ? answer.answer : null,
      correct: answer ? answer.right : false,
    };
  });
  const sets = new Set(entries.map((entry) => entry.setNumber));
  const [onlySet] = sets;
  return {
    kind: meta.kind,
    examNumber: meta.examNumber,
    setNumber: sets.size === 1 && onlySet > 0 ? onlySet : null,
    startedAt: Math.min(startedAt, endedAt),
    endedAt,
    answers: entries,
  };
}
