/**
 * The ad network on Android and iOS: Google Mobile Ads through react-native-google-mobile-ads.
 *
 * The library reports everything as events on one ad object; the screens think in load callbacks
 * and full-screen callbacks. The mapping below decides which event means what, which depends on
 * how far the ad got: an error before the load is a failed load, one after `show()` a failed
 * show. Nothing is requested from Google before the consent step says ads may be requested.
 */
import { createElement, useSyncExternalStore } from 'react';
import { Platform, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { debugLog, printError } from '../logging';
import { adUnitIdError, bannerSizeError, makeAdError, toAdError } from './ad_error';
import { AdSizes } from './ad_sizes';
import type {
  AdError,
  AdLoadCallback,
  AdNetwork,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentStatus,
  CreateBannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  LoadOptions,
  RewardItem,
  RewardedAd,
} from './ad_types';

export * from './ad_types';
export { AdSizes, bannerSizeFor } from './ad_sizes';

// ---------------------------------------------------------------------------------------------
// Consent

const nothingKnown: ConsentStatus = { canRequestAds: false, privacyOptionsRequired: false };
let lastConsent: ConsentStatus = nothingKnown;
let gathering: Promise<ConsentStatus> | null = null;

function gatherConsentOnce(): Promise<ConsentStatus> {
  // Two screens asking at once must not put two consent forms on top of each other.
  gathering ??= runConsentSteps().finally(() => {
    gathering = null;
  });
  return gathering;
}

async function runConsentSteps(): Promise<ConsentStatus> {
  let consentFailed = false;
  try {
    await AdsConsent.gatherConsent();
  } catch (error) {
    consentFailed = true;
    printError(error);
  }

  // After Google's consent message, not before: that message may be what explains the
  // system's tracking prompt to the user.
  if (Platform.OS === 'ios') {
    await askForTrackingPermission();
  }

  try {
    const info = await AdsConsent.getConsentInfo();
    lastConsent = {
      canRequestAds: info.canRequestAds === true,
      // Without a finished consent step there is no privacy options form to offer.
      privacyOptionsRequired:
        !consentFailed &&
        info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    };
  } catch (error) {
    printError(error);
    // Nothing is known locally, so leave the decision to the SDK, which applies whatever
    // consent it has stored.
    lastConsent = { canRequestAds: true, privacyOptionsRequired: false };
  }
  return lastConsent;
}

async function askForTrackingPermission(): Promise<void> {
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) {
      const answer = await requestTrackingPermissionsAsync();
      // A refusal only makes the ads non-personalised; the SDK reads it from the system.
      debugLog(`Tracking permission: ${answer.status}.`);
    }
  } catch (error) {
    printError(error);
  }
}

async function openPrivacyOptionsForm(): Promise<void> {
  try {
    await AdsConsent.showPrivacyOptionsForm();
    const info = await AdsConsent.getConsentInfo();
    lastConsent = { ...lastConsent, canRequestAds: info.canRequestAds === true };
  } catch (error) {
    printError(error);
  }
}

async function startSdk(): Promise<void> {
  if (!lastConsent.canRequestAds) {
    debugLog('Ads SDK not started: ads may not be requested.');
    return;
  }
  await mobileAds().initialize();
}

const notAllowed = makeAdError(
  'consent-required',
  'Ads may not be requested: consent has not been gathered or was not given.',
);

function toRequestOptions(request: AdRequest | undefined): RequestOptions {
  // Personalisation is not set here: the SDK follows the consent gathered above by itself.
  return request?.keywords?.length ? { keywords: [...request.keywords] } : {};
}

/** Runs a callback of the screens; its bug must not break the ad layer or leave a rejection. */
function notify(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    printError(error);
  }
}

// ---------------------------------------------------------------------------------------------
// Full-screen ads

/** The part of the library's full-screen ads used here, common to interstitials and rewarded. */
interface GoogleFullScreenAd {
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
  destroy?(): void;
}

type Phase = 'loading' | 'loaded' | 'showing' | 'finished';

