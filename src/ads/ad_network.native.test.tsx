/*
 * Drives the native ad network against mocks of the Google ads SDK and the tracking prompt. A test
 * starts a load, emits the SDK's events by hand and watches the callbacks a screen would get. The
 * consent answer is state inside the network module, so it is gathered anew before each test;
 * loads are therefore allowed unless a test changes the answer and gathers again. Full-screen ads
 * reach the screen as wrappers around the SDK's ad, while banners are drawn by a view once their
 * load is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as MockTracking from '../../__mocks__/expo-tracking-transparency';
import type * as MockAds from '../../__mocks__/react-native-google-mobile-ads';
import * as network from './ad_network.native';
import type { AdError, AdSize, BannerAdListener, InterstitialAd, RewardedAd } from './ad_types';

// Named explicitly so that requireMock hands back the very instance the network imports.
jest.mock('react-native-google-mobile-ads');
jest.mock('expo-tracking-transparency');

const ads = jest.requireMock<typeof MockAds>('react-native-google-mobile-ads');
const tracking = jest.requireMock<typeof MockTracking>('expo-tracking-transparency');
const { AdEventType, RewardedAdEventType, AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } =
  ads;

type Kind = 'interstitial' | 'rewarded';
/**
 * Both kinds at once, so the shared tests can set callbacks and call show() with or without a
 * reward callback, whichever ad they hold.
 */
type FullScreenAd = InterstitialAd & RewardedAd;

/**
 * The two kinds announce a finished load with different events, so helpers look the right one up
 * here.
 */
const loadedEventOf = { interstitial: AdEventType.LOADED, rewarded: RewardedAdEventType.LOADED };

// Consent answers, timers and the SDK's event deliveries all settle within a few ticks.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Builds on the mock's default answer, which allows ads and requires no privacy options, so a test
 * states only what differs.
 */
function consentInfo(overrides: Partial<MockAds.AdsConsentInfo> = {}): MockAds.AdsConsentInfo {
  return { ...ads.defaultConsentInfo, ...overrides };
}

/** Starts a load; returns the screen's callbacks and, once they fire, what they received. */
function startLoad(kind: Kind) {
  const adLoadCallback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const options = { adUnitId: `${kind}-unit`, request: {}, adLoadCallback };
  if (kind === 'interstitial') {
    network.loadInterstitialAd(options);
  } else {
    network.loadRewardedAd(options);
  }
  // Returned while the load is still pending: nothing has been reported until the test emits an
  // event.
  return adLoadCallback;
}

