/*
 * Checks the fake ad network from both ends: `fake` is what a screen would call to load, show and
 * dispose ads, and `fakeAds` is where the test answers for the network. Both work on the same
 * lists of loads and banners, kept at module level, which is why they are reset before each test.
 * A load stays pending until the test settles it, and a full-screen ad must have been shown before
 * its reward, dismissal or show failure can be reported.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AdSizes } from '../../ads/ad_sizes';
import type { BannerAd, InterstitialAd, RewardedAd } from '../../ads/ad_types';
import { adNetwork as fake, fakeAds } from './fake_ad_network';

beforeEach(() => fakeAds.reset());

function loadRewarded() {
  const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  fake.loadRewardedAd({ adUnitId: 'rewarded-unit', request: {}, adLoadCallback });
  return adLoadCallback;
}

it('records loads and settles them oldest first, as the test says', () => {
  const first = loadRewarded();
  const second = loadRewarded();
  expect(fakeAds.loads.map(({ kind, adUnitId }) => [kind, adUnitId])).toEqual([
    ['rewarded', 'rewarded-unit'],
    ['rewarded', 'rewarded-unit'],
  ]);

  const record = fakeAds.completeLoad('rewarded');
  // The first load is no longer pending, so this reaches the second; after that a further
  // completeLoad finds nothing and throws.
  fakeAds.failLoad('rewarded', 'Nothing to show.');

  expect(first.onAdLoaded).toHaveBeenCalledWith(record.ad);
  expect(String(second.onAdFailedToLoad.mock.calls[0][0])).toBe('Nothing to show.');
  expect(() => fakeAds.completeLoad('rewarded')).toThrow('no pending rewarded load');
});

it('plays a shown rewarded ad through to its dismissal', () => {
  const adLoadCallback = loadRewarded();
  fakeAds.completeLoad('rewarded');
  const ad: RewardedAd = adLoadCallback.onAdLoaded.mock.calls[0][0];
  const onAdDismissedFullScreenContent = jest.fn();
  const onUserEarnedReward = jest.fn();
  ad.fullScreenContentCallback = { onAdDismissedFullScreenContent };

  ad.show(onUserEarnedReward);
  fakeAds.earnReward(25, 'hints');
  fakeAds.dismiss('rewarded');
  // Disposing comes last, because a disposed ad would drop the reward and the dismissal.
  ad.dispose();

  expect(onUserEarnedReward).toHaveBeenCalledWith(ad, { type: 'hints', amount: 25 });
  expect(onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  expect(fakeAds.lastShown('rewarded')).toMatchObject({ showCount: 1, disposed: true });
});

it('says nothing more to a disposed ad', () => {
  const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  fake.loadInterstitialAd({ adUnitId: 'interstitial-unit', request: {}, adLoadCallback });
  fakeAds.completeLoad('interstitial');
  const ad: InterstitialAd = adLoadCallback.onAdLoaded.mock.calls[0][0];
  const onAdFailedToShowFullScreenContent = jest.fn();
  ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent };

  ad.show();
  ad.dispose();
  // The ad is still found here, since disposing keeps its entry and its show count; its session
  // then swallows the failure.
  fakeAds.failToShow('interstitial');

  expect(onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
});

it('draws a banner from its load until its dispose', () => {
  // Disposing inside the failure report is what removes the view, which checks only for a
  // requested load and no disposal.
  const listener = { onAdFailedToLoad: jest.fn((banner: BannerAd) => banner.dispose()) };
  const ad = fake.createBannerAd({
    adUnitId: 'banner-unit',
    size: AdSizes.banner,
    request: {},
    listener,
  });
  render(<fake.BannerAdView ad={ad} />);
  expect(screen.queryByTestId('banner-ad')).toBeNull();

  act(() => ad.load());
  expect(screen.getByLabelText('Banner ad')).toBeOnTheScreen();
  act(() => fakeAds.failBannerLoad());

  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(fakeAds.banners[0]).toMatchObject({ adUnitId: 'banner-unit', disposed: true });
});
