/*
 * Takes interstitial and rewarded ads through load, show, close, reward and disposal by way of
 * `adNetwork`, with the library's native modules faked. A test starts a load, which records a
 * request; it then emits native events for that request and checks which callbacks ran. An ad
 * object exists only after its kind's loaded event, so `loadedAd` does those steps for tests about
 * showing. Modules are loaded once here and shared by the tests, so the fake is reset and consent
 * gathered before each one.
 */
import { act } from '@testing-library/react-native';
import { AdEventType, RewardedAdEventType } from 'react-native-google-mobile-ads';

import { googleNative, type FullScreenKind as Kind } from '../../testing/ads/google_native_modules';
import { startLoad as startLoadOn } from '../../testing/ads/start_load';
import { adNetwork as network } from '../ad_network';
import type { AdError, InterstitialAd, RewardedAd } from '../ad_types';

/**
 * The intersection lets one helper serve both kinds: `show` may then be called with a reward
 * callback or without one.
 */
type FullScreenAd = InterstitialAd & RewardedAd;

/**
 * The two kinds announce a finished load with different events, so shared tests have to pick the
 * event by kind.
 */
const loadedEventOf = { interstitial: AdEventType.LOADED, rewarded: RewardedAdEventType.LOADED };
const nativeModuleOf = {
  interstitial: 'RNGoogleMobileAdsInterstitialModule',
  rewarded: 'RNGoogleMobileAdsRewardedModule',
} as const;
const native = (kind: Kind) => googleNative.module(nativeModuleOf[kind]);
/**
 * The native method names start with the kind, so 'rewarded' gives `rewardedShow` and
 * `rewardedDestroy`.
 */
const nativeShow = (kind: Kind) => native(kind)[`${kind}Show`];
const nativeDestroy = (kind: Kind) => native(kind)[`${kind}Destroy`];

// Consent answers, timers and the SDK's event deliveries all settle within a few ticks.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Sends an event of the ad that was loaded last, as the phone does. */
function emit(kind: Kind, type: string, extra: { error?: object; data?: object } = {}) {
  // Throws if no ad of that kind has been requested, so a load has to come first.
  googleNative.emit(kind, googleNative.lastLoad(kind), { type, ...extra });
}

const startLoad = (kind: Kind) => startLoadOn(network, kind, `${kind}-unit`);

