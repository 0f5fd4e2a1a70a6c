/**
 * What the preview network's tests share: the page's address (which picks the ad mode), fake
 * time, and the loads and banners a test starts, all disposed after it so none leaks into the next.
 */
import { act } from '@testing-library/react-native';

import { adNetwork as network } from '../../ads/ad_network.web';
import { AdSizes } from '../../ads/ad_sizes';
import type { AdSize, InterstitialAd, RewardedAd } from '../../ads/ad_types';
import { startLoad as startLoadOn } from './start_load';

export type Kind = 'interstitial' | 'rewarded';
export type FullScreenAd = InterstitialAd & RewardedAd;

export function useMode(query: string) {
  window.history.replaceState(null, '', `/${query}`);
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const disposables: { dispose(): void }[] = [];

/**
 * Call inside the file's outer describe block, so that these hooks run before the library's own
 * clean-up, which would wait forever on fake timers.
 */
export function setUpPreviewTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    useMode('');
  });
  afterEach(() => {
    act(() => disposables.splice(0).forEach((ad) => ad.dispose()));
    jest.useRealTimers();
  });
}

export function startLoad(kind: Kind, adUnitId = `velmora-preview/${kind}`) {
  return startLoadOn(network, kind, adUnitId);
}

/** Disposed after the test. */
export function track<T extends { dispose(): void }>(ad: T): T {
  disposables.push(ad);
  return ad;
}

export function loadedAd(kind: Kind) {
  const adLoadCallback = startLoad(kind);
  advance(300);
  const ad: FullScreenAd = track(adLoadCallback.onAdLoaded.mock.calls[0][0]);
  const callbacks = {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { ad, callbacks };
}

export function createBanner(size: AdSize = AdSizes.banner, adUnitId = 'velmora-preview/banner') {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const ad = track(network.createBannerAd({ adUnitId, size, request: {}, listener }));
  return { ad, listener };
}
