/**
 * The splash after the web's page has painted its first frame: the fade, hold and hand-over
 * count from the page's first paint, and the page's frame is gone by the hand-over. (The page
 * itself is the browser's: e2e/first_frame.test.ts walks it.)
 */
import { act, render } from '@testing-library/react-native';

import { removePageFrame, takeOverPageFrame } from '../../web/page_first_frame';
import { SplashPage } from './splash_screen';

jest.mock('../../web/page_first_frame', () => ({
  takeOverPageFrame: jest.fn(() => null),
  removePageFrame: jest.fn(),
}));
// The splash as the web builds it: only there does a page paint before the app.
jest.mock('../../widgets/fade_in', () => jest.requireActual('../../widgets/fade_in.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// However late the app's code comes, the page's fade began at its first paint.
it.each([
  [0, 1800],
  [500, 1300],
  [1200, 600],
  [2500, 0],
])('with the page painted %d ms before, hands over %d ms later', (before, left) => {
  jest.mocked(takeOverPageFrame).mockReturnValue({
    startedAt: performance.now() - before,
    still: false,
  });
  const onHandOver = jest.fn(() => expect(removePageFrame).toHaveBeenCalled());
  render(<SplashPage animation={undefined} onHandOver={onHandOver} />);
  if (left > 0) {
    act(() => jest.advanceTimersByTime(left - 1));
    expect(onHandOver).not.toHaveBeenCalled();
  }
  act(() => jest.advanceTimersByTime(1));
  expect(onHandOver).toHaveBeenCalledTimes(1);
});

// The home page's rise counts from the moment handed over: the hold's end, even when the timer
// runs late on a busy page; when the code came after that, the moment it hands over.
it.each([
  ['on time', 0, 0, 1800],
  ['with its timer 40 ms late', 0, 40, 1800],
  ['after code that came 2.5 s late', 2500, 0, 0],
])('hands over %s with the moment it was due', (_name, before, late, dueIn) => {
  const mountedAt = performance.now();
  jest.mocked(takeOverPageFrame).mockReturnValue({ startedAt: mountedAt - before, still: false });
  const onHandOver = jest.fn();
  render(<SplashPage animation={undefined} onHandOver={onHandOver} />);
  // A busy page: by the time the timer gets to run, the clock is `late` ms further on.
  const now = performance.now.bind(performance);
  const busy = jest.spyOn(performance, 'now').mockImplementation(() => now() + late);
  act(() => jest.advanceTimersByTime(dueIn + 1));
  busy.mockRestore();
  expect(onHandOver).toHaveBeenCalledTimes(1);
  expect(onHandOver.mock.calls[0][0]).toBeCloseTo(mountedAt + dueIn, 0);
});
