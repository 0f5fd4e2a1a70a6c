/*
 * Runs the whole app and follows an exam entry's tap through fetching the exam's code to opening
 * the exam. The page loader is spied on, so a test can make the next fetch fail, hang or report
 * that the code is gone, while other calls go through to the real loader. Each case then compares
 * three things: which exam is open, how many points are left and which notice is shown. The rule
 * behind them is that a point is spent when the exam opens, not when it is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  counter,
  earnPoint,
  entry,
  openExam,
  renderApp,
  setUpHomeTests,
  tapExam,
} from '../../../testing/home_test_app';
import { AppOutdatedError } from '../../chunk_failure';
import * as pages from '../../pages';
import * as reload from '../../reload_app';
import { examLoadFailedText, newerVersionText } from './exam_load_notice';
import { pointToastText } from './point_toast';

// Jest hoists this above the imports, so the app is already given the fake network when its
// modules load.
jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

let loadQuizPage: jest.SpyInstance<Promise<void>, [pages.LazyPageName]>;
let warn: jest.SpyInstance;
/**
 * One shared object, so the tests can check that the very error the fetch threw reaches
 * console.warn.
 */
const chunkError = new Error('Loading chunk quiz_route failed.');

// The loader's spy has no replacement of its own: once a test's one-time results are used up,
// calls reach the real loadPage. The warning spy does replace console.warn, which keeps expected
// failures out of the output.
beforeEach(() => {
  loadQuizPage = jest.spyOn(pages, 'loadPage');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The async act lets the promises started by the press settle before the test looks at the screen.
 */
async function retry() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
}

it.each([
  ['a paid exam, with a point', 'TRX-417 Exam 2', 1, 2],
  ['the free exam', 'TRX-417 Exam 1', 0, 1],
])(
  'when the exam code cannot be fetched, %s spends nothing, opens nothing and offers Retry',
  async (_, title, points, examNumber) => {
    renderApp();
    for (let i = 0; i < points; i++) earnPoint();
    // Fails the first fetch alone; the retry below gets the real loader and succeeds.
    loadQuizPage.mockRejectedValueOnce(chunkError);

    await tapExam(title);

    expect(openExam()).toBeNull();
    expect(counter()).toBe(`Rewarded Point : ${points}`);
    expect(screen.getByText(examLoadFailedText)).toBeTruthy();
    expect(screen.getByTestId('exam-load-notice').props.role).toBe('alert');
    expect(warn).toHaveBeenCalledWith(chunkError);

    await retry();

    expect(loadQuizPage).toHaveBeenCalledTimes(2);
    expect(openExam()).toBe(`Quiz for exam ${examNumber}`);
    // Exam 2 starts with 1 point and ends with 1 - 1 = 0; the free exam starts and ends with 0.
    expect(counter()).toBe(`Rewarded Point : ${title === 'TRX-417 Exam 1' ? 0 : points - 1}`);
    expect(screen.queryByText(examLoadFailedText)).toBeNull();
  },
);

it('keeps offering Retry while the fetch fails, and spends the point only once it works', async () => {
  renderApp();
  earnPoint();
  // Two failures queued: one for the tap and one for the first retry. The second retry is the
  // third call and goes through.
  loadQuizPage.mockRejectedValueOnce(chunkError).mockRejectedValueOnce(chunkError);

  await tapExam('TRX-417 Exam Random');
  await retry();
  expect(counter()).toBe('Rewarded Point : 1');
  expect(screen.getByText(examLoadFailedText)).toBeTruthy();

  await retry();
  // The random exam opens as number 0.
  expect(openExam()).toBe('Quiz for exam 0');
  expect(counter()).toBe('Rewarded Point : 0');
});

it('when the exam code is gone from the server, says a newer version is out and offers Reload', async () => {
  const reloadApp = jest.spyOn(reload, 'reloadApp').mockImplementation(() => {});
  renderApp();
  earnPoint();
  // The error's class decides the notice: this one brings Reload, where the plain error above
  // brings Retry.
  const gone = new AppOutdatedError('http://127.0.0.1/_expo/static/js/web/quiz_route-00ff.js');
  loadQuizPage.mockRejectedValueOnce(gone);

  await tapExam('TRX-417 Exam 2');

  expect(openExam()).toBeNull();
  expect(counter()).toBe('Rewarded Point : 1');
  expect(screen.getByText(newerVersionText)).toBeTruthy();
  expect(screen.queryByText(examLoadFailedText)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(reloadApp).toHaveBeenCalledTimes(1);
  expect(loadQuizPage).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(gone);
});

it('without a point shows the hint and fetches nothing', async () => {
  renderApp();
  await tapExam('TRX-417 Exam 3');
  expect(screen.getByText(pointToastText)).toBeTruthy();
  expect(loadQuizPage).not.toHaveBeenCalled();
});

it('ignores taps while the exam code is still on its way', async () => {
  renderApp();
  earnPoint();
  earnPoint();
  let arrive!: () => void;
  // Keeps resolve in hand, so the fetch stays pending until the test calls arrive.
  loadQuizPage.mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));

  fireEvent.press(entry('TRX-417 Exam 2'));
  fireEvent.press(entry('TRX-417 Exam 3'));
  // Exam 1 costs nothing, so a lack of points can't be why this tap is ignored.
  fireEvent.press(entry('TRX-417 Exam 1'));
  await act(async () => arrive());

  expect(screen.getAllByText(/^Quiz for exam /)).toHaveLength(1);
  expect(openExam()).toBe('Quiz for exam 2');
  // Two points less one for exam 2; the other taps neither spent a point nor started a fetch.
  expect(counter()).toBe('Rewarded Point : 1');
  expect(loadQuizPage).toHaveBeenCalledTimes(1);
});
