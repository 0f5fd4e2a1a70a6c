/**
 * The ad network the screens use. Metro picks `ad_network.native.ts` on Android and iOS and
 * `ad_network.web.ts` in the web preview; this file is what any other platform gets: a network
 * without ads, where every load fails and banners draw nothing, so the app still runs.
 */
import type { AdError, AdNetwork, BannerAd, ConsentStatus, CreateBannerOptions } from './ad_types';

export * from './ad_types';
export { AdSizes, bannerSizeFor } from './ad_sizes';

const noConsent: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };

const unavailable: AdError = {
  code: 'unavailable',
  message: 'Ads are not available on this platform.',
  toString: () => 'Ads are not available on this platform.',
};

function createBannerAdWithoutAds({ adUnitId, size, listener }: CreateBannerOptions): BannerAd {
  const ad: BannerAd = {
    adUnitId,
    size,
    load: () => {
      setTimeout(() => listener.onAdFailedToLoad?.(ad, unavailable), 0);
    },
    dispose: () => {},
  };
  return ad;
}

const network: AdNetwork = {
  gatherConsent: async () => noConsent,
  consentStatus: () => noConsent,
  showPrivacyOptionsForm: async () => {},
  initialize: async () => {},
  createBannerAd: createBannerAdWithoutAds,
  BannerAdView: () => null,
  PreviewAdHost: () => null,
  loadInterstitialAd: ({ adLoadCallback }) => {
    setTimeout(() => adLoadCallback.onAdFailedToLoad(unavailable), 0);
  },
  loadRewardedAd: ({ adLoadCallback }) => {
    setTimeout(() => adLoadCallback.onAdFailedToLoad(unavailable), 0);
  },
};

export const {
  gatherConsent,
  consentStatus,
  showPrivacyOptionsForm,
  initialize,
  createBannerAd,
  BannerAdView,
  PreviewAdHost,
  loadInterstitialAd,
  loadRewardedAd,
} = network;
