/*
 * Runs `InterstitialOnLeave` against a fake ad network and a fake clock, to pin down when a loaded
 * interstitial is shown, kept waiting or disposed. A test calls `unit.request()`, changes the
 * conditions or the time, then completes or fails the load by hand, so the order of these steps is
 * what is tested. Home's moments are reported through `ad_moments`, which the unit reads when an
 * ad loads. `showCount` and `disposed` on the fake ad tell the outcome.
 */
import { AppState } from 'react-native';

import { adNetwork, fakeAds } from '../testing/ads/fake_ad_network';
import { AdHelper } from './ad_helper';
import { homeCameToRest, homeLeftRest, homeWasTouched } from './ad_moments';
import { InterstitialOnLeave, SHOW_WITHIN_MS } from './interstitial_on_leave';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. The
// unit and this test then share one `adNetwork`, which is why a spy set on it here reaches the
// unit.
jest.mock('./ad_network', () => require('../testing/ads/fake_ad_network'));

let unit: InterstitialOnLeave;
/** Whether the screen the leave led to is still in view. */
let homeInView: jest.Mock<boolean, []>;

// The fake clock also drives `Date.now()`, from which the unit measures the time since the leave.
// Each test starts with home at rest and in view, so a load completed at once is shown unless the
// test changes something.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockReturnValue('test-account/interstitial');
  homeInView = jest.fn(() => true);
  unit = new InterstitialOnLeave(homeInView);
  homeCameToRest();
});

afterEach(() => {
  homeLeftRest();
  jest.useRealTimers();
});

it('asks for one interstitial per leave, with the unit and a plain request, loaded nowhere else', () => {
  unit.request();
  expect(fakeAds.loads).toEqual([
    expect.objectContaining({
      kind: 'interstitial',
      adUnitId: 'test-account/interstitial',
      request: {},
    }),
  ]);
});

it.each([
  ['dismissed', () => fakeAds.dismiss('interstitial')],
  ['failing to show', () => fakeAds.failToShow('interstitial')],
])('shows the ad once loaded and releases it when %s', (_, end) => {
  unit.request();
  const ad = fakeAds.completeLoad('interstitial');
  expect(ad.showCount).toBe(1);
  expect(ad.disposed).toBe(false);

  end();

  expect(ad.disposed).toBe(true);
});

// Both loads share the unit's one slot. The completed load puts its ad there, and the other's
// failure callback disposes whatever the slot holds.
it('a failed load releases the ad an earlier leave of the same page holds', () => {
  unit.request();
  unit.request();
  const first = fakeAds.completeLoad('interstitial');
  fakeAds.failLoad('interstitial');
  expect(first.disposed).toBe(true);
});

it.each([
  [
    'no ad unit on this platform',
    () =>
      jest.spyOn(AdHelper, 'interstitialAdUnitId', 'get').mockImplementation(() => {
        throw new Error('Unsupported platform');
      }),
  ],
  [
    'a network that throws',
    () =>
      jest.spyOn(adNetwork, 'loadInterstitialAd').mockImplementation(() => {
        throw new Error('Unsupported platform');
      }),
  ],
])('with %s, asks for nothing and never throws', (_, arrange) => {
  // `printError` ends in `console.warn`, so the spy both keeps the output quiet and proves that
  // the error was reported, not swallowed.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  arrange();
  expect(() => unit.request()).not.toThrow();
  expect(fakeAds.loads).toEqual([]);
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unsupported platform' }));
});

