/*
 * Checks the app configuration's handling of environment settings: which build profile applies,
 * which ad identifiers and build number are accepted, and the exact refusals. Most cases call the
 * exported readers with a plain environment object, so they depend on nothing in the shell. One
 * case runs the whole configuration against a temporarily replaced process.env, and the last two
 * compare eas.json with what the readers and package.json expect.
 */
import makeConfig, { adSettings, buildNumber, buildProfile } from '../app.config';

/**
 * Each value is well formed and different, so two settings swapped in the configuration would fail
 * a comparison. The key order matters too: Object.keys of this object is the expected order of
 * names in the missing-ids message.
 */
const OWN_IDS = {
  VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  VELMORA_AD_UNIT_ANDROID_BANNER: 'ca-app-pub-1111111111111111/4444444441',
  VELMORA_AD_UNIT_ANDROID_INTERSTITIAL: 'ca-app-pub-1111111111111111/4444444442',
  VELMORA_AD_UNIT_ANDROID_REWARDED: 'ca-app-pub-1111111111111111/4444444443',
  VELMORA_AD_UNIT_IOS_BANNER: 'ca-app-pub-1111111111111111/4444444444',
  VELMORA_AD_UNIT_IOS_INTERSTITIAL: 'ca-app-pub-1111111111111111/4444444445',
  VELMORA_AD_UNIT_IOS_REWARDED: 'ca-app-pub-1111111111111111/4444444446',
};
const PRODUCTION = { VELMORA_BUILD_PROFILE: 'production' };

/** The message adSettings or buildNumber stops with, or '' when it does not. */
function refusal(read: () => unknown): string {
  try {
    read();
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

// The last case covers two rules at once: the value is trimmed, and VELMORA_BUILD_PROFILE wins
// over EAS_BUILD_PROFILE when both are set.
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
      // The class [~/] lets one pattern cover both app ids, which have ~ after the account, and ad
      // units, which have a slash.
      expect(value).toMatch(/^ca-app-pub-3940256099942544[~/]/);
    }
  },
);

// Undefined and whitespace both count as missing. The names come in the settings' own order, so
// the iOS app id precedes the rewarded unit although the overrides list them the other way round.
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
    // Stays empty if adSettings does not throw, so a production build that is wrongly accepted
    // fails the comparison below.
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

const APP_ID = 'VELMORA_ADMOB_ANDROID_APP_ID';
const UNIT = 'VELMORA_AD_UNIT_IOS_BANNER';
// Surrounding whitespace, a trailing newline included, is tolerated, but the digit counts are
// exact (15 or 11 digits fail) and full-width digits do not count as digits.
it.each([
  // [setting, value, accepted]
  [APP_ID, 'ca-app-pub-1234567890123456~1234567890', true],
  [APP_ID, ' ca-app-pub-1234567890123456~1234567890 ', true],
  [APP_ID, 'ca-app-pub-123/456', false],
  [APP_ID, 'x', false],
  [APP_ID, 'ca-app-pub-1234567890123456/1234567890', false],
  [APP_ID, 'ca-app-pub-123456789012345~1234567890', false],
  [APP_ID, 'ca-app-pub-1234567890123456~12345678901', false],
  [APP_ID, 'ca-app-pub-1234567890123456~1234567890\n', true],
  [APP_ID, 'pub-1234567890123456~1234567890', false],
  [UNIT, 'ca-app-pub-1234567890123456/1234567890', true],
  [UNIT, 'ca-app-pub-1234567890123456~1234567890', false],
  [UNIT, 'ca-app-pub-1234567890123456/123', false],
  [UNIT, 'ca-app-pub-1234567890123456/1234567890/x', false],
  [UNIT, 'ca-app-pub-１２３４５６７８９０１２３４５６/1234567890', false],
] as const)('%s = %j is accepted: %s', (name, value, accepted) => {
  for (const profile of [{}, PRODUCTION]) {
    // The tested value is spread last, over a full set of good ids, so the refusal can name only
    // that setting. Malformed ids are refused outside production as well.
    const message = refusal(() => adSettings({ ...OWN_IDS, ...profile, [name]: value }));
    expect(message).toBe(
      accepted
        ? ''
        : `Malformed ad identifiers in ${name}: an app id is ca-app-pub-<16 digits>~<10 digits>, an ad unit ca-app-pub-<16 digits>/<10 digits>.`,
    );
  }
});

