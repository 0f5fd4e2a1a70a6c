/**
 * A fake ad network for screen tests: it exports everything `ads/ad_network` does, records what
 * the screen asks for, and lets the test decide what the network answers, when.
 *
 *   jest.mock('../../ads/ad_network', () => require('../../ads/testing/fake_ad_network'));
 *   import { fakeAds } from '../../ads/testing/fake_ad_network';
 *
 *   beforeEach(() => fakeAds.reset());
 *
 *   it('grants the bonus after the ad', () => {
 *     render(<ResultsPage />);
 *     fireEvent.press(screen.getByRole('button', { name: 'Watch an ad' }));
 *     expect(fakeAds.loads).toEqual([expect.objectContaining({ kind: 'rewarded' })]);
 *     act(() => fakeAds.completeLoad('rewarded')); // or fakeAds.failLoad('rewarded')
 *     act(() => fakeAds.earnReward(10));
 *     act(() => fakeAds.dismiss('rewarded'));
 *     expect(fakeAds.lastShown('rewarded').disposed).toBe(true);
 *   });
 *
 * Everything answers synchronously, inside the call that triggers it, so wrap those calls in
 * act(). As with the real SDK, a disposed ad or banner hears nothing more: emitting on one is a
 * no-op. A banner view (testID "banner-ad") is drawn from the banner's load() until its dispose().
 */
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { makeAdError } from '../ad_error';
import type {
  AdLoadCallback,
  AdNetwork,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentStatus,
  InterstitialAd,
  LoadOptions,
  RewardItem,
  RewardedAd,
} from '../ad_types';

export * from '../ad_types';
export { AdSizes, bannerSizeFor } from '../ad_sizes';

export type FakeAdKind = 'interstitial' | 'rewarded';

/** A full-screen ad the fake handed to the screen. */
export interface FakeFullScreenAd {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  /** The object the screen received in onAdLoaded. */
  readonly ad: InterstitialAd | RewardedAd;
  /** How often the screen called show(). */
  showCount: number;
  disposed: boolean;
  /** What the screen passed to a rewarded ad's show(). */
  onUserEarnedReward: ((ad: RewardedAd, reward: RewardItem) => void) | null;
}

/** One loadInterstitialAd / loadRewardedAd call. */
export interface FakeLoad {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  readonly request: AdRequest;
  status: 'pending' | 'loaded' | 'failed';
  /** Set once the load has been completed with success. */
  ad: FakeFullScreenAd | null;
  readonly adLoadCallback: AdLoadCallback<InterstitialAd> | AdLoadCallback<RewardedAd>;
}

/** One createBannerAd call. */
export interface FakeBanner {
  readonly ad: BannerAd;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  loadRequested: boolean;
  disposed: boolean;
}

const allowed: ConsentStatus = { canRequestAds: true, privacyOptionsRequired: false };
const bannerSubscribers = new Set<() => void>();
const bannersChanged = () => bannerSubscribers.forEach((onChange) => onChange());

function pendingLoad(kind: FakeAdKind): FakeLoad {
  const load = fakeAds.loads.find((entry) => entry.kind === kind && entry.status === 'pending');
  if (!load) {
    throw new Error(`fakeAds: no pending ${kind} load.`);
  }
  return load;
}

function lastOf<T>(items: readonly T[], test: (item: T) => boolean, what: string): T {
  const found = [...items].reverse().find(test);
  if (found === undefined) {
    throw new Error(`fakeAds: no ${what}.`);
  }
  return found;
}

