/*
 * Runs the whole app on a fake ad network and checks how points are earned, spent and kept. A
 * point comes from a rewarded ad: the ad loads, the point entry shows it, and its reward raises
 * the counter. Paid exams take one point on entering, while exam 1 and the progress page take
 * none. The tests drive the ad's events by hand and out of order, since a reward can come after
 * the dismissal or after the screen has gone. The fake's list of loads shows when the app asked
 * for another ad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AdHelper } from '../../../ads/ad_helper';
import { fakeAds } from '../../../testing/ads/fake_ad_network';
import {
  counter,
  entry,
  earnPoint,
  goBack,
  hidden,
  loadAd,
  openExam,
  pendingRewardedLoads,
  renderApp,
  setUpHomeTests,
  advance,
  tap,
  tapExam,
} from '../../../testing/home_test_app';
import { testStudyRecord } from '../../../testing/study_backend';
import { scored, session } from '../../../testing/study_sessions';
import { pointToastText } from './point_toast';

// jest.mock factories run before the imports, so the fake can only be pulled in with require.
jest.mock('../../../ads/ad_network', () => require('../../../testing/ads/fake_ad_network'));

setUpHomeTests();

describe('the point rule', () => {
  // The outcome is the number of the exam that should open, or 'toast' when the hint should show
  // instead.
  type Step = [title: string, outcome: number | 'toast'];

  // Columns: the test's name, the points earned first, the taps in order, and the points left at
  // the end.
  it.each<[string, number, Step[], number]>([
    ['0 points: a paid exam only shows the hint', 0, [['TRX-417 Exam 2', 'toast']], 0],
    [
      '1 point: the random exam costs it, then the hint',
      1,
      [
        ['TRX-417 Exam Random', 0],
        ['TRX-417 Exam 3', 'toast'],
      ],
      0,
    ],
    [
      '2 points: two paid exams in turn, then the hint',
      2,
      [
        ['TRX-417 Exam 2', 2],
        ['TRX-417 Exam 4', 4],
        ['TRX-417 Exam Random', 'toast'],
      ],
      0,
    ],
    ['0 points: exam 1 is free', 0, [['TRX-417 Exam 1', 1]], 0],
    ['1 point: exam 1 leaves it untouched', 1, [['TRX-417 Exam 1', 1]], 1],
  ])('%s', async (_, points, steps, pointsLeft) => {
    renderApp();
    for (let i = 0; i < points; i++) earnPoint();
    expect(counter()).toBe(`Rewarded Point : ${points}`);

    // Follows the counter step by step. In the case with 2 points it goes 2, 1, 0 and stays at 0
    // when the random exam shows the hint.
    let expected = points;
    for (const [title, outcome] of steps) {
      await tapExam(title);
      if (outcome === 'toast') {
        expect(screen.getByText(pointToastText)).toBeTruthy();
        expect(openExam()).toBeNull();
      } else {
        expect(screen.queryByText(pointToastText)).toBeNull();
        expect(openExam()).toBe(`Quiz for exam ${outcome}`);
        if (title !== 'TRX-417 Exam 1') expected -= 1;
        // Spent on entering, before the exam is even on screen.
        expect(counter()).toBe(`Rewarded Point : ${expected}`);
        // Back to the home page, so that the next step's entry can be tapped.
        goBack();
        expect(openExam()).toBeNull();
      }
      expect(counter()).toBe(`Rewarded Point : ${expected}`);
    }
    // Checks the table against itself: the running count has to end at the number the row gives.
    expect(expected).toBe(pointsLeft);
  });

  // Two points are earned so that the second exam could be paid for; what stops it is the first
  // one opening, not an empty counter.
  it('ignores a second tap while the first exam is opening', async () => {
    renderApp();
    earnPoint();
    earnPoint();

    await tapExam('TRX-417 Exam 2');
    // The page is covered by now, so its entry is no longer found by its role.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(/^TRX-417 Exam 3,/, hidden));
    });

    expect(screen.getAllByText(/^Quiz for exam /)).toHaveLength(1);
    expect(openExam()).toBe('Quiz for exam 2');
    expect(counter()).toBe('Rewarded Point : 1');
  });
});

describe('the progress entry', () => {
  it('sums up the study record once it has been read, and says what it holds before', async () => {
    const record = testStudyRecord();
    // Finished before the record is open: they wait in memory and are kept once it opens.
    void record.record(session('exam', 1, Date.now(), scored(15, 20)));
    // 17 of 20 is the better result: 85% against 75% for exam 1, so the line below says "best
    // 85%".
    void record.record(session('exam', 2, Date.now(), scored(17, 20)));
    renderApp({ studyRecord: record });
    expect(entry('My Progress').props.accessibilityLabel).toBe(
      'My Progress, Results, areas and mistakes',
    );
    // Home never opens the record itself; once it is open (home at rest), the line fills in.
    await act(async () => {
      // Not awaited, because the clock is a fake one: the timers have to be moved on for the
      // opening to finish.
      void record.open();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(entry('My Progress').props.accessibilityLabel).toBe(
      'My Progress, 2 exams taken, best 85%',
    );
  });

  it('opens the progress page without looking at the points, and home keeps them', async () => {
    renderApp();
    earnPoint();
    // Once its code is there (a promise later), as an exam's.
    await tapExam('My Progress');
    // Moves the clock well past the page's entry before looking for it.
    advance(1000);
    expect(screen.getByText('Progress page')).toBeTruthy();
    expect(counter()).toBe('Rewarded Point : 1');
    goBack();
    expect(counter()).toBe('Rewarded Point : 1');
    expect(screen.queryByText('Progress page')).toBeNull();
  });
});

describe('the point entry', () => {
  // The network's amount and type don't count: 5 coins and a reward of 0 both have to add one
  // point.
  it.each([
    [5, 'coins'],
    [0, 'reward'],
  ])('adds exactly 1 point for a reward of %d %s, and says so', (amount, type) => {
    // Set before the app renders, so no announcement can slip by unseen.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderApp();
    const ad = loadAd();

    tap('Get 1 Free Point');
    act(() => fakeAds.earnReward(amount, type));

    expect(ad.showCount).toBe(1);
    expect(counter()).toBe('Rewarded Point : 1');
    expect(announce).toHaveBeenCalledWith('Rewarded Point : 1');
  });

  it('does nothing before the first ad has loaded, and works once it has', () => {
    renderApp();

    tap('Get 1 Free Point');
    // Still the load begun at the start: a tap with no ad ready doesn't ask for another.
    expect(fakeAds.loads).toHaveLength(1);
    expect(screen.queryByText(pointToastText)).toBeNull();

    const ad = loadAd();
    tap('Get 1 Free Point');
    expect(ad.showCount).toBe(1);
  });

  it('shows one ad for two quick taps', () => {
    renderApp();
    const ad = loadAd();

    tap('Get 1 Free Point');
    tap('Get 1 Free Point');

    expect(ad.showCount).toBe(1);
    // The next ad isn't requested while this one is showing; that waits until it is dismissed or
    // fails to show.
    expect(fakeAds.loads).toHaveLength(1);
  });

  it('stays quiet for good after a failed load: no retry, no show', () => {
    renderApp();
    act(() => fakeAds.failLoad('rewarded'));

    tap('Get 1 Free Point');
    // A full minute, to show that no timer tries the load again either.
    advance(60_000);
    tap('Get 1 Free Point');

    expect(fakeAds.loads).toHaveLength(1);
    expect(fakeAds.loads[0].ad).toBeNull();
    expect(counter()).toBe('Rewarded Point : 0');
  });

  // Both ways an ad can end without a reward have to lead to the same place: no point, and a new
  // load under way.
  it.each([
    ['closed before the reward', () => fakeAds.dismiss('rewarded')],
    ['failing to show', () => fakeAds.failToShow('rewarded')],
  ])('gives nothing for an ad %s, releases it and loads the next', (how, end) => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(end);

    expect(counter()).toBe('Rewarded Point : 0');
    // One load pending out of two in all: the first is finished, and the second was started by the
    // ad's end.
    expect(pendingRewardedLoads()).toHaveLength(1);
    expect(fakeAds.loads).toHaveLength(2);
    // A closed ad may still report its reward; it is released once the next ad replaces it.
    if (how === 'closed before the reward') loadAd();
    expect(ad.disposed).toBe(true);
  });

  // A dismissal alone must not dispose the ad, or a late reward would be lost. Once the reward has
  // come there is nothing left to wait for, and the ad is released.
  it('still adds the point when the reward comes after the dismissal', () => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(() => fakeAds.dismiss('rewarded'));
    // The fake, like the real networks, is silent once an ad is disposed.
    act(() => fakeAds.earnReward());

    expect(counter()).toBe('Rewarded Point : 1');
    expect(ad.disposed).toBe(true);
  });

  it('still adds the point when the reward comes after the next ad has started loading', () => {
    renderApp();
    const first = loadAd();
    tap('Get 1 Free Point');
    act(() => fakeAds.dismiss('rewarded'));
    expect(pendingRewardedLoads()).toHaveLength(1);

    // Sent through the first ad's own callback, as by now a second load is under way.
    act(() => first.onUserEarnedReward?.(first.ad as never, { type: 'reward', amount: 1 }));
    // The finished load takes the first ad's place: the old one is released, the new one kept for
    // the next tap.
    const next = loadAd();

    expect(counter()).toBe('Rewarded Point : 1');
    expect(first.disposed).toBe(true);
    expect(next.disposed).toBe(false);
  });

  it('counts one point however often a single ad reports its reward', () => {
    renderApp();
    const ad = loadAd();
    tap('Get 1 Free Point');

    act(() => fakeAds.earnReward());
    act(() => fakeAds.earnReward());
    // The third report goes straight to the callback, past the fake, which falls silent once an ad
    // is disposed. The app itself has to count an ad's reward once.
    act(() => ad.onUserEarnedReward?.(ad.ad as never, { type: 'reward', amount: 1 }));

    expect(counter()).toBe('Rewarded Point : 1');
  });

  it('keeps earned points across an exam', async () => {
    renderApp();
    earnPoint();
    earnPoint();

    // Exam 1 is free, so both points should still be there on the way back.
    await tapExam('TRX-417 Exam 1');
    goBack();

    expect(counter()).toBe('Rewarded Point : 2');
  });
});

describe('without an ad unit for this platform', () => {
  it.each([
    ['bannerAdUnitId', 'banner'],
    ['rewardedAdUnitId', 'rewarded ad'],
  ] as const)('%s throwing leaves the screen working without the %s', async (getter, _missing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the getter, so the error is thrown as the app reads the ad unit, before any ad is
    // requested.
    jest.spyOn(AdHelper, getter, 'get').mockImplementation(() => {
      throw new Error('Unsupported platform');
    });

    renderApp();

    // The error is caught and logged, not thrown on into the render.
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unsupported platform' }));
    expect(counter()).toBe('Rewarded Point : 0');
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    // The two kinds of ad fail separately: without a banner unit the rewarded ad still loads, and
    // without a rewarded unit the banner is still drawn.
    if (getter === 'bannerAdUnitId') {
      expect(fakeAds.banners).toHaveLength(0);
      expect(pendingRewardedLoads()).toHaveLength(1);
    } else {
      expect(fakeAds.loads).toHaveLength(0);
      expect(screen.getByTestId('banner-ad')).toBeTruthy();
      // With no ad to show, the tap must simply do nothing; an exception here would fail the test.
      tap('Get 1 Free Point');
    }
    // The point rule holds without ads as well: with 0 points a paid exam gives the hint, and exam
    // 1 opens.
    await tapExam('TRX-417 Exam 2');
    expect(screen.getByText(pointToastText)).toBeTruthy();
    await tapExam('TRX-417 Exam 1');
    expect(openExam()).toBe('Quiz for exam 1');
  });
});

describe('the end of the screen', () => {
  // Both hold resources of the ad network, so unmounting has to dispose them, even an ad that was
  // never shown.
  it('releases the banner and the ad it holds', () => {
    const { unmount } = renderApp();
    const ad = loadAd();

    unmount();

    expect(fakeAds.banners[0].disposed).toBe(true);
    expect(ad.disposed).toBe(true);
  });

  it('ignores the timer and the callbacks of a showing ad that arrive afterwards', () => {
    const { unmount } = renderApp();
    const shown = loadAd();
    tap('Get 1 Free Point');
    // Taken before the unmount, so the reward can still be reported to the app's handler
    // afterwards.
    const { ad, onUserEarnedReward } = shown;

    unmount();
    expect(shown.disposed).toBe(true);
    // As if the network still talked after the release.
    onUserEarnedReward?.(ad as never, { type: 'reward', amount: 1 });
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad as never);
    // Gives any timer left behind by the screen the chance to fire.
    advance(5000);

    // A dismissal normally starts the next load; after the end it must not, so the count stays at
    // one.
    expect(fakeAds.loads).toHaveLength(1);
  });

  // The load can't be called back once begun, so the ad has to be disposed on arrival: no screen
  // is left to show or release it.
  it('releases an ad whose load finishes after the end', () => {
    const { unmount } = renderApp();
    unmount();

    const late = fakeAds.completeLoad('rewarded');

    expect(late.disposed).toBe(true);
    expect(fakeAds.loads).toHaveLength(1);
  });
});
