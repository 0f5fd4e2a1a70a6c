import { Platform } from 'react-native';

import { debugLog } from '../logging';
import type { BannerAdListener } from './ad_types';
import { configuredAdUnits } from './configured_ad_units';
import { UnsupportedPlatformError } from './core/ad_error';
import { previewAdUnitIds } from './preview/preview_ad_units';

type AdKind = keyof typeof previewAdUnitIds;

/**
 * The app's ad units and the banner listener its screens share. The units of the store builds
 * come from the build configuration (app.config.ts), so a release build never needs a code
 * change to switch from Google's test units to the real ones.
 */
export class AdHelper {
  private static sharedBannerListener: BannerAdListener | undefined;

  private constructor() {}

  static get bannerAdUnitId(): string {
    return adUnitIdFor('banner');
  }

  static get interstitialAdUnitId(): string {
    return adUnitIdFor('interstitial');
  }

  static get rewardedAdUnitId(): string {
    return adUnitIdFor('rewarded');
  }

  /** Logs the outcome; a banner that failed is released, so its space closes up. */
  static get bannerListener(): BannerAdListener {
    AdHelper.sharedBannerListener ??= {
      onAdLoaded: () => debugLog('Ad loaded.'),
      onAdFailedToLoad: (ad, error) => {
        ad.dispose();
        debugLog('Ad failed to load: ' + String(error));
      },
    };
    return AdHelper.sharedBannerListener;
  }
}

// Read on every call rather than once, so that nothing depends on when this module was loaded.
function adUnitIdFor(kind: AdKind): string {
  if (Platform.OS === 'android') {
    return configuredAdUnitId('android', kind);
  } else if (Platform.OS === 'ios') {
    return configuredAdUnitId('ios', kind);
  } else if (Platform.OS === 'web') {
    return previewAdUnitIds[kind];
  }
  throw new UnsupportedPlatformError();
}

type AdUnitTable = Partial<Record<'android' | 'ios', Partial<Record<AdKind, unknown>>>>;

function configuredAdUnitId(platform: 'android' | 'ios', kind: AdKind): string {
  const table = configuredAdUnits() as AdUnitTable | undefined;
  const id = table?.[platform]?.[kind];
  if (typeof id !== 'string' || id.trim() === '') {
    throw new Error(
      `No ${kind} ad unit id for ${platform} in the build configuration (extra.adUnitIds.${platform}.${kind}).`,
    );
  }
  return id;
}
