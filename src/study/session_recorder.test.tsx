/*
 * Checks how a finished quiz turns into a stored session, and that the app keeps one exactly when
 * the results are reached. The first group builds finished exams by hand and compares what
 * storedSession returns, with no screen or store involved. The second plays an exam through the
 * rendered app and reads the outcome back from appStudyRecord. Those tests share that one record,
 * so it is emptied before each, and pending timers must be run before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeHTML } from 'entities';

import { finishedPractice } from '../controllers/finished_exam';
import type { Answer, ExamMeta } from '../models/finished_exam';
import { Question } from '../models/question_model';
import { quizs1, quizs2 } from '../repositories/quiz/question_sets';
import {
  getQuestions,
  navigation,
  nextPage,
  openExam,
  renderApp,
  setUpQuizScreenTests,
  tap,
} from '../testing/quiz_screen_harness';
import { questionKey, questionsByKey } from './question_key';
import { storedSession } from './session_recorder';
import { appStudyRecord } from './study_record';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual and cannot use an imported name.
jest.mock('../ads/ad_network', () => jest.requireActual('../testing/ads/fake_ad_network'));

/**
 * A wrong answer is the first option that differs from the correct one, so the question must offer
 * at least one such option.
 */
const answerOf = (question: Question, right: boolean): Answer & { chosen: string } => ({
  question,
  chosen: right
    ? question.correctAnswer
    : question.answers.find((a) => a !== question.correctAnswer)!,
  right,
});

/** The stored session of an exam that ended with these answers given. */
const finishedSession = (
  meta: ExamMeta,
  questions: readonly Question[],
  answers: readonly Answer[],
  startedAt: number,
  endedAt: number,
) => storedSession(finishedPractice(meta, questions, answers, startedAt, endedAt));

describe('a finished quiz as a session', () => {
  const T = Date.UTC(2026, 11, 1);

  it('names each question by its key, with its set and topic from the bank', () => {
    const questions = quizs1().slice(0, 3);
    const session = finishedSession(
      { kind: 'exam', examNumber: 1 },
      questions,
      [answerOf(questions[0], true), answerOf(questions[1], false), answerOf(questions[2], true)],
      T,
      T + 60_000,
    );
    const bank = questionsByKey();
    expect(session).toMatchObject({
      kind: 'exam',
      examNumber: 1,
      setNumber: 1,
      startedAt: T,
      endedAt: T + 60_000,
    });
    expect(session.answers).toEqual(
      questions.map((question, index) => ({
        questionKey: questionKey(question),
        setNumber: 1,
        topic: bank.get(questionKey(question))!.topic,
        chosen: index === 1 ? answerOf(question, false).chosen : question.correctAnswer,
        correct: index !== 1,
      })),
    );
  });

  // The unknown question falls back to set 0, because the exam number is -1. That is a single set,
  // but not above 0, so the session's set is null, as it is for two different sets.
  it.each([
    ['one set', [...quizs2().slice(0, 2)], 2],
    ['mixed sets (a practice)', [quizs1()[0], quizs2()[0]], null],
    ['questions the bank does not know', [new Question('New?', 'A', ['A', 'B'])], null],
  ])('gives the set of %s', (_what, questions, setNumber) => {
    const session = finishedSession({ kind: 'practice', examNumber: -1 }, questions, [], T, T);
    expect(session.setNumber).toBe(setNumber);
  });

  it('keeps a question left unanswered (a timed exam ended by its clock) as a blank', () => {
    const questions = quizs1().slice(0, 2);
    // Only the second question has an answer, so pairing answers with pages by position would
    // wrongly fill the first.
    const session = finishedSession(
      { kind: 'timed', examNumber: 1 },
      questions,
      [answerOf(questions[1], true)],
      T,
      T + 1,
    );
    expect(session.answers.map(({ chosen, correct }) => ({ chosen, correct }))).toEqual([
      { chosen: null, correct: false },
      { chosen: questions[1].correctAnswer, correct: true },
    ]);
  });
});

describe('an exam in the study record', () => {
  setUpQuizScreenTests();

  beforeEach(async () => {
    getQuestions.mockResolvedValue(quizs1());
    await appStudyRecord.open();
    await appStudyRecord.clear();
  });

  // Work queued while the first act flushes promises may set timers of its own, which only the
  // second advance runs.
  const settle = async () => {
    // The session is built after the results' frame, and written after that task.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };

  const answerPage = (page: number, right: boolean) => {
    const question = quizs1()[page];
    // The bank's text can hold HTML entities, while the screen shows them decoded.
    tap(decodeHTML(answerOf(question, right).chosen));
    nextPage();
  };

  it('is kept once it reaches its results: the score, and the mistakes in the practice deck', async () => {
    await openExam();
    // Pages 0 to 4 are answered wrong and 5 to 19 right, which gives 15 of 20 and five cards due
    // at once.
    for (let page = 0; page < 20; page += 1) answerPage(page, page >= 5);
    expect(screen.getByText('15 / 20')).toBeOnTheScreen();
    await settle();

    const summary = await appStudyRecord.progress([1], Date.now() + 1);
    expect(summary).toMatchObject({
      sessions: 1,
      exams: [{ examNumber: 1, attempts: 1, last: { correct: 15, total: 20 }, lastPassed: true }],
      dueCount: 5,
    });
    const missed = quizs1().slice(0, 5).map(questionKey);
    // Compared as sets because order does not matter here; an extra or absent key still fails.
    expect(new Set(await appStudyRecord.dueQuestionKeys(Date.now() + 1, 20))).toEqual(
      new Set(missed),
    );

    // The results stay on screen a while longer: still the one session.
    await settle();
    expect((await appStudyRecord.progress([1], Date.now())).sessions).toBe(1);
  });

  it('keeps nothing of an exam closed before its results', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Start exam' }));
    await screen.findByRole('heading', { name: 'Exam 1/20' });
    for (let page = 0; page < 19; page += 1) answerPage(page, false);
    // The last page answered, but "See the Result" never pressed.
    tap(decodeHTML(quizs1()[19].correctAnswer));
    act(() => navigation.goBack());
    // Without this wait, a session written late would slip past the zero check below.
    await settle();
    expect(screen.getByRole('button', { name: 'Start exam' })).toBeOnTheScreen();
    expect((await appStudyRecord.progress([1], Date.now())).sessions).toBe(0);
  });
});
