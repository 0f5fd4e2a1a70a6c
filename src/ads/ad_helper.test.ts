/*
 * Checks which ad unit id a platform and a build configuration lead to, and what the shared banner
 * listener does with a loaded or failed banner. The Expo constants are replaced by an object the
 * tests can rewrite, and the platform by a replaced property, so a test sets both and then reads a
 * getter. The full configuration is put back before each test.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { AdHelper } from './ad_helper';
import type { BannerAd } from './ad_types';
import { makeAdError, UnsupportedPlatformError } from './core/ad_error';

// Starts with no configuration; configure fills in the same object later, which works because the
// ids are looked up at each read.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const configured = {
  android: {
    banner: 'android/banner-unit',
    interstitial: 'android/interstitial-unit',
    rewarded: 'android/rewarded-unit',
  },
  ios: {
    banner: 'ios/banner-unit',
    interstitial: 'ios/interstitial-unit',
    rewarded: 'ios/rewarded-unit',
  },
};

/**
 * Written out instead of imported, so a change to the preview ids shows up here.
 */
const preview = {
  banner: 'velmora-preview/banner',
  interstitial: 'velmora-preview/interstitial',
  rewarded: 'velmora-preview/rewarded',
};

/**
 * Wrapped in functions so that the getter runs inside the test, after the platform is set, and so
 * that toThrow has something to call.
 */
const getters = {
  banner: () => AdHelper.bannerAdUnitId,
  interstitial: () => AdHelper.interstitialAdUnitId,
  rewarded: () => AdHelper.rewardedAdUnitId,
};
type Kind = keyof typeof getters;
const kinds = Object.keys(getters) as Kind[];

function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

/**
 * Takes unknown so that tests can pass incomplete tables a typed parameter would refuse.
 */
function configure(adUnitIds: unknown) {
  (Constants as { expoConfig: unknown }).expoConfig = {
    name: 'Velmora Exam',
    extra: { adUnitIds },
  };
}

beforeEach(() => configure(configured));

describe('ad unit ids', () => {
  it.each(
    kinds.flatMap((kind) => [
      ['android', kind, configured.android[kind]],
      ['ios', kind, configured.ios[kind]],
      ['web', kind, preview[kind]],
    ]),
  )('on %s, the %s unit is %s', (os, kind, expected) => {
    onPlatform(os);
    expect(getters[kind as Kind]()).toBe(expected);
  });

  it.each(kinds.flatMap((kind) => [['windows', kind] as const, ['macos', kind] as const]))(
    'on %s, the %s unit is refused',
    (os, kind) => {
      onPlatform(os);
      expect(getters[kind]).toThrow(new Error('Unsupported platform'));
      // Its own class of the unsupported-operation kind, so that a caller can tell it apart.
      expect(getters[kind]).toThrow(UnsupportedPlatformError);
      // The platform is judged before the configuration, so an unsupported one must not be
      // reported as a missing id.
      expect(getters[kind]).not.toThrow(/ad unit id/);
    },
  );

  it('reads the platform and the configuration again on every call', () => {
    onPlatform('android');
    expect(AdHelper.bannerAdUnitId).toBe(configured.android.banner);

    configure({ ...configured, android: { ...configured.android, banner: 'android/new-banner' } });
    expect(AdHelper.bannerAdUnitId).toBe('android/new-banner');

    onPlatform('ios');
    expect(AdHelper.bannerAdUnitId).toBe(configured.ios.banner);
  });

  // The rows break the lookup at different depths: the id itself, the platform's table, then the
  // whole setting. They must end in the same message, which names the configuration key to fill
  // in, not in a TypeError.
  it.each([
    ['an empty id', { ...configured, ios: { ...configured.ios, rewarded: '' } }],
    ['no id', { ...configured, ios: { banner: 'b', interstitial: 'i' } }],
    ['no units for the platform', { android: configured.android }],
    ['no units at all', undefined],
  ])('names the missing unit when the configuration has %s', (_, adUnitIds) => {
    onPlatform('ios');
    configure(adUnitIds);
    expect(() => AdHelper.rewardedAdUnitId).toThrow(
      /No rewarded ad unit id for ios .*extra\.adUnitIds\.ios\.rewarded/,
    );
  });
});

describe('bannerListener', () => {
  function fakeBanner(onDispose: () => void): BannerAd {
    return {
      adUnitId: 'banner',
      size: { width: 320, height: 50 },
      load: () => {},
      dispose: onDispose,
    };
  }

  it('is one listener, however often it is read', () => {
    expect(AdHelper.bannerListener).toBe(AdHelper.bannerListener);
  });

  it('logs a loaded banner', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    AdHelper.bannerListener.onAdLoaded?.(fakeBanner(() => {}));
    expect(log.mock.calls).toEqual([['Ad loaded.']]);
  });

  // Disposal and logging write to one list, so the comparison proves their order as well as their
  // number.
  it('releases a banner that failed to load before logging the error once', () => {
    const events: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((message: string) => events.push(message));
    const error = makeAdError('googleMobileAds/no-fill', '[googleMobileAds/no-fill] No fill.');

    AdHelper.bannerListener.onAdFailedToLoad?.(
      fakeBanner(() => events.push('disposed')),
      error,
    );

    expect(events).toEqual(['disposed', 'Ad failed to load: [googleMobileAds/no-fill] No fill.']);
  });
});
