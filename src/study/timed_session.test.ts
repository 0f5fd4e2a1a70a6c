/*
 * Plays a timed exam on its real controller, turns the result into a session with storedSession,
 * and checks that session on its own and then through a test study record. finishedExam drives the
 * exam and rightOption supplies the correct choices, so a test states just which pages get an
 * answer.
 */
import { finishedTimedExam } from '../controllers/finished_exam';
import { timeLimitFor } from '../controllers/time_limits';
import { TimedExamController } from '../controllers/timed_exam';
import { quizs1 } from '../repositories/quiz/question_sets';
import { testStudyRecord } from '../testing/study_backend';
import { questionKey, questionsByKey } from './question_key';
import { checkSession } from './session_check';
import { storedSession } from './session_recorder';

/**
 * A page for which choose gives null gets no select call, so it stays open.
 */
function finishedExam(choose: (page: number) => number | null) {
  const questions = quizs1();
  const controller = new TimedExamController(questions, timeLimitFor('standard'));
  questions.forEach((question, page) => {
    const option = choose(page);
    if (option !== null) controller.select(page, option);
  });
  // Must come before the exam is built, which reads the controller's state.
  controller.finish();
  return {
    questions,
    exam: finishedTimedExam(1, questions, controller.state, controller.startedAt),
  };
}

describe('an exam under exam conditions as the study record keeps it', () => {
  it('is a timed session of set 1 whose open pages have no choice and count wrong', () => {
    // The right option on even pages, none on odd ones.
    const { questions, exam } = finishedExam((page) => (page % 2 === 0 ? rightOption(page) : null));
    const session = storedSession(exam);
    expect(() => checkSession(session)).not.toThrow();
    expect(session).toMatchObject({ kind: 'timed', examNumber: 1, setNumber: 1 });
    expect(session.answers).toHaveLength(20);
    const [first, second] = session.answers;
    expect(first).toEqual({
      questionKey: questionKey(questions[0]),
      setNumber: 1,
      topic: questionsByKey().get(questionKey(questions[0]))!.topic,
      chosen: questions[0].correctAnswer,
      correct: true,
    });
    expect(second).toMatchObject({ chosen: null, correct: false });
    // Pages 0, 2 and so on to 18 were answered rightly; the ten open ones count as wrong.
    expect(session.answers.filter((answer) => answer.correct)).toHaveLength(10);
  });

  it('is kept whole by a real store, and counted among the exams taken', async () => {
    // Pages 0 to 14 are right and 15 to 19 open: 15 of 20 is 75 percent.
    const { exam } = finishedExam((page) => (page < 15 ? rightOption(page) : null));
    const record = testStudyRecord();
    await record.open();
    await record.record(storedSession(exam));
    const summary = await record.progress([1], Date.now());
    expect(summary).toMatchObject({ sessions: 1, examsTaken: 1, bestPercent: 75 });
    expect(summary.exams[0].last).toEqual({ correct: 15, total: 20 });
  });
});

/** The place of page `page`'s right answer in exam 1. */
function rightOption(page: number): number {
  // A fresh list: the index fits the exam only while both quizs1() calls order questions and
  // options alike.
  const question = quizs1()[page];
  return question.answers.indexOf(question.correctAnswer);
}
