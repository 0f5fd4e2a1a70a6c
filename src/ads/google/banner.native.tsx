/** Google's banner as a banner of the ad core, drawn by the library's own banner view. */
import { View } from 'react-native';
import { BannerAd as GoogleBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { AdSizes } from '../ad_sizes';
import type { AdSize, BannerAd, CreateBannerOptions } from '../ad_types';
import { adUnitIdError, bannerSizeError, toAdError } from '../core/ad_error';
import { createBannerEntry, useBannerState } from '../core/banner_registry';
import { consentStatus } from './consent.native';
import { notAllowed, toRequestOptions } from './full_screen.native';

function googleSizeFor(size: AdSize): string {
  if (size.width === AdSizes.banner.width && size.height === AdSizes.banner.height) {
    return BannerAdSize.BANNER;
  }
  if (size.width === AdSizes.fullBanner.width && size.height === AdSizes.fullBanner.height) {
    return BannerAdSize.FULL_BANNER;
  }
  return `${Math.round(size.width)}x${Math.round(size.height)}`;
}

export function createBannerAd(options: CreateBannerOptions): BannerAd {
  return createBannerEntry(options, {
    refuseLoad: ({ adUnitId, size }) =>
      consentStatus().canRequestAds
        ? (adUnitIdError(adUnitId) ?? bannerSizeError(size))
        : notAllowed,
    // The library's view sends the request when it mounts, once the state says so.
  }).ad;
}

export function BannerAdView({ ad }: { ad: BannerAd }) {
  const { entry, state } = useBannerState(ad);
  if (!entry || !state.requested || state.disposed) {
    return null;
  }
  // The library's banner ignores style, so the space is reserved by a view around it.
  return (
    <View style={{ width: ad.size.width, height: ad.size.height }}>
      <GoogleBannerAd
        unitId={ad.adUnitId}
        size={googleSizeFor(ad.size)}
        requestOptions={toRequestOptions(entry.request)}
        onAdLoaded={entry.reportLoaded}
        onAdFailedToLoad={(reported) => entry.reportFailed(toAdError(reported, 'internal-error'))}
      />
    </View>
  );
}