/** One load-and-show of one full-screen ad, from the SDK's events to the screen's callbacks. */
class FullScreenSession<A extends InterstitialAd | RewardedAd> {
  ad!: A;
  private phase: Phase = 'loading';
  private disposed = false;
  private released = false;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly googleAd: GoogleFullScreenAd,
    private readonly adLoadCallback: AdLoadCallback<A>,
  ) {}

  track(unsubscribe: unknown): void {
    if (typeof unsubscribe === 'function') {
      this.unsubscribers.push(unsubscribe as () => void);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get wasShown(): boolean {
    return this.phase === 'showing' || this.phase === 'finished';
  }

  handleLoaded = (): void => {
    if (this.disposed || this.phase !== 'loading') {
      return;
    }
    this.phase = 'loaded';
    notify(() => this.adLoadCallback.onAdLoaded(this.ad));
  };

  handleError = (reported: unknown): void => {
    if (this.disposed) {
      return;
    }
    const error = toAdError(reported, 'internal-error');
    if (this.phase === 'loading') {
      this.phase = 'finished';
      // The screen never gets this ad, so it cannot release it; do it here.
      this.release();
      notify(() => this.adLoadCallback.onAdFailedToLoad(error));
    } else if (this.phase === 'showing') {
      this.failShow(error);
    } else {
      // A loaded ad that broke before its show (it expired, say): the SDK now counts it as
      // not loaded, so the next show() fails and says so.
      debugLog(`Loaded ad no longer usable: ${String(error)}`);
    }
  };

  handleClosed = (): void => {
    if (this.disposed || this.phase !== 'showing') {
      return;
    }
    this.phase = 'finished';
    const callback = this.ad.fullScreenContentCallback as FullScreenContentCallback<A> | null;
    notify(() => callback?.onAdDismissedFullScreenContent?.(this.ad));
  };

  show(): void {
    if (this.disposed) {
      return;
    }
    if (this.phase !== 'loaded') {
      const error =
        this.phase === 'loading'
          ? makeAdError('not-ready', 'The ad has not finished loading.')
          : makeAdError('already-shown', 'The ad has already been shown or has failed.');
      this.later(() => this.reportShowFailure(error));
      return;
    }
    this.phase = 'showing';
    let shown: Promise<unknown>;
    try {
      shown = Promise.resolve(this.googleAd.show());
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch((error: unknown) => this.failShow(toAdError(error, 'show-failed')));
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.release();
  }

  private failShow(error: AdError): void {
    // The SDK may report one failed show twice, as an event and as the rejected show().
    if (this.disposed || this.phase !== 'showing') {
      return;
    }
    this.phase = 'finished';
    this.reportShowFailure(error);
  }

  private reportShowFailure(error: AdError): void {
    if (this.disposed) {
      return;
    }
    const callback = this.ad.fullScreenContentCallback as FullScreenContentCallback<A> | null;
    notify(() => callback?.onAdFailedToShowFullScreenContent?.(this.ad, error));
  }

  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, 0);
    this.timers.add(timer);
  }

  private release(): void {
    if (this.released) {
      return;
    }
    this.released = true;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers.length = 0;
    try {
      this.googleAd.removeAllListeners();
      this.googleAd.destroy?.();
    } catch (error) {
      printError(error);
    }
  }
}

/** Reports a load that cannot even start, on a later tick as a real load would. */
function failLoadSoon(adLoadCallback: AdLoadCallback<never>, error: AdError): void {
  setTimeout(() => notify(() => adLoadCallback.onAdFailedToLoad(error)), 0);
}

function loadGoogleInterstitial({
  adUnitId,
  request,
  adLoadCallback,
}: LoadOptions<InterstitialAd>) {
  const refusal = lastConsent.canRequestAds ? adUnitIdError(adUnitId) : notAllowed;
  if (refusal) {
    failLoadSoon(adLoadCallback, refusal);
    return;
  }
  let googleAd: GoogleInterstitialAd;
  try {
    googleAd = GoogleInterstitialAd.createForAdRequest(adUnitId, toRequestOptions(request));
  } catch (error) {
    failLoadSoon(adLoadCallback, toAdError(error, 'invalid-request'));
    return;
  }

  const session = new FullScreenSession<InterstitialAd>(googleAd, adLoadCallback);
  session.ad = {
    fullScreenContentCallback: null,
    show: () => session.show(),
    dispose: () => session.dispose(),
  };
  session.track(googleAd.addAdEventListener(AdEventType.LOADED, session.handleLoaded));
  session.track(googleAd.addAdEventListener(AdEventType.ERROR, session.handleError));
  session.track(googleAd.addAdEventListener(AdEventType.CLOSED, session.handleClosed));
  googleAd.load();
}

function loadGoogleRewarded({ adUnitId, request, adLoadCallback }: LoadOptions<RewardedAd>) {
  const refusal = lastConsent.canRequestAds ? adUnitIdError(adUnitId) : notAllowed;
  if (refusal) {
    failLoadSoon(adLoadCallback, refusal);
    return;
  }
  let googleAd: GoogleRewardedAd;
  try {
    googleAd = GoogleRewardedAd.createForAdRequest(adUnitId, toRequestOptions(request));
  } catch (error) {
    failLoadSoon(adLoadCallback, toAdError(error, 'invalid-request'));
    return;
  }

  const session = new FullScreenSession<RewardedAd>(googleAd, adLoadCallback);
  let onUserEarnedReward: ((ad: RewardedAd, reward: RewardItem) => void) | null = null;
  let rewardGranted = false;
  const handleReward = (payload: unknown) => {
    if (session.isDisposed || !session.wasShown || !onUserEarnedReward || rewardGranted) {
      return;
    }
    rewardGranted = true;
    const reward = toRewardItem(payload);
    const earned = onUserEarnedReward;
    notify(() => earned(session.ad, reward));
  };
  session.ad = {
    fullScreenContentCallback: null,
    show: (onEarned) => {
      if (!session.wasShown) {
        onUserEarnedReward = onEarned;
      }
      session.show();
    },
    dispose: () => session.dispose(),
  };
  // A rewarded ad announces its load as RewardedAdEventType.LOADED only; the library refuses
  // a listener for AdEventType.LOADED on it.
  session.track(googleAd.addAdEventListener(RewardedAdEventType.LOADED, session.handleLoaded));
  session.track(googleAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, handleReward));
  session.track(googleAd.addAdEventListener(AdEventType.ERROR, session.handleError));
  session.track(googleAd.addAdEventListener(AdEventType.CLOSED, session.handleClosed));
  googleAd.load();
}

