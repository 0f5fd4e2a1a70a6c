import type { AdNetwork } from '../../ads/ad_types';

export type FullScreenKind = 'interstitial' | 'rewarded';

/** Starts a full-screen load on a network, as a screen would; returns its callbacks as spies. */
export function startLoad(network: AdNetwork, kind: FullScreenKind, adUnitId: string) {
  const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const options = { adUnitId, request: {}, adLoadCallback };
  if (kind === 'interstitial') {
    network.loadInterstitialAd(options);
  } else {
    network.loadRewardedAd(options);
  }
  return adLoadCallback;
}
