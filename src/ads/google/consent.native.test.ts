/*
 * Runs the consent, privacy options and SDK start code through `adNetwork` over a faked native
 * side. Each test gets a fresh module registry and, in the shared setup, one gathering already
 * finished on Android, so it starts from a known consent status with the SDK not yet started.
 * Tests then replace the answers of the native fakes, call the network again and check the status,
 * the order of the native calls and what was logged. Replacements belong after that setup, or the
 * setup's own gathering would use them up.
 */
import { act } from '@testing-library/react-native';
import { AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';

import type * as MockTracking from '../../../__mocks__/expo-tracking-transparency';
import {
  defaultConsentInfo,
  type googleNative as GoogleNative,
} from '../../testing/ads/google_native_modules';
import type { AdNetwork } from '../ad_types';

jest.mock('expo-tracking-transparency');

// The consent state and the SDK's start belong to the run, so each test gets a fresh one.
let network: AdNetwork;
/**
 * Only types are imported for these three. The values are required after each registry reset,
 * because a static import would keep the fakes of another registry than the one the fresh network
 * uses.
 */
let googleNative: typeof GoogleNative;
let tracking: typeof MockTracking;

/**
 * A function, not a constant: `googleNative` is reassigned before each test, so the module has to
 * be looked up at the time of use.
 */
const consentModule = () => googleNative.module('RNGoogleMobileAdsConsentModule');
const sdkInitialize = () => googleNative.module('RNGoogleMobileAdsModule').initialize;
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved native
 * answers has run through by then.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Takes `Platform` from the current registry, the same object the consent code reads. That code
 * checks `Platform.OS` during each gathering, so switching after the network is loaded still
 * works.
 */
function onPlatform(os: 'ios' | 'android') {
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
}

function consentInfo(overrides: Partial<typeof defaultConsentInfo> = {}) {
  return { ...defaultConsentInfo, ...overrides };
}

let log: jest.SpyInstance;

beforeEach(async () => {
  // Has to precede the requires below; otherwise they would return the previous test's modules,
  // with its consent status and SDK start.
  jest.resetModules();
  ({ googleNative } = require('../../testing/ads/google_native_modules'));
  network = require('../ad_network').adNetwork;
  tracking = jest.requireMock<typeof MockTracking>('expo-tracking-transparency');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // On Android the gathering below skips the tracking step, so the tracking fakes are still unused
  // when a test begins.
  onPlatform('android');
  // Before this the status forbids ads, and the `initialize` tests would find nothing to start.
  await network.gatherConsent();
});

describe('consent', () => {
  // The fakes note their name in one shared list when called. `record` is returned too, so that a
  // test can add the tracking calls to the same list and compare the whole order.
  function recordCalls() {
    const calls: string[] = [];
    const record =
      <T>(name: string, result: T) =>
      async () => {
        calls.push(name);
        return result;
      };
    consentModule().loadAndShowConsentFormIfRequired.mockImplementation(
      record('consent', consentInfo()),
    );
    consentModule().getConsentInfo.mockImplementation(record('consent info', consentInfo()));
    return { calls, record };
  }

  // The prompt is due only for an undetermined status on iOS: a granted or denied one is read and
  // left alone, and Android asks for neither status nor prompt.
  it.each([
    ['ios', 'undetermined', ['consent', 'tracking status', 'tracking prompt', 'consent info']],
    ['ios', 'granted', ['consent', 'tracking status', 'consent info']],
    ['ios', 'denied', ['consent', 'tracking status', 'consent info']],
    ['android', 'undetermined', ['consent', 'consent info']],
  ] as const)('on %s with tracking %s, asks in the order %j', async (os, status, expected) => {
    onPlatform(os);
    const { calls, record } = recordCalls();
    // The same answer serves the status and the prompt. Only the status decides whether the prompt
    // follows; the prompt's answer is merely logged.
    const answer = tracking.permissionResponse(status as MockTracking.PermissionStatus);
    tracking.getTrackingPermissionsAsync.mockImplementation(record('tracking status', answer));
    tracking.requestTrackingPermissionsAsync.mockImplementation(record('tracking prompt', answer));

    await network.gatherConsent();

    expect(calls).toEqual(expected);
    expect(consentModule().requestInfoUpdate).toHaveBeenCalled();
  });

  // Only REQUIRED turns into `privacyOptionsRequired: true`; UNKNOWN counts as not required, just
  // like NOT_REQUIRED.
  it.each([
    [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED, true, true],
    [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED, true, false],
    [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN, false, false],
  ])(
    'privacy options %s and canRequestAds %s are reported as such',
    async (privacyOptionsRequirementStatus, canRequestAds, privacyOptionsRequired) => {
      consentModule().getConsentInfo.mockResolvedValue(
        consentInfo({ privacyOptionsRequirementStatus, canRequestAds }),
      );

      const status = await network.gatherConsent();

      expect(status).toEqual({ canRequestAds, privacyOptionsRequired });
      expect(network.consentStatus()).toEqual(status);
    },
  );

  // Overrides the requirement alone, so `canRequestAds` keeps its default, which the failed
  // tracking prompt case expects to be true.
  const required = consentInfo({
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });

  it.each([
    [
      // The choice made at an earlier launch can still be changed: the options stay offered.
      'the consent form fails',
      () => {
        consentModule().requestInfoUpdate.mockRejectedValueOnce(new Error('Form unavailable.'));
        // The state is read even after a failed form. Expecting false and true here tells this
        // answer apart from the fallback, which is the exact opposite.
        consentModule().getConsentInfo.mockResolvedValueOnce({ ...required, canRequestAds: false });
      },
      { canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      'the consent state cannot be read either',
      () => {
        consentModule().requestInfoUpdate.mockRejectedValueOnce(new Error('Form unavailable.'));
        // With neither form nor state, the gathering falls back to `canRequestAds: true` and no
        // privacy options, leaving the decision to the SDK.
        consentModule().getConsentInfo.mockRejectedValueOnce(new Error('No consent state.'));
      },
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'the tracking prompt fails',
      () => {
        tracking.requestTrackingPermissionsAsync.mockRejectedValueOnce(new Error('No prompt.'));
        consentModule().getConsentInfo.mockResolvedValueOnce(required);
      },
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
  ])('when %s, logs it and goes on', async (_, arrange, expected) => {
    // The tracking prompt exists only in the iOS path, so the last case would never reach its
    // failure on Android.
    onPlatform('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs here rather than while the table is built: the fakes do not exist yet at that point,
    // and the setup's gathering would consume the one-time answers.
    arrange();

    await expect(network.gatherConsent()).resolves.toEqual(expected);
    expect(warn).toHaveBeenCalledWith(expect.any(Error));
  });

  it('treats a refused tracking prompt as an ordinary answer', async () => {
    onPlatform('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    tracking.requestTrackingPermissionsAsync.mockResolvedValueOnce(
      tracking.permissionResponse(tracking.PermissionStatus.DENIED),
    );

    await expect(network.gatherConsent()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    // A denial resolves like any other answer, so it goes to the log; a warning is left for a
    // request that rejects.
    expect(warn).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Tracking permission: denied.');
  });

  it('knows nothing before the first gathering, so nothing may be requested', () => {
    // The outer setup has already gathered, so the initial status can only be seen in a separate
    // registry with its own copy of the module.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./consent.native')>('./consent.native');
      expect(fresh.consentStatus()).toEqual({
        canRequestAds: false,
        privacyOptionsRequired: false,
      });
    });
  });

  it.each([
    ['consent form', 'loadAndShowConsentFormIfRequired', () => network.gatherConsent()],
    ['privacy options form', 'showPrivacyOptionsForm', () => network.showPrivacyOptionsForm()],
  ])(
    'the %s covers the screen while it is up, so no interstitial goes over it',
    async (_, method, open) => {
      // Required from the current registry, since the consent code raises its cover in that copy
      // of the module.
      const { isScreenCovered } =
        require('../core/screen_cover') as typeof import('../core/screen_cover');
      let close!: () => void;
      // Stands for an open form: the promise stays pending until `close` is called, and `close` is
      // assigned only once the form has been asked for.
      consentModule()[method].mockImplementationOnce(
        () => new Promise((resolve) => (close = () => resolve(consentInfo()))),
      );
      // Not awaited yet, because it cannot finish before `close()`; awaiting it here would hang
      // the test.
      const done = open();
      await settle();
      expect(isScreenCovered()).toBe(true);
      close();
      await done;
      expect(isScreenCovered()).toBe(false);
    },
  );

  it('the privacy options form never rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    consentModule().showPrivacyOptionsForm.mockRejectedValueOnce(new Error('Form unavailable.'));

    // The rejection skips reading the consent state, so the earlier status stays in force.
    await expect(network.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(consentModule().showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('when ads may not be requested', () => {
  // Runs after the outer setup, so this second gathering replaces the permissive status. The SDK
  // is still unstarted, as gathering alone does not start it.
  beforeEach(async () => {
    consentModule().getConsentInfo.mockResolvedValue(consentInfo({ canRequestAds: false }));
    await network.gatherConsent();
  });

  it('does not start the SDK', async () => {
    await network.initialize();
    expect(sdkInitialize()).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Ads SDK not started: ads may not be requested.');
  });

  it.each(['interstitial', 'rewarded'] as const)(
    'fails every %s load on a later tick without asking the SDK',
    async (kind) => {
      const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
      const options = { adUnitId: `${kind}-unit`, request: {}, adLoadCallback };
      if (kind === 'interstitial') network.loadInterstitialAd(options);
      else network.loadRewardedAd(options);
      // Checked before any await, to pin down that a caller never gets the failure while its load
      // call is still running.
      expect(adLoadCallback.onAdFailedToLoad).not.toHaveBeenCalled();

      await settle();

      expect(adLoadCallback.onAdFailedToLoad).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'consent-required' }),
      );
      // `lastLoad` throws when no request of that kind was recorded, so the throw proves that
      // nothing reached the native side.
      expect(() => googleNative.lastLoad(kind)).toThrow(`No ${kind} ad has been loaded.`);
    },
  );

  it('starts the SDK, once, when consent is given later in the privacy options form', async () => {
    consentModule().getConsentInfo.mockResolvedValue(consentInfo({ canRequestAds: true }));

    // The first form reads the new consent and starts the SDK; the second form and the explicit
    // `initialize()` share that start, hence one native call from three attempts.
    await network.showPrivacyOptionsForm();
    await network.showPrivacyOptionsForm();
    await network.initialize();

    expect(network.consentStatus().canRequestAds).toBe(true);
    expect(sdkInitialize()).toHaveBeenCalledTimes(1);
  });
});

describe('initialize', () => {
  it('starts the SDK once ads may be requested, and only once', async () => {
    await network.initialize();
    await network.initialize();
    expect(sdkInitialize()).toHaveBeenCalledTimes(1);
  });

  it('lets a failed start reach the caller, and tries again on the next call', async () => {
    // Rejects one start only. The failure clears the remembered start, so the second call goes to
    // the native side again and resolves: two calls in all.
    sdkInitialize().mockRejectedValueOnce(new Error('SDK failed to start.'));
    await expect(network.initialize()).rejects.toThrow('SDK failed to start.');
    await expect(network.initialize()).resolves.toBeUndefined();
    expect(sdkInitialize()).toHaveBeenCalledTimes(2);
  });
});
