/**
 * A finished exam under exam conditions as the study record keeps it: a 'timed' session whose
 * answers carry each question's key, set and topic, and null for a page left unanswered.
 * Reads the question sets, so it travels with the exam's code (as on the web), never with home.
 */
import type { FinishedTimedExam } from '../../../controllers/timed_session_record';
import { questionKey, questionsByKey } from '../../../study/question_key';
import type { AnswerEntry, FinishedSession } from '../../../study/study_types';

export function timedStudySession(exam: FinishedTimedExam): FinishedSession {
  const known = questionsByKey();
  const answers: AnswerEntry[] = exam.answers.map(({ question, chosen, right }) => {
    const key = questionKey(question);
    const entry = known.get(key);
    return {
      questionKey: key,
      // The exam sets are numbered as their exams; a question the record does not know (none
      // of sets 1-4) keeps the exam's number.
      setNumber: entry?.setNumber ?? exam.examNumber,
      topic: entry?.topic ?? '',
      chosen,
      correct: right,
    };
  });
  const sets = new Set(answers.map((answer) => answer.setNumber));
  return {
    kind: 'timed',
    examNumber: exam.examNumber,
    setNumber: sets.size === 1 ? answers[0].setNumber : null,
    startedAt: exam.startedAt,
    endedAt: exam.endedAt,
    answers,
  };
}
