/**
 * Build configuration. Everything that differs between a development build and a store release
 * comes from the environment; the defaults are safe for development and preview builds:
 * Google's public test ad units and test app ids, which never serve live ads. A production build
 * has no defaults for them.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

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

// What Google gives out: an app id `ca-app-pub-<16 digits>~<10 digits>` and an ad unit
// `ca-app-pub-<16 digits>/<10 digits>`. A malformed app id makes the ad SDK stop the app at launch,
// and a malformed unit never fills, so neither may reach a build.
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const isAppIdSetting = (name: AdSetting) => name.startsWith('VELMORA_ADMOB_');

/**
 * The ad identifiers of this build. Any id that is set must have Google's form. A store release
 * must never ship Google's test ads, so a production build without its own identifiers, or with
 * the test account's, stops here with one line naming them.
 */
export function adSettings(environment: Env): Record<AdSetting, string> {
  const names = Object.keys(AD_SETTINGS) as AdSetting[];
  const given = (name: AdSetting) => environment[name]?.trim() || undefined;
  const malformed = names.filter((name) => {
    const value = given(name);
    return value !== undefined && !(isAppIdSetting(name) ? APP_ID : AD_UNIT).test(value);
  });
  if (malformed.length > 0) {
    throw new Error(
      `Malformed ad identifiers in ${malformed.join(', ')}: an app id is ca-app-pub-<16 digits>~<10 digits>, an ad unit ca-app-pub-<16 digits>/<10 digits>.`,
    );
  }
  if (buildProfile(environment) === 'production') {
    const missing = names.filter((name) => !given(name));
    if (missing.length > 0) {
      throw new Error(
        `A production build needs its own ad identifiers; set ${missing.join(', ')}.`,
      );
    }
    const testIds = names.filter((name) => given(name)?.startsWith(`${TEST_ACCOUNT}`));
    if (testIds.length > 0) {
      throw new Error(
        `A production build may not use Google's test account; replace ${testIds.join(', ')}.`,
      );
    }
  }
  return Object.fromEntries(
    names.map((name) => [name, given(name) ?? AD_SETTINGS[name]]),
  ) as Record<AdSetting, string>;
}

/**
 * The build number of both stores (iOS buildNumber, Android versionCode): a whole number from 1
 * to Google Play's limit. A store release must set it, since two uploads with the same number are
 * refused; other builds default to 1.
 */
export function buildNumber(environment: Env): number {
  const value = environment.VELMORA_BUILD_NUMBER?.trim();
  if (!value) {
    if (buildProfile(environment) === 'production') {
      throw new Error('A production build needs its build number; set VELMORA_BUILD_NUMBER.');
    }
    return 1;
  }
  const number = /^[1-9]\d*$/.test(value) ? Number(value) : NaN;
  if (!(number <= 2100000000)) {
    throw new Error(
      `VELMORA_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${value}".`,
    );
  }
  return number;
}

/**
 * What the Android app may ask for: the network and the advertising id, for the ad SDK, and
 * nothing else. The libraries' manifests would add storage, overlay and vibration permissions
 * that an app which keeps its data only in its own private files and never vibrates has no use
 * for; they are removed. The ad library's manifest also brings WAKE_LOCK, which is kept: the ads
 * SDK's background work needs it.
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
  // expo-network's, for Wi-Fi details the app never reads: it only listens for the network
  // coming back, which the network state permission covers.
  'android.permission.ACCESS_WIFI_STATE',
];

const trackingText =
  'Your data is used to show you ads that are more relevant. The app works the same either way.';

/**
 * The SKAdNetwork identifiers of Google and of the third-party buyers that bid through it, so that
 * an install an ad brings can be credited without the advertising id. The list is the one that
 * react-native-google-mobile-ads' documentation gives ("Install with Expo", "Enable SKAdNetwork
 * to track conversions"), which follows Google's own page
 * https://developers.google.com/admob/ios/3p-skadnetworks; both say it changes over time, so
 * compare it with that page before each release. Google's own identifier comes first.
 */