/** A loaded ad of that kind with spies as its full-screen callbacks, and the SDK's ad behind it. */
function loadedAd(kind: Kind) {
  const adLoadCallback = startLoad(kind);
  // The SDK ad created by the load just started, so this has to be read before another load of the
  // same kind.
  const googleAd = ads.__lastAd(kind);
  googleAd.__emit(loadedEventOf[kind]);
  // Read straight after the event, without waiting, so it relies on onAdLoaded being called during
  // the emit. What arrives is the network's wrapper, not the SDK's ad.
  const ad: FullScreenAd = adLoadCallback.onAdLoaded.mock.calls[0][0];
  const callbacks = {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { ad, googleAd, callbacks };
}

beforeEach(async () => {
  // The mocks are reset before consent is gathered, so the stored status comes from default
  // answers and not from those of the previous test.
  ads.__resetMock();
  tracking.__resetMock();
  // printError warns and debugLog logs; the tests that care look at them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Android as the default keeps the tracking prompt out of tests that are not about it.
  onPlatform('android');
  // Without this the module would keep the status of the last test, or refuse every load if
  // nothing had been gathered yet.
  await network.gatherConsent();
});

describe('full-screen ads', () => {
  it.each(['interstitial', 'rewarded'] as const)('a %s ad reports its load', (kind) => {
    const adLoadCallback = startLoad(kind);
    expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();

    ads.__lastAd(kind).__emit(loadedEventOf[kind]);

    expect(adLoadCallback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(adLoadCallback.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('a rewarded ad counts as loaded on its own loaded event only', () => {
    const adLoadCallback = startLoad('rewarded');
    // This is the event that completes an interstitial's load; for a rewarded ad it must not
    // count.
    ads.__lastAd('rewarded').__emit(AdEventType.LOADED);
    expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
  });

  it.each(['interstitial', 'rewarded'] as const)(
    'an error before the load is a failed load of the %s ad, in the SDK words',
    (kind) => {
      const adLoadCallback = startLoad(kind);
      const googleAd = ads.__lastAd(kind);

      // The mock's short code comes back with the SDK's prefix: no-fill is expected as
      // googleMobileAds/no-fill, in the code and in the text.
      googleAd.__emit(AdEventType.ERROR, ads.__nativeError('no-fill', 'No fill.'));

      expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
      const [error]: [AdError] = adLoadCallback.onAdFailedToLoad.mock.calls[0];
      expect(error.code).toBe('googleMobileAds/no-fill');
      expect(String(error)).toBe('[googleMobileAds/no-fill] No fill.');
      // The screen never receives this ad, so it cannot release it itself.
      expect(googleAd.destroyed).toBe(true);
    },
  );

  it.each(['interstitial', 'rewarded'] as const)(
    'an error after show() is a failed show of the %s ad, reported once',
    async (kind) => {
      const { ad, googleAd, callbacks } = loadedAd(kind);
      // The SDK may also reject show() for the same failure.
      jest.spyOn(googleAd, 'show').mockRejectedValueOnce(new Error('Ad expired.'));

      ad.show(() => {});
      googleAd.__emit(AdEventType.ERROR, ads.__nativeError('internal-error', 'Ad expired.'));
      // Gives the rejection time to arrive; counting earlier would miss a second report.
      await settle();

      expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
      const [shownAd, error] = callbacks.onAdFailedToShowFullScreenContent.mock.calls[0];
      expect(shownAd).toBe(ad);
      // The text with the SDK's code comes from the event, which was first; the rejection carried
      // the bare message.
      expect(String(error)).toBe('[googleMobileAds/internal-error] Ad expired.');
      expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    },
  );

  it.each(['interstitial', 'rewarded'] as const)('closing the %s ad dismisses it', (kind) => {
    const { ad, googleAd, callbacks } = loadedAd(kind);

    ad.show(() => {});
    googleAd.__emit(AdEventType.OPENED);
    googleAd.__emit(AdEventType.CLOSED);

    // Exactly one call, whose argument is the wrapper the screen was given, so the screen can
    // recognise its own ad.
    expect(callbacks.onAdDismissedFullScreenContent.mock.calls).toEqual([[ad]]);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  // Jest fails a test that leaves a promise rejection unhandled, so passing shows there is none.
  it.each([
    ['rejects', () => Promise.reject(new Error('The ad has not loaded.'))],
    [
      'throws',
      () => {
        throw new Error('The ad has been destroyed.');
      },
    ],
  ])('a show() that %s ends as a failed show', async (_, failingShow) => {
    const { ad, googleAd, callbacks } = loadedAd('interstitial');
    jest.spyOn(googleAd, 'show').mockImplementationOnce(failingShow);

    // Must not throw itself: a synchronous throw and a rejected promise from the SDK both have to
    // come out through the callback.
    ad.show();
    await settle();

    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0][1].message).toMatch(
      /has not loaded|has been destroyed/,
    );
  });

  it.each([
    ['dismissed', AdEventType.CLOSED, undefined],
    ['failed to show', AdEventType.ERROR, ads.__nativeError('internal-error', 'Show failed.')],
  ])('showing an ad again after it %s fails calmly', async (_, endOfShow, payload) => {
    // The second show() has to be refused whichever way the first one ended.
    const { ad, googleAd, callbacks } = loadedAd('rewarded');
    ad.show(() => {});
    googleAd.__emit(endOfShow, payload);
    // In the failed-to-show row the first show has already been reported, so that call is cleared
    // to leave only what the second show() causes.
    callbacks.onAdFailedToShowFullScreenContent.mockClear();

    ad.show(() => {});
    // The refusal comes after show() has returned, so a caller is not called back in the middle of
    // its own call.
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    await settle();

    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 'already-shown' }),
    );
  });

  // A fraction and a type with a space are among the rows, so rounding the amount or mapping the
  // type to a fixed list would fail here.
  it.each([
    [7, 'coins'],
    [0.5, 'hints'],
    [250, 'preview point'],
  ])('passes the earned reward (%s %s) through', (amount, type) => {
    const { ad, googleAd } = loadedAd('rewarded');
    const onUserEarnedReward = jest.fn();

    ad.show(onUserEarnedReward);
    googleAd.__emit(RewardedAdEventType.EARNED_REWARD, { type, amount });
    googleAd.__emit(AdEventType.CLOSED);

    // One call with the ad first and the reward second; closing the ad afterwards adds no other.
    expect(onUserEarnedReward.mock.calls).toEqual([[ad, { type, amount }]]);
  });

  it.each(['interstitial', 'rewarded'] as const)(
    'disposing the %s ad removes every listener and silences it, even twice',
    async (kind) => {
      const { ad, googleAd, callbacks } = loadedAd(kind);
      const onUserEarnedReward = jest.fn();
      // Already rejected when show() is called, but its handlers run on a later tick. By then
      // dispose() has been called, which is the order this test is about.
      const showFailure = Promise.reject(new Error('Show failed.'));
      jest.spyOn(googleAd, 'show').mockReturnValueOnce(showFailure);
      ad.show(onUserEarnedReward);
      // Shows that listeners existed, so that the zero further down means they were removed.
      expect(googleAd.__listenerCount()).toBeGreaterThan(0);

      ad.dispose();
      ad.dispose();
      await settle();

      expect(googleAd.__listenerCount()).toBe(0);
      expect(googleAd.destroyed).toBe(true);
      // The rejection of the show() made before dispose() arrives only now, and is dropped.
      expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
      expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
      // A disposed ad stays silent when shown, unlike one that was dismissed, which reports
      // already-shown.
      ad.show(onUserEarnedReward);
      await settle();
      expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    },
  );
});

describe('banners', () => {
  // Draws the view before any load, as a screen would; the caller decides when load() is called.
  function renderBanner(size: AdSize = network.AdSizes.banner, listener: BannerAdListener = {}) {
    const ad = network.createBannerAd({ adUnitId: 'banner-unit', size, request: {}, listener });
    render(<network.BannerAdView ad={ad} />);
    return ad;
  }

  // Two sizes map to the SDK's names for them; the third is passed as width x height, so 300 by
  // 250 becomes 300x250.
  it.each([
    [network.AdSizes.banner, 'BANNER'],
    [network.AdSizes.fullBanner, 'FULL_BANNER'],
    [{ width: 300, height: 250 }, '300x250'],
  ])('draws the SDK banner of size %j as %s once loading is asked for', (size, googleSize) => {
    const ad = renderBanner(size);
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();

    // Wrapped in act because load() makes the mounted view draw itself again, and the lookup below
    // needs the new tree.
    act(() => ad.load());

    const banner = screen.getByTestId('google-banner-ad');
    expect(banner.props).toMatchObject({ unitId: 'banner-unit', size: googleSize });
    // The SDK's view ignores style, so the reserved space is the wrapper's.
    expect(screen.toJSON()).toMatchObject({
      props: { style: { width: size.width, height: size.height } },
    });
  });

  it('hands the banner itself to the listener', () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = renderBanner(network.AdSizes.banner, listener);
    act(() => ad.load());

    fireEvent(screen.getByTestId('google-banner-ad'), 'adLoaded', { width: 320, height: 50 });

    // The SDK's event carries the dimensions, but the listener is given the banner alone.
    expect(listener.onAdLoaded.mock.calls).toEqual([[ad]]);
  });

  it('goes away when the listener disposes it after a failed load', () => {
    // Disposes from inside the callback, so the banner has to cope with being released while its
    // failure is still being reported.
    const onAdFailedToLoad = jest.fn((banner: network.BannerAd) => banner.dispose());
    const ad = renderBanner(network.AdSizes.banner, { onAdFailedToLoad });
    act(() => ad.load());

    fireEvent(
      screen.getByTestId('google-banner-ad'),
      'adFailedToLoad',
      ads.__nativeError('no-fill', 'Request could not be filled.'),
    );

    const [banner, error] = onAdFailedToLoad.mock.calls[0] as unknown as [unknown, AdError];
    expect(banner).toBe(ad);
    expect(String(error)).toBe('[googleMobileAds/no-fill] Request could not be filled.');
    // Disposal alone takes the view away; the test does not render again.
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });

  // Ads are allowed here, so these loads fail because of their input. The codes are the network's
  // own and lack the SDK's prefix.
  it.each([
    ['an empty ad unit id', '', network.AdSizes.banner, 'invalid-ad-unit-id'],
    ['a size of nothing', 'banner-unit', { width: 0, height: Number.NaN }, 'invalid-size'],
  ])('with %s fails its load without drawing', async (_, adUnitId, size, code) => {
    const onAdFailedToLoad = jest.fn();
    const ad = network.createBannerAd({
      adUnitId,
      size,
      request: {},
      listener: { onAdFailedToLoad },
    });
    render(<network.BannerAdView ad={ad} />);

    act(() => ad.load());
    // Waits before the calls are read, so the test does not depend on the failure arriving inside
    // load().
    await settle();

    expect(onAdFailedToLoad.mock.calls[0][1].code).toBe(code);
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });
});

describe('consent', () => {
  // Makes the consent mocks note their names in one list as they are called. The recorder is
  // returned too, so the tracking mocks can write to the same list and the order across both
  // modules can be compared.
  function recordCalls() {
    const calls: string[] = [];
    // The comma in the type parameter list keeps the compiler from reading it as a JSX tag, as
    // this is a .tsx file.
    const record =
      <T,>(name: string, result: T) =>
      async () => {
        calls.push(name);
        return result;
      };
    AdsConsent.gatherConsent.mockImplementation(record('consent', consentInfo()));
    AdsConsent.getConsentInfo.mockImplementation(record('consent info', consentInfo()));
    return { calls, record };
  }

  // Consent comes first and its resulting state is read last. Between them iOS looks up the
  // tracking status and prompts only if the user has not decided yet; Android skips both steps.
  it.each([
    ['ios', 'undetermined', ['consent', 'tracking status', 'tracking prompt', 'consent info']],
    ['ios', 'granted', ['consent', 'tracking status', 'consent info']],
    ['ios', 'denied', ['consent', 'tracking status', 'consent info']],
    ['android', 'undetermined', ['consent', 'consent info']],
  ] as const)('on %s with tracking %s, asks in the order %j', async (os, status, expected) => {
    onPlatform(os);
    // Installed after the gathering in beforeEach, whose calls are therefore not in the list.
    const { calls, record } = recordCalls();
    const answer = tracking.permissionResponse(status as MockTracking.PermissionStatus);
    tracking.getTrackingPermissionsAsync.mockImplementation(record('tracking status', answer));
    tracking.requestTrackingPermissionsAsync.mockImplementation(record('tracking prompt', answer));

    await network.gatherConsent();

    expect(calls).toEqual(expected);
  });

  // Only REQUIRED turns into true, so UNKNOWN counts as not required. Whether ads may be requested
  // is passed on unchanged.
  it.each([
    [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED, true, true],
    [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED, true, false],
    [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN, false, false],
  ])(
    'privacy options %s and canRequestAds %s are reported as such',
    async (privacyOptionsRequirementStatus, canRequestAds, privacyOptionsRequired) => {
      AdsConsent.getConsentInfo.mockResolvedValue(
        consentInfo({ privacyOptionsRequirementStatus, canRequestAds }),
      );

      const status = await network.gatherConsent();

      expect(status).toEqual({ canRequestAds, privacyOptionsRequired });
      // The status can be read later without waiting, and it equals what the last gathering
      // returned.
      expect(network.consentStatus()).toEqual(status);
    },
  );

  const required = consentInfo({
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });

  it.each([
    [
      'the consent form fails',
      () => {
        AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('Form unavailable.'));
        // The consent state is still read after the form fails, and its refusal of ads counts. Its
        // REQUIRED does not come through, as false is expected for the privacy options.
        AdsConsent.getConsentInfo.mockResolvedValueOnce({ ...required, canRequestAds: false });
      },
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      'the consent state cannot be read either',
      () => {
        AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('Form unavailable.'));
        // With neither call answering, the expected status equals the one beforeEach gathered from
        // the default answers.
        AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('No consent state.'));
      },
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'the tracking prompt fails',
      () => {
        tracking.requestTrackingPermissionsAsync.mockRejectedValueOnce(new Error('No prompt.'));
        // A failed prompt must not skip this read: the REQUIRED it returns is expected in the
        // result.
        AdsConsent.getConsentInfo.mockResolvedValueOnce(required);
      },
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
  ])('when %s, logs it and goes on', async (_, arrange, expected) => {
    // The tracking prompt is reached only on iOS, and one of the rows makes it fail.
    onPlatform('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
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
    // spyOn hands back the spy beforeEach installed, so this covers the gathering done there as
    // well.
    expect(warn).not.toHaveBeenCalled();
  });

  it('knows nothing before the first gathering, so nothing may be requested', () => {
    // beforeEach has already gathered consent in the shared module, so a fresh copy is loaded to
    // see the status it starts with.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof network>('./ad_network.native');
      expect(fresh.consentStatus()).toEqual({
        canRequestAds: false,
        privacyOptionsRequired: false,
      });
    });
  });

  it('the privacy options form never rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    AdsConsent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('Form unavailable.'));

    // The failure ends in a warning, so a screen can call this without handling a rejection.
    await expect(network.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('when ads may not be requested', () => {
  // Runs after the outer beforeEach, which left ads allowed, and gathers again so that the refusal
  // replaces that status.
  beforeEach(async () => {
    AdsConsent.getConsentInfo.mockResolvedValue(consentInfo({ canRequestAds: false }));
    await network.gatherConsent();
  });

  it('does not start the SDK', async () => {
    // Resolves although nothing is started, so a caller need not check consent first.
    await network.initialize();
    expect(ads.default().initialize).not.toHaveBeenCalled();
  });

  it.each(['interstitial', 'rewarded'] as const)(
    'fails every %s load on a later tick without asking the SDK',
    async (kind) => {
      const adLoadCallback = startLoad(kind);
      // load has returned by now and nothing was reported, so a screen can finish its own set-up
      // before it hears of the failure.
      expect(adLoadCallback.onAdFailedToLoad).not.toHaveBeenCalled();

      await settle();

      expect(adLoadCallback.onAdFailedToLoad).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'consent-required' }),
      );
      // The refusal comes before the SDK is involved: no ad object was created, so there is none
      // to release.
      expect(ads.__createdAds).toHaveLength(0);
    },
  );

  it('fails a banner load without drawing the SDK banner', async () => {
    const onAdFailedToLoad = jest.fn();
    const ad = network.createBannerAd({
      adUnitId: 'banner-unit',
      size: network.AdSizes.banner,
      request: {},
      listener: { onAdFailedToLoad },
    });
    render(<network.BannerAdView ad={ad} />);

    // The view is mounted and the id and size are valid, so consent is the only thing that can
    // stop this load.
    act(() => ad.load());
    await settle();

    expect(onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 'consent-required' }),
    );
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });
});

describe('initialize', () => {
  it('starts the SDK once ads may be requested', async () => {
    await network.initialize();
    expect(ads.default().initialize).toHaveBeenCalledTimes(1);
  });

  it('lets a failed start reach the caller', async () => {
    // Unlike the consent calls, which log their failures and go on, this one rejects, so the
    // caller has to handle it.
    ads.default().initialize.mockRejectedValueOnce(new Error('SDK failed to start.'));
    await expect(network.initialize()).rejects.toThrow('SDK failed to start.');
  });
});
