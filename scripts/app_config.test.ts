/*
 * Checks how the app configuration picks a build profile from environment variables and which ad
 * identifiers follow from it. Most cases pass a plain object as the environment, so they touch no
 * shared state; the full-configuration case has to swap process.env for its duration. The last
 * case ties the profiles in eas.json to the same reader.
 */
import makeConfig, { adSettings, buildProfile } from '../app.config';

const OWN_IDS = {
  VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  VELMORA_AD_UNIT_ANDROID_BANNER: 'ca-app-pub-1111111111111111/1',
  VELMORA_AD_UNIT_ANDROID_INTERSTITIAL: 'ca-app-pub-1111111111111111/2',
  VELMORA_AD_UNIT_ANDROID_REWARDED: 'ca-app-pub-1111111111111111/3',
  VELMORA_AD_UNIT_IOS_BANNER: 'ca-app-pub-1111111111111111/4',
  VELMORA_AD_UNIT_IOS_INTERSTITIAL: 'ca-app-pub-1111111111111111/5',
  VELMORA_AD_UNIT_IOS_REWARDED: 'ca-app-pub-1111111111111111/6',
};

// With neither variable set the profile is development; in the last row VELMORA_BUILD_PROFILE wins
// over EAS_BUILD_PROFILE, and its surrounding spaces are trimmed.
it.each([
  [{}, 'development'],
  [{ VELMORA_BUILD_PROFILE: 'preview' }, 'preview'],
  [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
  [{ VELMORA_BUILD_PROFILE: ' production ', EAS_BUILD_PROFILE: 'preview' }, 'production'],
])('reads the build profile from %j as %s', (environment, profile) => {
  expect(buildProfile(environment)).toBe(profile);
});

it.each([{}, { VELMORA_BUILD_PROFILE: 'development' }, { EAS_BUILD_PROFILE: 'preview' }])(
  'a build that is not for the store keeps the test ads (%j)',
  (environment) => {
    const ads = adSettings(environment);
    for (const value of Object.values(ads)) {
      expect(value).toMatch(/^ca-app-pub-3940256099942544[~/]/);
    }
  },
);

// An undefined id and one of only spaces both count as missing. The expected names follow the key
// order of OWN_IDS, so the iOS app id precedes the rewarded unit.
it.each([
  ['nothing set', {}, Object.keys(OWN_IDS)],
  [
    'one unit missing and one blank',
    { ...OWN_IDS, VELMORA_AD_UNIT_IOS_REWARDED: undefined, VELMORA_ADMOB_IOS_APP_ID: '  ' },
    ['VELMORA_ADMOB_IOS_APP_ID', 'VELMORA_AD_UNIT_IOS_REWARDED'],
  ],
])('a production build with %s fails in one line naming them', (_case, ids, missing) => {
  for (const profile of [
    { VELMORA_BUILD_PROFILE: 'production' },
    { EAS_BUILD_PROFILE: 'production' },
  ]) {
    // Declared outside the try so that a call that does not throw also fails, at the exact
    // comparison below.
    let message = '';
    try {
      adSettings({ ...ids, ...profile });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe(
      `A production build needs its own ad identifiers; set ${missing.join(', ')}.`,
    );
    expect(message).not.toContain('\n');
  }
});

it('a production build with every id set uses them, in the plugin and the units', () => {
  const saved = process.env;
  // makeConfig gets no environment argument, so the ids must reach it through process.env.
  process.env = { ...saved, ...OWN_IDS, VELMORA_BUILD_PROFILE: 'production' };
  try {
    const config = makeConfig({ config: {} } as Parameters<typeof makeConfig>[0]);
    expect(config.extra?.adUnitIds.ios.rewarded).toBe(OWN_IDS.VELMORA_AD_UNIT_IOS_REWARDED);
    expect(config.extra?.adUnitIds.android.banner).toBe(OWN_IDS.VELMORA_AD_UNIT_ANDROID_BANNER);
    // Plugin entries can be bare names or [name, options] pairs; only a pair carries the app ids.
    const plugin = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
    ) as [string, { androidAppId: string; iosAppId: string }];
    expect(plugin[1]).toMatchObject({
      androidAppId: OWN_IDS.VELMORA_ADMOB_ANDROID_APP_ID,
      iosAppId: OWN_IDS.VELMORA_ADMOB_IOS_APP_ID,
    });
  } finally {
    // Runs even when an expectation fails, so the production ids cannot leak into later tests.
    process.env = saved;
  }
});

it('eas.json names each profile for the configuration', () => {
  const { build } = require('../eas.json');
  for (const profile of ['development', 'preview', 'production']) {
    // Only the profile's own env block is passed, so that block alone must name the profile.
    expect(buildProfile(build[profile].env)).toBe(profile);
  }
});