export const skAdNetworkItems = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/**
 * The iOS privacy manifest (PrivacyInfo.xcprivacy) of the app. The app's own code is JavaScript
 * and calls none of Apple's required-reason APIs itself; the native code linked into it does, and
 * a library built as a static library cannot bring its own manifest into the app, so the app
 * declares what each of them declares in the manifest it ships:
 * - user defaults, CA92.1 (the app's own defaults): React Native (its settings, the writing
 *   direction, the developer settings), expo-constants (an older installation id) and
 *   react-native-google-mobile-ads (the consent values the consent SDK keeps there);
 * - file timestamps, C617.1 (files inside the app's container): React Native (the bundle and
 *   its cached files), its C++ core and boost; 0A2A.1 and 3B52.1: expo-file-system, which the
 *   asset and font modules link, as a wrapper for the app and for files the user picked;
 * - system boot time, 35F9.1 (time between events in the app): React Native's timing
 *   (`performance.now()`), boost;
 * - disk space, E174.1 and 85F4.1 (room before a write, shown to the user): expo-file-system.
 * The ad SDK's own framework carries its own manifest for the data it collects and its tracking.
 * `npm run test:native` fails when a library's manifest declares a reason that is not here.
 */
export const iosPrivacyManifest = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

/**
 * The configuration changes the Android activity handles itself. Without them a change of the
 * font size, the language, the display size or the window (split screen, a fold) made while the
 * app is in the background recreates the activity, and React Native starts the app afresh: an
 * open exam and the points would be gone without a word. React Native passes each of them on to
 * the app (new window metrics and font scale), which lays itself out again.
 */
export const androidConfigChanges = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'smallestScreenSize',
  'uiMode',
  'fontScale',
  'locale',
  'layoutDirection',
  'density',
];

const withActivityConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modded.modResults);
    const present = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...present, ...androidConfigChanges])].join(
      '|',
    );
    return modded;
  });

/**
 * What Android's backups keep: the study record (expo-sqlite's folder of the app's files), so
 * that a user's progress comes along to a new phone, in the cloud backup and in a transfer from
 * phone to phone alike, and nothing else. The consent choice (in the shared preferences) belongs
 * to this device and its user's answer here, and the ad SDK's own files are its own; both stay out.
 * Android 12 and later read the extraction rules, older versions the full-backup rules.
 */
const recordOnly = '    <include domain="file" path="SQLite" />';
export const androidBackupRules = {
  backup_rules: ['<full-backup-content>', recordOnly.slice(2), '</full-backup-content>'],
  data_extraction_rules: [
    '<data-extraction-rules>',
    '  <cloud-backup>',
    recordOnly,
    '  </cloud-backup>',
    '  <device-transfer>',
    recordOnly,
    '  </device-transfer>',
    '</data-extraction-rules>',
  ],
};

const withBackupRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modded) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modded.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return modded;
  });
  return withDangerousMod(config, [
    'android',
    async (modded) => {
      const folder = path.join(modded.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, lines] of Object.entries(androidBackupRules)) {
        const text = ['<?xml version="1.0" encoding="utf-8"?>', ...lines, ''].join('\n');
        fs.writeFileSync(path.join(folder, `${name}.xml`), text);
      }
      return modded;
    },
  ]);
};

const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = adSettings(process.env);
  const build = buildNumber(process.env);
  const expo: ExpoConfig = {
    ...config,
    name: 'Velmora Exam',
    slug: 'velmora-exam',
    version: env('VELMORA_VERSION', '1.0.0'),
    orientation: 'default',
    icon: './assets/images/icon.png',
    // The app follows the system's appearance (its dark look); 'light' would pin the phones'
    // Appearance to light whatever the person chose.
    userInterfaceStyle: 'automatic',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: env('VELMORA_IOS_BUNDLE_ID', 'com.velmora.exam'),
      buildNumber: String(build),
      supportsTablet: true,
      privacyManifests: iosPrivacyManifest,
      infoPlist: {
        NSUserTrackingUsageDescription: trackingText,
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: env('VELMORA_ANDROID_PACKAGE', 'com.velmora.exam'),
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
      },
      predictiveBackGestureEnabled: false,
      // The study record goes into the phone's own backups, and only it (withBackupRules).
      allowBackup: true,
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
          // A dark system gets a dark launch screen, as the app's own dark look follows it.
          dark: { image: './assets/images/velmora_dark.png', backgroundColor: '#121212' },
        },
      ],
      // The launch screen is white: dark status icons until the app's own style takes over.
      ['expo-status-bar', { style: 'dark' }],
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
          // The SDK's measurement waits for its start, which waits for the user's consent.
          delayAppMeasurementInit: true,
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
  return withBackupRules(withActivityConfigChanges(expo));
};
