/**
 * The one builder of the session the study record keeps: a finished exam (practice, exam
 * conditions or a later practice) with each question named by its key, set and topic. Built
 * after the results have been drawn, never on the tap that ends the exam.
 */
import type { FinishedExam } from '../models/finished_exam';
import { questionKey, questionsByKey } from './question_key';
import type { AnswerEntry, FinishedSession } from './study_types';

/**
 * One entry per page, in the order shown: its answer as given, or a blank where none was. A
 * question the banks do not know keeps the exam's set where the exam has one (sets 1-4 are
 * numbered as their exams), else 0. The session's set is the one every question comes from, or
 * null.
 */
export function storedSession(exam: FinishedExam): FinishedSession {
  const bank = questionsByKey();
  const fallbackSet = exam.examNumber >= 1 ? exam.examNumber : 0;
  const answers: AnswerEntry[] = exam.pages.map(({ question, chosen, right }) => {
    const key = questionKey(question);
    const known = bank.get(key);
    return {
      questionKey: key,
      setNumber: known?.setNumber ?? fallbackSet,
      topic: known?.topic ?? '',
      chosen,
      correct: right,
    };
  });
  const sets = new Set(answers.map((answer) => answer.setNumber));
  const [onlySet] = sets;
  return {
    kind: exam.kind,
    examNumber: exam.examNumber,
    setNumber: sets.size === 1 && onlySet > 0 ? onlySet : null,
    startedAt: Math.min(exam.startedAt, exam.endedAt),
    endedAt: exam.endedAt,
    answers,
  };
}