export const fakeAds = {
  loads: [] as FakeLoad[],
  banners: [] as FakeBanner[],
  /** What gatherConsent resolves to and consentStatus returns. */
  consent: allowed as ConsentStatus,
  /** When set, initialize() rejects with it. */
  initializeError: null as Error | null,
  gatherConsentCalls: 0,
  initializeCalls: 0,
  privacyOptionsFormCalls: 0,

  /** Completes the oldest pending load of that kind; returns the ad the screen received. */
  completeLoad(kind: FakeAdKind): FakeFullScreenAd {
    const load = pendingLoad(kind);
    const record: FakeFullScreenAd = {
      kind,
      adUnitId: load.adUnitId,
      showCount: 0,
      disposed: false,
      onUserEarnedReward: null,
      ad: {
        fullScreenContentCallback: null,
        show: (onUserEarnedReward?: (ad: RewardedAd, reward: RewardItem) => void) => {
          record.showCount += 1;
          record.onUserEarnedReward = onUserEarnedReward ?? null;
        },
        dispose: () => {
          record.disposed = true;
        },
      },
    };
    load.status = 'loaded';
    load.ad = record;
    (load.adLoadCallback.onAdLoaded as (ad: InterstitialAd | RewardedAd) => void)(record.ad);
    return record;
  },

  failLoad(kind: FakeAdKind, message = 'No fill', code = 'no-fill'): void {
    const load = pendingLoad(kind);
    load.status = 'failed';
    load.adLoadCallback.onAdFailedToLoad(makeAdError(code, message));
  },

  /** The most recent ad of that kind that the screen has shown. */
  lastShown(kind: FakeAdKind): FakeFullScreenAd {
    const ads = fakeAds.loads.flatMap((load) => (load.ad ? [load.ad] : []));
    return lastOf(ads, (ad) => ad.kind === kind && ad.showCount > 0, `shown ${kind} ad`);
  },

  dismiss(kind: FakeAdKind): void {
    const shown = fakeAds.lastShown(kind);
    if (!shown.disposed) {
      const { ad } = shown as { ad: InterstitialAd & RewardedAd };
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    }
  },

  failToShow(kind: FakeAdKind, message = 'The ad could not be shown.'): void {
    const shown = fakeAds.lastShown(kind);
    if (!shown.disposed) {
      const { ad } = shown as { ad: InterstitialAd & RewardedAd };
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        ad,
        makeAdError('show-failed', message),
      );
    }
  },

  earnReward(amount = 1, type = 'reward'): void {
    const shown = fakeAds.lastShown('rewarded');
    if (!shown.disposed) {
      shown.onUserEarnedReward?.(shown.ad as RewardedAd, { type, amount });
    }
  },

  /** Reports the banner (by default the last one created) as loaded. */
  completeBannerLoad(banner: FakeBanner = lastOf(fakeAds.banners, () => true, 'banner')): void {
    if (!banner.disposed) {
      banner.listener.onAdLoaded?.(banner.ad);
    }
  },

  failBannerLoad(
    banner: FakeBanner = lastOf(fakeAds.banners, () => true, 'banner'),
    message = 'No fill',
  ): void {
    if (!banner.disposed) {
      banner.listener.onAdFailedToLoad?.(banner.ad, makeAdError('no-fill', message));
    }
  },

  reset(): void {
    fakeAds.loads = [];
    fakeAds.banners = [];
    fakeAds.consent = allowed;
    fakeAds.initializeError = null;
    fakeAds.gatherConsentCalls = 0;
    fakeAds.initializeCalls = 0;
    fakeAds.privacyOptionsFormCalls = 0;
    bannersChanged();
  },
};

function recordLoad(
  kind: FakeAdKind,
  options: LoadOptions<InterstitialAd> | LoadOptions<RewardedAd>,
) {
  fakeAds.loads.push({
    kind,
    adUnitId: options.adUnitId,
    request: options.request,
    status: 'pending',
    ad: null,
    adLoadCallback: options.adLoadCallback,
  });
}

function isBannerVisible(ad: BannerAd): boolean {
  const banner = fakeAds.banners.find((entry) => entry.ad === ad);
  return banner !== undefined && banner.loadRequested && !banner.disposed;
}

function subscribeToBanners(onChange: () => void): () => void {
  bannerSubscribers.add(onChange);
  return () => {
    bannerSubscribers.delete(onChange);
  };
}

function FakeBannerAdView({ ad }: { ad: BannerAd }) {
  const visible = useSyncExternalStore(subscribeToBanners, () => isBannerVisible(ad));
  return visible
    ? createElement(View, {
        testID: 'banner-ad',
        accessibilityLabel: 'Banner ad',
        style: { width: ad.size.width, height: ad.size.height },
      })
    : null;
}

const network: AdNetwork = {
  gatherConsent: async () => {
    fakeAds.gatherConsentCalls += 1;
    return fakeAds.consent;
  },
  consentStatus: () => fakeAds.consent,
  showPrivacyOptionsForm: async () => {
    fakeAds.privacyOptionsFormCalls += 1;
  },
  initialize: async () => {
    fakeAds.initializeCalls += 1;
    if (fakeAds.initializeError) {
      throw fakeAds.initializeError;
    }
  },
  createBannerAd: ({ adUnitId, size, request, listener }) => {
    const banner: FakeBanner = {
      adUnitId,
      size,
      request,
      listener,
      loadRequested: false,
      disposed: false,
      ad: {
        adUnitId,
        size,
        load: () => {
          banner.loadRequested = true;
          bannersChanged();
        },
        dispose: () => {
          banner.disposed = true;
          bannersChanged();
        },
      },
    };
    fakeAds.banners.push(banner);
    return banner.ad;
  },
  BannerAdView: FakeBannerAdView,
  PreviewAdHost: () => null,
  loadInterstitialAd: (options) => recordLoad('interstitial', options),
  loadRewardedAd: (options) => recordLoad('rewarded', options),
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
