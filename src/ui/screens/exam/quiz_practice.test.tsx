/*
 * Runs practices, which are lists of question keys passed to the Quiz route with exam number -1,
 * through the rendered app. The first groups check what is shown: the order of questions and
 * options, the score without a verdict, and what happens when no key matches the bank. The last
 * group reads the study record back after a finished and an abandoned practice. Record work waits
 * on fake timers, so those tests advance the clock before they look at its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { decodeHTML } from 'entities';

import { examRecords } from '../../../repositories/quiz/question_sets';
import { questionKey, questionsByKey } from '../../../study/question_key';
import type { StudyRecord } from '../../../study/study_record';
import {
  getQuestions,
  markedRight,
  markedWrong,
  look,
  navigation,
  nextPage,
  renderApp,
  setUpQuizScreenTests,
  tap,
} from '../../../testing/quiz_screen_harness';
import { testStudyRecord } from '../../../testing/study_backend';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

/** Records of two sets, in the order a practice asks them (most overdue first). */
const due = [examRecords[2][7], examRecords[0][3]];

/**
 * Opens the app on a practice and waits for its first page. The heading is matched without its
 * total, because unknown and repeated keys make the total smaller than the number of keys passed.
 */
async function openPractice(keys: readonly string[], studyRecord?: StudyRecord) {
  renderApp(undefined, studyRecord);
  act(() => navigation.navigate('Quiz', { examNumber: -1, practiceKeys: keys }));
  await screen.findByRole('heading', { name: /^Practice 1\// });
}

describe('a practice of due questions', () => {
  it('asks them in the order given on the exam pages, headed "Practice", to the same results', async () => {
    await openPractice(due.map(questionKey));
    expect(screen.getByRole('heading', { name: 'Practice 1/2' })).toBeTruthy();
    expect(screen.getByText(decodeHTML(due[0].question))).toBeTruthy();
    // No question set is loaded for it.
    expect(getQuestions).not.toHaveBeenCalled();

    // One wrong answer here and one right answer on the next page give the 1 / 2 and 50% expected
    // below.
    tap(decodeHTML(due[0].incorrect_answers[0]));
    expect(look(decodeHTML(due[0].incorrect_answers[0]))).toEqual(markedWrong);
    expect(look(decodeHTML(due[0].correct_answer))).toEqual(markedRight);
    nextPage();
    expect(screen.getByRole('heading', { name: 'Practice 2/2' })).toBeTruthy();
    tap(decodeHTML(due[1].correct_answer));
    fireEvent.press(screen.getByRole('button', { name: 'See the Result' }));

    expect(screen.getByRole('heading', { name: '1 / 2' })).toBeTruthy();
    expect(screen.getByText('Correct Rate : 50%')).toBeTruthy();
    // A drill is no exam: no verdict.
    expect(screen.queryByText(/^Result : /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Review Answers' })).toBeTruthy();
  });

  it('leaves out keys the banks no longer hold, and repeats none', async () => {
    const [first, second] = due.map(questionKey);
    // Four keys go in and two pages come out: the unknown key is dropped, and the second
    // appearance of the first key adds no page. The question shown then proves that the remaining
    // order is kept.
    await openPractice(['0123456789abcdef', first, second, first]);
    expect(screen.getByRole('heading', { name: 'Practice 1/2' })).toBeTruthy();
    expect(screen.getByText(decodeHTML(due[0].question))).toBeTruthy();
  });
});

describe('a drill of an area', () => {
  it('asks its questions as "Practice i/n", each question\'s options in a fresh order', async () => {
    const records = examRecords[0].slice(0, 10);
    const keys = records.map(questionKey);
    // The bank's own order of the answers, against which the shown order is compared.
    const stored = questionsByKey().get(keys[0])!.question;
    // A draw of 0 every time turns the order left by one: [a, b, c, d] -> [b, c, d, a].
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // Rendering and navigation happen while the mock is in place, so the draw that orders the
    // options returns 0. The real function comes back only once the first page is on screen.
    renderApp(undefined);
    act(() =>
      navigation.navigate('Quiz', { examNumber: -1, practiceKeys: keys, drill: 'isolation' }),
    );
    await screen.findByRole('heading', { name: 'Practice 1/10' });
    random.mockRestore();
    const options = screen.getAllByLabelText('Answers for question 1')[0];
    const shown = within(options).getAllByRole('radio');
    // The expected order is the stored one turned left by one: position 0 shows stored answer 1,
    // and the last position shows stored answer 0.
    [...stored.answers.slice(1), stored.answers[0]].forEach((answer, index) => {
      expect(shown[index]).toHaveAccessibleName(decodeHTML(answer));
    });
  });
});

describe('a practice with nothing the bank can show', () => {
  it('says so; its Retry reads the record again and, with still nothing due, goes back', async () => {
    const record = testStudyRecord();
    await act(async () => {
      // Awaiting straight away would hang, since nothing else moves the fake clock.
      const opened = record.open();
      await jest.advanceTimersByTimeAsync(10);
      await opened;
    });
    renderApp(undefined, record);
    // Every key is of a question mended since: the bank holds none of them.
    act(() => navigation.navigate('Quiz', { examNumber: -1, practiceKeys: ['0123456789abcdef'] }));
    expect(await screen.findByText('No questions found.')).toBeTruthy();
    // Spying starts only after the message is shown, so the single call expected below is the one
    // Retry makes.
    const reads = jest.spyOn(record, 'dueQuestionKeys');
    // The press and the timers share one async act, so the record's reply and the navigation that
    // follows it have settled before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No questions found.')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('what the study record keeps of a session', () => {
  /** A record on SQLite in memory, open; its writes wait on the (fake) timers. */
  async function openedRecord() {
    const record = testStudyRecord();
    await act(async () => {
      const opened = record.open();
      await jest.advanceTimersByTimeAsync(10);
      await opened;
    });
    return record;
  }

  /** Runs the record's write, which waits for the task after the results. */
  async function written(record: StudyRecord, now: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    return record.progress([1, 3], now);
  }

  it('keeps a finished practice once, by its questions, and what was wrong stays due', async () => {
    const record = await openedRecord();
    await openPractice(due.map(questionKey), record);
    tap(decodeHTML(due[0].incorrect_answers[0]));
    nextPage();
    tap(decodeHTML(due[1].correct_answer));
    fireEvent.press(screen.getByRole('button', { name: 'See the Result' }));
    // Taken once after the answers and passed to each read that follows, so that they all judge
    // what is due at the same moment.
    const now = Date.now();

    const summary = await written(record, now);
    expect(summary.sessions).toBe(1);
    // A practice is not an exam: no attempt, no best, and the exams' chart leaves it out.
    expect(summary.examsTaken).toBe(0);
    expect(summary.recentPercents).toEqual([]);
    // Each question in an area of its own, to read its answers apart.
    const apart = [
      { key: questionKey(due[0]), area: 'locking' },
      { key: questionKey(due[1]), area: 'mvcc' },
    ] as const;
    // The first question was answered wrongly and the second rightly, so the areas should read 0
    // of 1 and 1 of 1.
    expect((await record.areaReport(apart, now)).areas).toMatchObject([
      { area: 'locking', answered: 1, correct: 0 },
      { area: 'mvcc', answered: 1, correct: 1 },
    ]);
    // Only the wrongly answered question is due at this moment; the right answer has moved the
    // other out of the list.
    expect(await record.dueQuestionKeys(now, 20)).toEqual([questionKey(due[0])]);
    // Re-rendering the results keeps nothing more.
    act(() => navigation.setParams({ examNumber: -1 }));
    // The count stays at 1 even after the clock has moved again, which gives a second write the
    // chance to show itself.
    expect((await written(record, now)).sessions).toBe(1);
  });

  it('keeps nothing of a practice left before its results', async () => {
    const record = await openedRecord();
    await openPractice(due.map(questionKey), record);
    tap(decodeHTML(due[0].correct_answer));
    // Leaves with one of the two questions answered, so the results are never reached. The clock
    // is still advanced afterwards, so a session kept by mistake would be counted.
    act(() => navigation.goBack());
    expect((await written(record, Date.now())).sessions).toBe(0);
  });
});