it("a production build refuses Google's test account, naming each id that uses it", () => {
  const ids = {
    ...OWN_IDS,
    VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
    VELMORA_AD_UNIT_ANDROID_REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  };
  expect(refusal(() => adSettings({ ...ids, ...PRODUCTION }))).toBe(
    "A production build may not use Google's test account; replace VELMORA_ADMOB_IOS_APP_ID, VELMORA_AD_UNIT_ANDROID_REWARDED.",
  );
  // The same ids pass in a preview build, so the refusal above comes from the profile and not from
  // their format.
  expect(refusal(() => adSettings({ ...ids, VELMORA_BUILD_PROFILE: 'preview' }))).toBe('');
});

// Unset or blank gives 1 except in production, which demands a number. 2100000000 is the highest
// accepted value. Forms such as 007 and 1e3 are refused although Number() would read them as 7 and
// 1000.
it.each([
  // [value, profile, build number or the refusal]
  [undefined, {}, 1],
  ['  ', {}, 1],
  ['42', {}, 42],
  [' 42 ', PRODUCTION, 42],
  ['2100000000', PRODUCTION, 2100000000],
  [undefined, PRODUCTION, 'A production build needs its build number; set VELMORA_BUILD_NUMBER.'],
  ['1.2', {}, 'not "1.2"'],
  ['0', PRODUCTION, 'not "0"'],
  ['-3', {}, 'not "-3"'],
  ['007', {}, 'not "007"'],
  ['1e3', PRODUCTION, 'not "1e3"'],
  ['12a', {}, 'not "12a"'],
  ['2100000001', PRODUCTION, 'not "2100000001"'],
] as const)('build number %j (%j) gives %j', (value, profile, expected) => {
  const environment = { ...profile, VELMORA_BUILD_NUMBER: value };
  if (typeof expected === 'number') {
    expect(buildNumber(environment)).toBe(expected);
  } else {
    const message = refusal(() => buildNumber(environment));
    expect(message).toContain(expected);
    expect(message).not.toContain('\n');
  }
});

it('a production build with every id set uses them, in the plugin and the units', () => {
  // makeConfig is given no environment, so process.env itself is swapped. The test's settings are
  // spread last to override any from the shell, and the finally block puts the original object
  // back even when an assertion fails.
  const saved = process.env;
  process.env = {
    ...saved,
    ...OWN_IDS,
    VELMORA_BUILD_PROFILE: 'production',
    VELMORA_BUILD_NUMBER: '12',
  };
  try {
    const config = makeConfig({ config: {} } as Parameters<typeof makeConfig>[0]);
    expect(config.extra?.adUnitIds.ios.rewarded).toBe(OWN_IDS.VELMORA_AD_UNIT_IOS_REWARDED);
    expect(config.extra?.adUnitIds.android.banner).toBe(OWN_IDS.VELMORA_AD_UNIT_ANDROID_BANNER);
    // Plugin entries can be bare names or name-and-options pairs; only a pair carries the ids
    // checked here.
    const plugin = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
    ) as [string, { androidAppId: string; iosAppId: string }];
    expect(plugin[1]).toMatchObject({
      androidAppId: OWN_IDS.VELMORA_ADMOB_ANDROID_APP_ID,
      iosAppId: OWN_IDS.VELMORA_ADMOB_IOS_APP_ID,
      delayAppMeasurementInit: true,
    });
    // One setting feeds both platforms: Android takes it as a number, iOS as a string.
    expect(config.android?.versionCode).toBe(12);
    expect(config.ios?.buildNumber).toBe('12');
  } finally {
    process.env = saved;
  }
});

it('the development profile is a debug build that needs no development client', () => {
  const { build } = require('../eas.json');
  const pkg = require('../package.json');
  const development = build.development;
  // Either setup passes, as long as it is consistent: a development client needs its package
  // installed, and without one both platforms must build in debug.
  if (development.developmentClient) {
    expect(pkg.dependencies['expo-dev-client']).toBeDefined();
  } else {
    expect(development.android.gradleCommand).toBe(':app:assembleDebug');
    expect(development.ios.buildConfiguration).toBe('Debug');
  }
});

it('eas.json names each profile for the configuration', () => {
  const { build } = require('../eas.json');
  for (const profile of ['development', 'preview', 'production']) {
    // Only the profile's own env block is passed. A preview or production block that did not name
    // its profile would fall back to development and fail here.
    expect(buildProfile(build[profile].env)).toBe(profile);
  }
});
