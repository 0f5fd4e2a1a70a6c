/**
 * Build configuration. Everything that differs between a development build and a store release
 * comes from the environment; the defaults are safe for development and preview builds:
 * Google's public test ad units and test app ids, which never serve live ads. A production build
 * has no defaults for them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

// Google's public test identifiers (account ca-app-pub-3940256099942544).
const TEST_ACCOUNT = 'ca-app-pub-3940256099942544';

/** Every ad identifier of a build, with the test default a development build falls back to. */
const AD_SETTINGS = {
  VELMORA_ADMOB_ANDROID_APP_ID: `${TEST_ACCOUNT}~3347511713`,
  VELMORA_ADMOB_IOS_APP_ID: `${TEST_ACCOUNT}~1458002511`,
  VELMORA_AD_UNIT_ANDROID_BANNER: `${TEST_ACCOUNT}/6300978111`,
  VELMORA_AD_UNIT_ANDROID_INTERSTITIAL: `${TEST_ACCOUNT}/1033173712`,
  VELMORA_AD_UNIT_ANDROID_REWARDED: `${TEST_ACCOUNT}/5224354917`,
  VELMORA_AD_UNIT_IOS_BANNER: `${TEST_ACCOUNT}/2934735716`,
  VELMORA_AD_UNIT_IOS_INTERSTITIAL: `${TEST_ACCOUNT}/4411468910`,
  VELMORA_AD_UNIT_IOS_REWARDED: `${TEST_ACCOUNT}/1712485313`,
} as const;
type AdSetting = keyof typeof AD_SETTINGS;

/** The build profile: eas.json sets it for each profile; EAS names it too. */
export function buildProfile(environment: Env): string {
  return (
    environment.VELMORA_BUILD_PROFILE?.trim() ||
    environment.EAS_BUILD_PROFILE?.trim() ||
    'development'
  );
}

/**
 * The ad identifiers of this build. A store release must never ship Google's test ads, so a
 * production build without its own identifiers stops here with one line naming what is missing.
 */
export function adSettings(environment: Env): Record<AdSetting, string> {
  const names = Object.keys(AD_SETTINGS) as AdSetting[];
  const given = (name: AdSetting) => environment[name]?.trim() || undefined;
  if (buildProfile(environment) === 'production') {
    const missing = names.filter((name) => !given(name));
    if (missing.length > 0) {
      throw new Error(
        `A production build needs its own ad identifiers; set ${missing.join(', ')}.`,
      );
    }
  }
  return Object.fromEntries(
    names.map((name) => [name, given(name) ?? AD_SETTINGS[name]]),
  ) as Record<AdSetting, string>;
}

/**
 * What the Android app may ask for: the network and the advertising id, for the ad SDK, and
 * nothing else. The libraries' manifests would add storage, overlay and vibration permissions
 * that an app which keeps its data only in its own private files and never vibrates has no use
 * for; they are removed.
 */
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];
export const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const trackingText =
  'Your data is used to show you ads that are more relevant. The app works the same either way.';

// Google's own SKAdNetwork identifier; add those of any mediation partners here.
const skAdNetworkItems = ['cstr6suwn9.skadnetwork'];

const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = adSettings(process.env);
  return {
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
      // The study record stays on this device (it is never sent anywhere, backups included),
      // and a restored copy of a consent choice or a point count from another device would be
      // wrong here.
      allowBackup: false,
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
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
      // The study record's SQLite, as the platform builds it; it asks for no permission.
      'expo-sqlite',
      ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: ads.VELMORA_ADMOB_ANDROID_APP_ID,
          iosAppId: ads.VELMORA_ADMOB_IOS_APP_ID,
          skAdNetworkItems,
          userTrackingUsageDescription: trackingText,
        },
      ],
    ],
    extra: {
      adUnitIds: {
        android: {
          banner: ads.VELMORA_AD_UNIT_ANDROID_BANNER,
          interstitial: ads.VELMORA_AD_UNIT_ANDROID_INTERSTITIAL,
          rewarded: ads.VELMORA_AD_UNIT_ANDROID_REWARDED,
        },
        ios: {
          banner: ads.VELMORA_AD_UNIT_IOS_BANNER,
          interstitial: ads.VELMORA_AD_UNIT_IOS_INTERSTITIAL,
          rewarded: ads.VELMORA_AD_UNIT_IOS_REWARDED,
        },
      },
    },
  };
};
