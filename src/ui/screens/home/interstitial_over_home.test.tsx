/**
 * Back on home from the results: the results' interstitial comes up over home, and only there:
 * an exam opened, or another ad up, by the time it loads, and it is disposed without being shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdHelper } from '../../../ads/ad_helper';
import { SHOW_WITHIN_MS } from '../../../ads/interstitial_on_leave';
import { finishedPractice } from '../../../controllers/finished_exam';
import { Question } from '../../../models/question_model';
import { fakeAds } from '../../../testing/ads/fake_ad_network';
import {
  advance,
  hidden,
  loadAd,
  renderApp,
  setUpHomeTests,
  tap,
  tapExam,
} from '../../../testing/home_test_app';
import type { RootStackParamList } from '../../navigation';
import { QuizResults } from '../results/quiz_results';

jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

const questions = [new Question('Q1', 'right', ['right', 'wrong'])];
const done = finishedPractice(
  { kind: 'exam', examNumber: 1 },
  questions,
  [{ question: questions[0], chosen: 'right', right: true }],
  0,
  0,
);

/** Every exam opens on its results; the heading names the exam, as the exam page's does. */
function ResultsPage({ route }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return (
    <>
      <Text role="heading">{`Results of exam ${route.params.examNumber}`}</Text>
      <QuizResults exam={done} />
    </>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-account/interstitial');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Home, Exam 1 and its results, and "To the First Page": an interstitial is on its way. */
async function leaveResults() {
  renderApp({ quizPage: ResultsPage });
  await tapExam('TRX-417 Exam 1');
  advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'To the First Page' }));
  advance(1000);
  expect(screen.getByText(/^Rewarded Point : /)).toBeOnTheScreen();
}

it('shows the ad over home when it loads there, and home stays beneath when it closes', async () => {
  await leaveResults();
  let ad!: ReturnType<typeof fakeAds.completeLoad>;
  act(() => {
    ad = fakeAds.completeLoad('interstitial');
  });
  expect(ad.showCount).toBe(1);
  act(() => fakeAds.dismiss('interstitial'));
  expect(ad.disposed).toBe(true);
  expect(screen.getByText(/^Rewarded Point : /)).toBeOnTheScreen();
});

it('disposes the ad unseen when an exam was opened before it loaded', async () => {
  await leaveResults();
  await tapExam('TRX-417 Exam 1');
  expect(screen.getByRole('heading', { name: 'Results of exam 1' })).toBeOnTheScreen();

  let ad!: ReturnType<typeof fakeAds.completeLoad>;
  act(() => {
    ad = fakeAds.completeLoad('interstitial');
  });

  expect(ad.showCount).toBe(0);
  expect(ad.disposed).toBe(true);
  expect(log).toHaveBeenCalledWith('Interstitial not shown: the user has moved on.');
});

/** The point entry's ad, on screen and not yet closed. */
function rewardedAdUp() {
  loadAd();
  tap('Get 1 Free Point');
  expect(fakeAds.lastShown('rewarded').showCount).toBe(1);
}

it.each([
  ['a rewarded ad is up', rewardedAdUp],
  ['the window after the leave has passed', () => advance(SHOW_WITHIN_MS)],
])('disposes the ad unseen over home when %s', async (_, meanwhile) => {
  await leaveResults();
  meanwhile();
  let ad!: ReturnType<typeof fakeAds.completeLoad>;
  act(() => {
    ad = fakeAds.completeLoad('interstitial');
  });
  expect(ad.showCount).toBe(0);
  expect(ad.disposed).toBe(true);
  expect(screen.getByText(/^Rewarded Point : /, hidden)).toBeOnTheScreen();
});
