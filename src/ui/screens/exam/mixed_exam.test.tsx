/*
 * Drives the mixed exam through the rendered app by navigating to the Quiz route with
 * MIXED_EXAM_NUMBER, once without a limit and once with the standard one. Both runs check that
 * getQuestions stays uncalled. The first answers all twenty pages and then reads the study record
 * back, so it opens the record before handing it to the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MIXED_EXAM_NUMBER } from '../../../exams/catalogue';
import type { StudyRecord } from '../../../study/study_record';
import {
  getQuestions,
  navigation,
  nextPage,
  renderApp,
  setUpQuizScreenTests,
} from '../../../testing/quiz_screen_harness';
import { testStudyRecord } from '../../../testing/study_backend';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

async function openedRecord(): Promise<StudyRecord> {
  const record = testStudyRecord();
  await act(async () => {
    // The promise is held rather than awaited at once: opening waits on timers, and under the fake
    // clock those run only when the test advances them.
    const opened = record.open();
    await jest.advanceTimersByTimeAsync(10);
    await opened;
  });
  return record;
}

describe('the mixed exam', () => {
  // Its draw of the bank is held to the blueprint in bank_draws.test.ts and quiz_repository.test.ts.
  it('runs in practice mode, with no numbered set loaded, and is kept as its own exam', async () => {
    const record = await openedRecord();
    renderApp(undefined, record);
    act(() => navigation.navigate('Quiz', { examNumber: MIXED_EXAM_NUMBER }));
    await screen.findByRole('heading', { name: 'Exam 1/20' });
    // No numbered set is loaded for it.
    expect(getQuestions).not.toHaveBeenCalled();
    for (let page = 0; page < 20; page += 1) {
      // The first option may be right or wrong, which is why the verdict below accepts either PASS
      // or FAIL.
      fireEvent.press(screen.getAllByRole('radio')[0]);
      // Twenty pages need nineteen moves; the last page's button leads to the results instead.
      if (page < 19) nextPage();
    }
    fireEvent.press(screen.getByRole('button', { name: 'See the Result' }));
    expect(screen.getByText(/^Result : (PASS|FAIL)$/)).toBeTruthy();
    // The record is written after the results appear, so the clock must move before progress is
    // read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    const summary = await record.progress([MIXED_EXAM_NUMBER], Date.now());
    expect(summary.examsTaken).toBe(1);
    expect(summary.exams[0]).toMatchObject({ examNumber: MIXED_EXAM_NUMBER, attempts: 1 });
    expect(summary.recentPercents).toHaveLength(1);
  });

  it('runs under exam conditions, with its clock and question map', async () => {
    renderApp(undefined);
    act(() => navigation.navigate('Quiz', { examNumber: MIXED_EXAM_NUMBER, limit: 'standard' }));
    await screen.findByRole('heading', { name: 'Exam 1/20' });
    expect(getQuestions).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-left')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Questions' })).toBeTruthy();
  });
});
