import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  earnPoint,
  goBack,
  openExam,
  renderApp,
  setUpHomeTests,
  tapExam,
} from '../../../testing/home_test_app';
import { pointToastText } from '../home_screen';

jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

function conditionsSwitch() {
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
    expect(screen.getByText('Rewarded Point : 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
