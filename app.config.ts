/**
 * Build configuration. Everything that differs between a development build and a store release
 * comes from the environment; the defaults are safe for development: Google's public test ad
 * units and test app ids, which never serve live ads.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback: string): string => {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
};

// Google's public test identifiers (account ca-app-pub-3940256099942544).
const TEST_ACCOUNT = 'ca-app-pub-3940256099942544';

export const adAppIds = {
  android: env('VELMORA_ADMOB_ANDROID_APP_ID', `${TEST_ACCOUNT}~3347511713`),
  ios: env('VELMORA_ADMOB_IOS_APP_ID', `${TEST_ACCOUNT}~1458002511`),
};

export const adUnitIds = {
  android: {
    banner: env('VELMORA_AD_UNIT_ANDROID_BANNER', `${TEST_ACCOUNT}/6300978111`),
    interstitial: env('VELMORA_AD_UNIT_ANDROID_INTERSTITIAL', `${TEST_ACCOUNT}/1033173712`),
    rewarded: env('VELMORA_AD_UNIT_ANDROID_REWARDED', `${TEST_ACCOUNT}/5224354917`),
  },
  ios: {
    banner: env('VELMORA_AD_UNIT_IOS_BANNER', `${TEST_ACCOUNT}/2934735716`),
    interstitial: env('VELMORA_AD_UNIT_IOS_INTERSTITIAL', `${TEST_ACCOUNT}/4411468910`),
    rewarded: env('VELMORA_AD_UNIT_IOS_REWARDED', `${TEST_ACCOUNT}/1712485313`),
  },
};

const trackingText =
  'Your data is used to show you ads that are more relevant. The app works the same either way.';

// Google's own SKAdNetwork identifier; add those of any mediation partners here.
const skAdNetworkItems = ['cstr6suwn9.skadnetwork'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Exam',
  slug: 'velmora-exam',
  version: env('VELMORA_VERSION', '1.0.0'),
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: env('VELMORA_IOS_BUNDLE_ID', 'com.velmora.exam'),
    buildNumber: env('VELMORA_BUILD_NUMBER', '1'),
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription: trackingText,
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: env('VELMORA_ANDROID_PACKAGE', 'com.velmora.exam'),
    versionCode: Number(env('VELMORA_BUILD_NUMBER', '1')),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/velmora.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    'expo-font',
    'expo-asset',
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adAppIds.android,
        iosAppId: adAppIds.ios,
        skAdNetworkItems,
        userTrackingUsageDescription: trackingText,
      },
    ],
  ],
  extra: {
    adUnitIds,
  },
});
