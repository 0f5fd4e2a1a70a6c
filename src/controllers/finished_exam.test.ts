/*
 * Plays whole exams through the real controllers and compares the finished exams they end in. In
 * practice mode the controller's answers reach an AnswerRecord, whose finish() builds the exam;
 * under exam conditions the controller's final state goes to finishedTimedExam. One table then
 * holds both modes to the same shape. The clock is faked and moves only when a test moves it, so
 * start, end and time taken can be checked to the millisecond.
 */
import { scoreOf, timeTakenMs, type FinishedExam } from '../models/finished_exam';
import { Question } from '../models/question_model';
import { AnswerRecord } from './answer_record';
import { finishedTimedExam } from './finished_exam';
import { QuizController } from './quiz_controller';
import { timeLimitFor } from './time_limits';
import { TimedExamController } from './timed_exam';

const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const MIN = 60_000;
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/**
 * The right option stands at place 1 and the wrong one at place 0, which is how the choices given
 * to timed() are to be read.
 */
const questions = [1, 2, 3, 4].map(
  (n) => new Question(`Q${n}?`, `right ${n}`, [`wrong ${n}`, `right ${n}`]),
);

type Page = [chosen: string | null, right: boolean, flagged: boolean];

/** Practice: every page answered once, in order; the answer is made of the tap. */
function practice(taps: string[]): FinishedExam {
  const controller = new QuizController();
  // Made before the first tap, as it hears only later answers, and at START, which becomes the
  // exam's startedAt.
  const record = new AnswerRecord(controller);
  taps.forEach((tap, index) => {
    controller.submitAnswer(questions[index], tap);
    // A second tap on an answered page changes nothing.
    controller.submitAnswer(questions[index], `right ${index + 1}`);
    // A minute for each page, so four taps end the exam at START plus four minutes.
    jest.advanceTimersByTime(MIN);
    controller.nextQuestion(questions, index);
  });
  return record.finish({ kind: 'exam', examNumber: 2 }, questions);
}

/** Exam conditions: `choices[i]` is the option place chosen on page i (null: left open). */
function timed(choices: (number | null)[], flags: number[], end: 'finish' | 'clock'): FinishedExam {
  const controller = new TimedExamController(questions, timeLimitFor('standard'));
  // Compared with null because 0 is a real option place and a plain truth test would skip it.
  choices.forEach((option, page) => option !== null && controller.select(page, option));
  flags.forEach((page) => controller.toggleFlag(page));
  if (end === 'finish') {
    jest.advanceTimersByTime(12 * MIN);
    controller.finish();
  } else {
    // Seen late (the phone slept): the exam still ends at its deadline.
    jest.setSystemTime(START + 45 * MIN);
    // Setting the system time fires no timers, so the expiry is first noticed in this call, 45
    // minutes in. The time taken must still equal the limit.
    controller.expireIfDue();
  }
  return finishedTimedExam(3, questions, controller.state, controller.startedAt);
}

// Each row gives a function and not an exam, because the table is built before beforeEach has
// faked the clock.
it.each<[string, () => FinishedExam, Partial<FinishedExam>, Page[], number, number]>([
  [
    'practice',
    () => practice(['right 1', 'wrong 2', 'right 3', 'wrong 4']),
    { kind: 'exam', examNumber: 2, reason: 'finished' },
    [
      ['right 1', true, false],
      ['wrong 2', false, false],
      ['right 3', true, false],
      ['wrong 4', false, false],
    ],
    2,
    4 * MIN,
  ],
  [
    'exam conditions, with blanks and flags',
    () => timed([1, null, 0, null], [1, 2], 'finish'),
    { kind: 'timed', examNumber: 3, reason: 'finished' },
    [
      ['right 1', true, false],
      [null, false, true],
      ['wrong 3', false, true],
      [null, false, false],
    ],
    1,
    12 * MIN,
  ],
  [
    'exam conditions, time up',
    () => timed([1, 1, null, null], [], 'clock'),
    { kind: 'timed', examNumber: 3, reason: 'timeUp' },
    [
      ['right 1', true, false],
      ['right 2', true, false],
      [null, false, false],
      [null, false, false],
    ],
    2,
    timeLimitFor('standard').minutes! * MIN,
  ],
])('%s ends in one finished exam', (_, make, meta, pages, correct, took) => {
  const exam = make();
  expect(exam).toMatchObject({ ...meta, startedAt: START });
  expect(exam.pages.map(({ chosen, right, flagged }) => [chosen, right, flagged])).toEqual(pages);
  expect(exam.pages.map((page) => page.question)).toEqual(questions);
  // Blank pages count in the total. In the second row page 0 is right, page 2 took the wrong
  // option and two pages are open: 1 of 4.
  expect(scoreOf(exam)).toEqual({ correct, total: 4 });
  expect(timeTakenMs(exam)).toBe(took);
  expect(Object.isFrozen(exam) && Object.isFrozen(exam.pages[0])).toBe(true);
});

it('is made once in practice: asking again gives the same exam, whatever came since', () => {
  const controller = new QuizController();
  const record = new AnswerRecord(controller);
  controller.submitAnswer(questions[0], 'right 1');
  const first = record.finish({ kind: 'practice', examNumber: -1 }, questions.slice(0, 1));
  jest.advanceTimersByTime(MIN);
  // The first result is kept, so the minute that has passed and the fresh slice of questions
  // change nothing, and endedAt stays at START.
  expect(record.finish({ kind: 'practice', examNumber: -1 }, questions.slice(0, 1))).toBe(first);
  expect(first.endedAt).toBe(START);
});

it('refuses an exam under exam conditions that has not ended', () => {
  const controller = new TimedExamController(questions, timeLimitFor('standard'));
  // Neither finish() nor expireIfDue() has run, so state.end is still null.
  expect(() => finishedTimedExam(1, questions, controller.state, controller.startedAt)).toThrow(
    'The exam has not ended.',
  );
});
