/*
 * Plays an exam into fresh settings with a real controller, closes it, starts the app on those
 * settings and looks at what home offers. Time moves only when a test advances the timers, so what
 * is left of the exam can be worked out exactly. The last test leaves the app out and calls
 * resumeSubtitle with a snapshot and a clock of its own.
 */
import { act, screen } from '@testing-library/react-native';

import { keepOpenTimedExam } from '../../../controllers/kept_timed_exam';
import { timeLimitFor } from '../../../controllers/time_limits';
import { TimedExamController } from '../../../controllers/timed_exam';
import { Question } from '../../../models/question_model';
import { Settings } from '../../../study/settings';
import {
  counter,
  openExam,
  renderApp,
  setUpHomeTests,
  tapExam,
} from '../../../testing/home_test_app';
import { resumeSubtitle } from './resume_entry';

jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

const MIN = 60_000;
const questions = [new Question('One?', 'a', ['a', 'b']), new Question('Two?', 'c', ['c', 'd'])];

/** Settings as a new start finds them: exam 2 kept `minutesIn` minutes in, then closed. */
function keptExam(limit: 'standard' | 'none', minutesIn: number): Settings {
  const settings = new Settings(null);
  settings.start();
  const controller = new TimedExamController(questions, timeLimitFor(limit));
  const stop = keepOpenTimedExam(settings, controller, 2);
  act(() => void jest.advanceTimersByTime(minutesIn * MIN));
  // The keeping is flushed and ended while the controller it follows still exists; only then is
  // that released.
  stop.flush();
  stop();
  controller.release();
  return settings;
}

// The standard limit is 30 minutes: 6 are gone when the exam is closed, and the 3 seconds on home
// take the rest to about 23:57, so the last digit is left open. 31 minutes is past the limit.
it.each([
  ['with its time left', 'standard', 6, /^Resume TRX-417 Exam 2, 23:5\d left$/],
  ['with no limit', 'none', 6, /^Resume TRX-417 Exam 2, No limit$/],
  ['whose time ran out while closed', 'standard', 31, /^Resume TRX-417 Exam 2, Time is up\.$/],
] as const)(
  'offers a kept timed exam above the exams, %s, and opens it at no cost',
  async (...c) => {
    const [, limit, minutes, label] = c;
    renderApp({ settings: keptExam(limit, minutes) });
    act(() => void jest.advanceTimersByTime(3000));
    const entry = screen.getByRole('button', { name: label });
    expect(entry).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /^(Resume )?TRX-417 Exam/ });
    // The pattern finds the entry and the exam cards alike, in page order, so the first match
    // shows what stands on top.
    expect(cards[0]).toBe(entry);
    await tapExam('Resume TRX-417 Exam 2');
    expect(openExam()).toBe(`Quiz for exam 2 under exam conditions, ${limit}, taken up again`);
    expect(counter()).toBe('Rewarded Point : 0');
  },
);

it('offers nothing when no timed exam is kept', () => {
  renderApp();
  act(() => void jest.advanceTimersByTime(3000));
  expect(screen.queryByRole('button', { name: /^Resume / })).toBeNull();
});

it('counts the time left by the wall clock from when it was kept, never above the limit', () => {
  const snapshot = {
    startedAt: 0,
    elapsedMs: 5 * MIN,
    savedAt: 1000,
    page: 0,
    choices: [],
    flags: [],
  };
  // 30 minutes less the 5 played and the 1 since it was kept leaves 24.
  expect(resumeSubtitle({ limitId: 'standard', snapshot }, 1000 + MIN)).toBe('24:00 left');
  // A clock set back while it was closed gives no time back.
  expect(resumeSubtitle({ limitId: 'standard', snapshot }, 0)).toBe('25:00 left');
});
