/**
 * The ad network the app uses. Metro picks `ad_network.native.ts` on Android and iOS and
 * `ad_network.web.ts` in the web preview; this file is what any other platform gets: a network
 * without ads, where every load fails and banners draw nothing, so the app still runs.
 */
import type { AdNetwork, ConsentStatus } from './ad_types';
import { makeAdError } from './core/ad_error';
import { createBannerEntry } from './core/banner_registry';
import { failLoadSoon } from './core/full_screen_session';

const noConsent: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };
const unavailable = makeAdError('unavailable', 'Ads are not available on this platform.');

export const adNetwork: AdNetwork = {
  gatherConsent: async () => noConsent,
  consentStatus: () => noConsent,
  subscribeToConsent: () => () => {},
  showPrivacyOptionsForm: async () => {},
  initialize: async () => {},
  createBannerAd: (options) => createBannerEntry(options, { refuseLoad: () => unavailable }).ad,
  BannerAdView: () => null,
  loadInterstitialAd: ({ adLoadCallback }) => failLoadSoon(adLoadCallback, unavailable),
  loadRewardedAd: ({ adLoadCallback }) => failLoadSoon(adLoadCallback, unavailable),
};