/** A loaded ad of that kind with spies as its full-screen callbacks. */
function loadedAd(kind: Kind) {
  const adLoadCallback = startLoad(kind);
  emit(kind, loadedEventOf[kind]);
  // The loaded event calls `onAdLoaded` before `emit` returns, so the ad can be taken from the spy
  // without waiting.
  const ad: FullScreenAd = adLoadCallback.onAdLoaded.mock.calls[0][0];
  const callbacks = {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  // The request is handed back for its `requestId`, by which the native show and destroy calls
  // name the ad.
  return { ad, callbacks, request: googleNative.lastLoad(kind) };
}

beforeEach(async () => {
  // Comes before anything else because call counts and recorded loads would otherwise carry over
  // from the test before.
  googleNative.reset();
  // The consent step logs the tracking answer on iOS.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Without a gathering the status forbids ads, and a load would fail with 'consent-required'
  // instead of reaching the native side.
  await network.gatherConsent();
});

it.each(['interstitial', 'rewarded'] as const)('a %s ad reports its load', (kind) => {
  const adLoadCallback = startLoad(kind);
  expect(googleNative.lastLoad(kind)).toMatchObject({ adUnitId: `${kind}-unit`, options: {} });
  // The native side has the request by now, but asking for an ad does not count as having one.
  expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();

  emit(kind, loadedEventOf[kind]);

  expect(adLoadCallback.onAdLoaded).toHaveBeenCalledTimes(1);
  expect(adLoadCallback.onAdFailedToLoad).not.toHaveBeenCalled();
});

it('a rewarded ad counts as loaded on its own loaded event only', () => {
  const adLoadCallback = startLoad('rewarded');
  // This is the general loaded event, which a rewarded ad has to ignore; its own comes from
  // `RewardedAdEventType`.
  emit('rewarded', AdEventType.LOADED);
  expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
});

it.each(['interstitial', 'rewarded'] as const)(
  'an error before the load is a failed load of the %s ad, in the SDK words',
  (kind) => {
    const adLoadCallback = startLoad(kind);
    // Read before the failure so that the destroy call can be matched to this very request.
    const { requestId } = googleNative.lastLoad(kind);

    emit(kind, AdEventType.ERROR, { error: googleNative.error('no-fill', 'No fill.') });

    expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
    const [error]: [AdError] = adLoadCallback.onAdFailedToLoad.mock.calls[0];
    // The library puts its namespace before the native code, so 'no-fill' becomes
    // 'googleMobileAds/no-fill', and the error's text starts with that code in brackets.
    expect(error.code).toBe('googleMobileAds/no-fill');
    expect(String(error)).toBe('[googleMobileAds/no-fill] No fill.');
    // The screen never receives this ad, so it cannot release it itself.
    expect(nativeDestroy(kind)).toHaveBeenCalledWith(requestId);
  },
);

it.each(['interstitial', 'rewarded'] as const)(
  'an error after show() is a failed show of the %s ad, reported once',
  async (kind) => {
    const { ad, callbacks } = loadedAd(kind);
    // The SDK may also reject show() for the same failure.
    nativeShow(kind).mockRejectedValueOnce(new Error('Ad expired.'));

    ad.show(() => {});
    // The event is delivered at once, while the rejection of `show()` waits for a later tick. The
    // event therefore reports first and the rejection must add nothing.
    emit(kind, AdEventType.ERROR, { error: googleNative.error('internal-error', 'Ad expired.') });
    await settle();

    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    const [shownAd, error] = callbacks.onAdFailedToShowFullScreenContent.mock.calls[0];
    expect(shownAd).toBe(ad);
    // The bracketed code shows that the event's error was passed on; the rejected promise carried
    // only 'Ad expired.'.
    expect(String(error)).toBe('[googleMobileAds/internal-error] Ad expired.');
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  },
);

it.each(['interstitial', 'rewarded'] as const)('closing the %s ad dismisses it', (kind) => {
  const { ad, callbacks, request } = loadedAd(kind);

  ad.show(() => {});
  // The empty object is the request's options, passed on unchanged from the load.
  expect(nativeShow(kind)).toHaveBeenCalledWith(request.requestId, `${kind}-unit`, {});
  emit(kind, AdEventType.OPENED);
  emit(kind, AdEventType.CLOSED);

  // Comparing the whole call list checks two things together: one dismissal, and the ad itself as
  // its only argument.
  expect(callbacks.onAdDismissedFullScreenContent.mock.calls).toEqual([[ad]]);
  expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
});

it('a close that comes before any show is not a dismissal', () => {
  const { callbacks } = loadedAd('interstitial');
  // The ad is loaded but `show()` was never called, so there is no showing that this event could
  // end.
  emit('interstitial', AdEventType.CLOSED);
  expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
});

// Jest fails a test that leaves a promise rejection unhandled, so passing shows there is none.
it.each([
  ['rejects', () => Promise.reject(new Error('The ad has not loaded.'))],
  [
    'throws',
    () => {
      // Throws during the call instead of returning a rejected promise, a path that handling
      // rejections alone would miss.
      throw new Error('The ad has been destroyed.');
    },
  ],
])('a native show that %s ends as a failed show', async (_, failingShow) => {
  const { ad, callbacks } = loadedAd('interstitial');
  nativeShow('interstitial').mockImplementationOnce(failingShow);

  ad.show();
  // The rejecting case can only be reported after its promise has settled, so both cases wait
  // before the check.
  await settle();

  expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0][1].message).toMatch(
    /has not loaded|has been destroyed/,
  );
});