function toRewardItem(payload: unknown): RewardItem {
  const { type, amount } = (payload ?? {}) as { type?: unknown; amount?: unknown };
  return {
    type: typeof type === 'string' ? type : '',
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Banners

interface BannerState {
  readonly loadRequested: boolean;
  readonly disposed: boolean;
}

/** What the view needs of a banner, kept out of the BannerAd object the screens hold. */
interface BannerEntry {
  readonly requestOptions: RequestOptions;
  readonly googleSize: string;
  getState(): BannerState;
  subscribe(onChange: () => void): () => void;
  handleLoaded(): void;
  handleFailed(reported: unknown): void;
}

const bannerEntries = new WeakMap<BannerAd, BannerEntry>();

function googleSizeFor(size: AdSize): string {
  if (size.width === AdSizes.banner.width && size.height === AdSizes.banner.height) {
    return BannerAdSize.BANNER;
  }
  if (size.width === AdSizes.fullBanner.width && size.height === AdSizes.fullBanner.height) {
    return BannerAdSize.FULL_BANNER;
  }
  return `${Math.round(size.width)}x${Math.round(size.height)}`;
}

function createGoogleBanner({ adUnitId, size, request, listener }: CreateBannerOptions): BannerAd {
  let state: BannerState = { loadRequested: false, disposed: false };
  const subscribers = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const update = (next: BannerState) => {
    state = next;
    subscribers.forEach((onChange) => onChange());
  };
  const tell = (call: (listener: BannerAdListener) => void) => {
    if (!state.disposed) {
      notify(() => call(listener));
    }
  };

  const ad: BannerAd = {
    adUnitId,
    size,
    load: () => {
      if (state.disposed || state.loadRequested) {
        return;
      }
      const refusal = lastConsent.canRequestAds
        ? (adUnitIdError(adUnitId) ?? bannerSizeError(size))
        : notAllowed;
      if (refusal) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          tell((l) => l.onAdFailedToLoad?.(ad, refusal));
        }, 0);
        timers.add(timer);
        return;
      }
      update({ ...state, loadRequested: true });
    },
    dispose: () => {
      if (state.disposed) {
        return;
      }
      timers.forEach(clearTimeout);
      timers.clear();
      update({ ...state, disposed: true });
    },
  };

  bannerEntries.set(ad, {
    requestOptions: toRequestOptions(request),
    googleSize: bannerSizeError(size) ? '' : googleSizeFor(size),
    getState: () => state,
    subscribe: (onChange) => {
      subscribers.add(onChange);
      return () => subscribers.delete(onChange);
    },
    handleLoaded: () => tell((l) => l.onAdLoaded?.(ad)),
    handleFailed: (reported) =>
      tell((l) => l.onAdFailedToLoad?.(ad, toAdError(reported, 'internal-error'))),
  });
  return ad;
}

const idleBanner: BannerState = { loadRequested: false, disposed: true };
const subscribeToNothing = () => () => {};
const idleState = () => idleBanner;

function GoogleBannerView({ ad }: { ad: BannerAd }) {
  // A banner made by another network (or none at all) simply draws nothing here.
  const entry = ad ? bannerEntries.get(ad) : undefined;
  const state = useSyncExternalStore(
    entry?.subscribe ?? subscribeToNothing,
    entry?.getState ?? idleState,
  );
  if (!entry || !state.loadRequested || state.disposed) {
    return null;
  }
  // The library's banner ignores style, so the space is reserved by a view around it.
  return createElement(
    View,
    { style: { width: ad.size.width, height: ad.size.height } },
    createElement(GoogleBannerAd, {
      unitId: ad.adUnitId,
      size: entry.googleSize,
      requestOptions: entry.requestOptions,
      onAdLoaded: entry.handleLoaded,
      onAdFailedToLoad: entry.handleFailed,
    }),
  );
}

const network: AdNetwork = {
  gatherConsent: gatherConsentOnce,
  consentStatus: () => lastConsent,
  showPrivacyOptionsForm: openPrivacyOptionsForm,
  initialize: startSdk,
  createBannerAd: createGoogleBanner,
  BannerAdView: GoogleBannerView,
  PreviewAdHost: () => null,
  loadInterstitialAd: loadGoogleInterstitial,
  loadRewardedAd: loadGoogleRewarded,
};

export const {
  gatherConsent,
  consentStatus,
  showPrivacyOptionsForm,
  initialize,
  createBannerAd,
  BannerAdView,
  PreviewAdHost,
  loadInterstitialAd,
  loadRewardedAd,
} = network;
