/*
 * Drives the rendered home screen through its exam conditions switch and limit options, and reads
 * the outcome back by role, accessible name and visible text. The first group covers the controls
 * and what they decide: the mode an exam opens in and the point a paid exam costs. The second
 * renders the app over a study record and checks both directions, kept settings shown by the
 * controls and presses written back. Time is faked, so the tests advance the clock themselves
 * after rendering and around the record's work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SETTING_KEYS } from '../../../controllers/exam_conditions';
import type { StudyRecord } from '../../../study/study_record';
import {
  advance,
  earnPoint,
  goBack,
  openExam,
  renderApp,
  setUpHomeTests,
  tapExam,
} from '../../../testing/home_test_app';
import { testStudyRecord } from '../../../testing/study_backend';
import { pointToastText } from './point_toast';

jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

function conditionsSwitch() {
  // The name also carries the second line, which changes with the choice, so only the fixed prefix
  // is matched.
  return screen.getByRole('switch', { name: /^Exam conditions, / });
}

function limit(label: string) {
  return screen.getByRole('radio', { name: label });
}

async function homeAtRest() {
  renderApp();
  advance(3000);
}

describe('the exam conditions switch on home', () => {
  it('is a switch, off by default, whose second line and limits follow the choice', async () => {
    await homeAtRest();
    expect(
      screen.getByRole('switch', { name: 'Exam conditions, Timed, marks at the end' }),
    ).not.toBeChecked();
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.press(conditionsSwitch());
    expect(conditionsSwitch()).toBeChecked();
    expect(screen.getByText('30 minutes, marks at the end')).toBeTruthy();
    expect(limit('Standard')).toBeChecked();

    for (const [label, line] of [
      ['Extended', '45 minutes, marks at the end'],
      ['Double', '60 minutes, marks at the end'],
      ['No limit', 'No time limit, marks at the end'],
    ]) {
      fireEvent.press(limit(label));
      expect(limit(label)).toBeChecked();
      // Exactly one checked radio proves that the previous limit was released, not just that the
      // new one was taken.
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it.each([
    ['off: practice mode, as always', false, 'Quiz for exam 1'],
    [
      'on: exam conditions with the chosen limit',
      true,
      'Quiz for exam 1 under exam conditions, double',
    ],
  ])('opens an exam at once in the mode it shows, %s', async (_name, on, shown) => {
    await homeAtRest();
    if (on) {
      fireEvent.press(conditionsSwitch());
      fireEvent.press(limit('Double'));
    }
    await tapExam('TRX-417 Exam 1');
    expect(openExam()).toBe(shown);
  });

  it('keeps the point rule: a paid exam under exam conditions needs and spends a point', async () => {
    await homeAtRest();
    fireEvent.press(conditionsSwitch());
    await tapExam('TRX-417 Exam 2');
    expect(openExam()).toBeNull();
    expect(screen.getByText(pointToastText)).toBeTruthy();

    earnPoint();
    await tapExam('TRX-417 Exam 2');
    expect(openExam()).toBe('Quiz for exam 2 under exam conditions, standard');
    goBack();
    // One point was earned, so a count of 0 shows that opening the exam spent it.
    expect(screen.getByText('Rewarded Point : 0', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the exam conditions switch, kept with the study record', () => {
  /** The record works after the current task: a few turns of the (fake) clock let it. */
  async function settle() {
    // Three short async turns let promise callbacks run in between and set further timers, which a
    // single 15 ms jump would not.
    for (let turn = 0; turn < 3; turn += 1) await act(async () => void jest.advanceTimersByTime(5));
  }

  async function homeOver(record: StudyRecord) {
    // The promise is awaited only after the clock has moved; awaiting it first could wait forever
    // on a fake timer.
    const opened = record.open();
    await settle();
    await opened;
    renderApp({ studyRecord: record });
    advance(3000);
    await settle();
  }

  it('shows what the record kept, and keeps every change there', async () => {
    const record = testStudyRecord();
    const opened = record.open();
    await settle();
    await opened;
    await record.setSetting(SETTING_KEYS.on, '1');
    await record.setSetting(SETTING_KEYS.limit, 'double');

    await homeOver(record);
    expect(conditionsSwitch()).toBeChecked();
    expect(limit('Double')).toBeChecked();

    // The limit is pressed first because the radios are absent while the switch is off. Switching
    // off then stores '0' and leaves the limit at 'none'.
    fireEvent.press(limit('No limit'));
    fireEvent.press(conditionsSwitch());
    await settle();
    expect(await record.getSetting(SETTING_KEYS.on)).toBe('0');
    expect(await record.getSetting(SETTING_KEYS.limit)).toBe('none');
  });
});