// An ad can be shown once, however that showing ended, so both endings are tried.
it.each([
  ['dismissed', AdEventType.CLOSED, {}],
  ['failed to show', AdEventType.ERROR, { error: googleNative.error('internal-error', 'No.') }],
])('showing an ad again after it %s fails calmly', async (_, endOfShow, extra) => {
  const { ad, callbacks } = loadedAd('rewarded');
  ad.show(() => {});
  emit('rewarded', endOfShow, extra);
  // In the case that failed to show, the callback has already run once; clearing it leaves only
  // what the second `show()` causes.
  callbacks.onAdFailedToShowFullScreenContent.mockClear();

  ad.show(() => {});
  // The refusal must not arrive inside the `show()` call itself, so it is checked once before and
  // once after waiting.
  expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  await settle();

  expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
    ad,
    expect.objectContaining({ code: 'already-shown' }),
  );
  // The one native call belongs to the first show; the second is refused before it gets that far.
  expect(nativeShow('rewarded')).toHaveBeenCalledTimes(1);
});

// The amounts include a fraction and the types differ, so rounding 0.5 or putting in a fixed
// reward would show up here.
it.each([
  [7, 'coins'],
  [0.5, 'hints'],
  [250, 'preview point'],
])('passes the earned reward (%s %s) through', (amount, type) => {
  const { ad } = loadedAd('rewarded');
  const onUserEarnedReward = jest.fn();

  ad.show(onUserEarnedReward);
  emit('rewarded', RewardedAdEventType.EARNED_REWARD, { data: { type, amount } });
  emit('rewarded', AdEventType.CLOSED);

  expect(onUserEarnedReward.mock.calls).toEqual([[ad, { type, amount }]]);
});

// The close reports the dismissal but must not stop listening for the reward. Of the two reward
// events that follow, the first is passed on and the second dropped, so one close and two rewards
// give one call each.
it('passes a reward that comes after the close through, once', () => {
  const { ad, callbacks } = loadedAd('rewarded');
  const onUserEarnedReward = jest.fn();

  ad.show(onUserEarnedReward);
  emit('rewarded', AdEventType.CLOSED);
  emit('rewarded', RewardedAdEventType.EARNED_REWARD, { data: { type: 'coins', amount: 1 } });
  emit('rewarded', RewardedAdEventType.EARNED_REWARD, { data: { type: 'coins', amount: 1 } });

  expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  expect(onUserEarnedReward.mock.calls).toEqual([[ad, { type: 'coins', amount: 1 }]]);
});

it('a reward reported before any show earns nothing', () => {
  const { ad } = loadedAd('rewarded');
  const onUserEarnedReward = jest.fn();
  emit('rewarded', RewardedAdEventType.EARNED_REWARD, { data: { type: 'coins', amount: 1 } });
  // The early reward is not kept for later either: showing the ad afterwards does not replay it.
  ad.show(onUserEarnedReward);
  expect(onUserEarnedReward).not.toHaveBeenCalled();
});

it.each(['interstitial', 'rewarded'] as const)(
  'disposing the %s ad destroys it natively once and silences it, even twice',
  async (kind) => {
    const { ad, callbacks, request } = loadedAd(kind);
    const onUserEarnedReward = jest.fn();
    // The show is already failing when the ad is disposed, but its rejection is handled only on a
    // later tick, after both `dispose()` calls.
    nativeShow(kind).mockReturnValueOnce(Promise.reject(new Error('Show failed.')));
    ad.show(onUserEarnedReward);

    ad.dispose();
    ad.dispose();
    await settle();

    // Two disposals leave a single native destroy, carrying this ad's `requestId`.
    expect(nativeDestroy(kind).mock.calls).toEqual([[request.requestId]]);
    // The rejection of the show() made before dispose() arrives only now, and is dropped.
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    // The fake still knows the request after disposal, so these late events are really sent and it
    // is the disposed ad that has to ignore them.
    emit(kind, RewardedAdEventType.EARNED_REWARD, { data: { type: 'coins', amount: 1 } });
    emit(kind, AdEventType.CLOSED);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    expect(onUserEarnedReward).not.toHaveBeenCalled();
    // A disposed ad is never shown again: the library would throw for a destroyed one.
    ad.show(onUserEarnedReward);
    await settle();
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    // Counts the show made before `dispose()`; the one after it never reaches the native side and,
    // unlike a repeated show, reports no failure.
    expect(nativeShow(kind)).toHaveBeenCalledTimes(1);
  },
);
