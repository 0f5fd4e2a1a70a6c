/**
 * The ad network on Android and iOS: Google Mobile Ads through react-native-google-mobile-ads,
 * with consent (UMP) and the iOS tracking prompt. Nothing is requested from Google before the
 * consent step says ads may be requested. The web preview has its own (ad_network.web.ts).
 */
import type { AdNetwork } from './ad_types';
import { BannerAdView, createBannerAd } from './google/banner.native';
import {
  consentStatus,
  gatherConsent,
  initialize,
  showPrivacyOptionsForm,
  subscribeToConsent,
} from './google/consent.native';
import { loadInterstitialAd, loadRewardedAd } from './google/full_screen.native';

export const adNetwork: AdNetwork = {
  gatherConsent,
  consentStatus,
  subscribeToConsent,
  showPrivacyOptionsForm,
  initialize,
  createBannerAd,
  BannerAdView,
  loadInterstitialAd,
  loadRewardedAd,
};