describe('where and when the ad may go up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // React Native's test setup leaves the state unset, which counts as in front.
    Object.assign(AppState, { currentState: undefined });
  });

  it('loaded while the page left is still sliding away, waits for home to come to rest', () => {
    // With home not at rest the unit subscribes instead of showing. Rest comes 400 ms after the
    // leave, inside the 3000 ms window, so the repeated check passes.
    homeLeftRest();
    unit.request();
    const ad = fakeAds.completeLoad('interstitial');
    expect(ad.showCount).toBe(0);
    jest.advanceTimersByTime(400);
    homeCameToRest();
    expect(ad.showCount).toBe(1);
  });

  it('is disposed unseen when home does not come to rest within the window', () => {
    homeLeftRest();
    unit.request();
    const ad = fakeAds.completeLoad('interstitial');
    // The load completes at 0 ms, so the waiting timer is set for 3000 + 1 ms: the ad is still
    // held at 3000 and dropped at 3001.
    jest.advanceTimersByTime(SHOW_WITHIN_MS);
    expect(ad.disposed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ad.disposed).toBe(true);
    // Coming to rest after the timer has fired must not revive the disposed ad.
    homeCameToRest();
    expect(ad.showCount).toBe(0);
    expect(log).toHaveBeenCalledWith('Interstitial not shown: it came too long after the leave.');
  });

  it('a home that comes to rest anew after the leave goes untouched again', () => {
    homeWasTouched();
    homeLeftRest();
    unit.request();
    homeCameToRest();
    expect(fakeAds.completeLoad('interstitial').showCount).toBe(1);
  });

  /** A rewarded ad of another screen, on screen now; returns its close. */
  function rewardedAdShowing() {
    adNetwork.loadRewardedAd({
      adUnitId: 'test-account/rewarded',
      request: {},
      adLoadCallback: { onAdLoaded: (ad) => ad.show(() => {}), onAdFailedToLoad: () => {} },
    });
    fakeAds.completeLoad('rewarded');
    return () => fakeAds.dismiss('rewarded');
  }

  it.each([
    ['it loads after the user has moved on from home', () => homeInView.mockReturnValue(false)],
    [
      'it loads later than the window after the leave',
      () => jest.advanceTimersByTime(SHOW_WITHIN_MS + 1),
    ],
    ['another full-screen ad is up', () => void rewardedAdShowing()],
    // The JavaScript and the ad's callbacks run on after Home is pressed.
    [
      'the app has gone to the background',
      () => Object.assign(AppState, { currentState: 'background' }),
    ],
    [
      'a system prompt is over the app (iOS)',
      () => Object.assign(AppState, { currentState: 'inactive' }),
    ],
    ['the user has touched home meanwhile', () => homeWasTouched()],
  ])('is disposed unseen when %s', (_, meanwhile) => {
    // The change falls between the request and the load, so each row proves that the condition is
    // judged when the ad arrives, not at the leave.
    unit.request();
    meanwhile();
    const ad = fakeAds.completeLoad('interstitial');

    expect(ad.showCount).toBe(0);
    expect(ad.disposed).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Interstitial not shown: /));
  });

  it('goes up over home at the very end of the window, home being asked at the load', () => {
    unit.request();
    expect(homeInView).not.toHaveBeenCalled();
    // The limit is inclusive: 3000 ms after the leave is not more than `SHOW_WITHIN_MS`, while
    // 3001 ms is.
    jest.advanceTimersByTime(SHOW_WITHIN_MS);
    const ad = fakeAds.completeLoad('interstitial');
    expect(ad.showCount).toBe(1);
    expect(homeInView).toHaveBeenCalledTimes(1);
  });

  it('goes up once the other ad has closed, or been disposed while it showed', () => {
    const close = rewardedAdShowing();
    close();
    unit.request();
    expect(fakeAds.completeLoad('interstitial').showCount).toBe(1);
    // This interstitial has to close first, or it would itself still cover the screen in the
    // second half.
    fakeAds.dismiss('interstitial');

    rewardedAdShowing();
    // Disposed with no dismissal reported: that too must free the screen for the next ad.
    fakeAds.lastShown('rewarded').ad.dispose();
    unit.request();
    expect(fakeAds.completeLoad('interstitial').showCount).toBe(1);
  });

  it('takes a question about the screen that throws as "moved on"', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    homeInView.mockImplementation(() => {
      throw new Error('The navigator is gone.');
    });
    unit.request();
    const ad = fakeAds.completeLoad('interstitial');
    expect(ad.disposed).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The navigator is gone.' }),
    );
  });
});
