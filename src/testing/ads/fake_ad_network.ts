/**
 * A fake ad network for screen tests: it exports the `adNetwork` that `ads/ad_network` does,
 * records what the screen asks for, and lets the test decide what the network answers, when.
 * It runs on the same ad core as the real networks, so it keeps their rules.
 *
 *   // in src/ui/screens/x.test.tsx
 *   jest.mock('../../ads/ad_network', () => require('../../testing/ads/fake_ad_network'));
 *   import { fakeAds } from '../../testing/ads/fake_ad_network';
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
 * act(). As with the real networks, a disposed ad or banner hears nothing more: emitting on one
 * is a no-op, also through a callback the test kept. A show() that the network refuses (not
 * loaded, shown already) fails on a later tick. A banner view (testID "banner-ad") is drawn from
 * the banner's load() until its dispose().
 */
import { createElement } from 'react';
import { View } from 'react-native';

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
} from '../../ads/ad_types';
import { makeAdError } from '../../ads/core/ad_error';
import {
  type BannerEntry,
  createBannerEntry,
  useBannerState,
} from '../../ads/core/banner_registry';
import { FullScreenSession } from '../../ads/core/full_screen_session';
import { ListenerSet } from '../../state/listeners';

export type FakeAdKind = 'interstitial' | 'rewarded';

type EarnedReward = (ad: RewardedAd, reward: RewardItem) => void;

/** A full-screen ad the fake handed to the screen. */
export interface FakeFullScreenAd {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  /** The object the screen received in onAdLoaded. */
  readonly ad: InterstitialAd | RewardedAd;
  /** How often the screen called show(). */
  readonly showCount: number;
  readonly disposed: boolean;
  /** The reward channel of a shown rewarded ad (silent once the ad is disposed), or null. */
  readonly onUserEarnedReward: EarnedReward | null;
}

/** One loadInterstitialAd / loadRewardedAd call. */
export interface FakeLoad {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  readonly request: AdRequest;
  status: 'pending' | 'loaded' | 'failed';
  /** Set once the load has been completed with success. */
  ad: FakeFullScreenAd | null;
  readonly session: FullScreenSession<InterstitialAd | RewardedAd>;
}

/** One createBannerAd call. */
export interface FakeBanner {
  readonly ad: BannerAd;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  readonly loadRequested: boolean;
  readonly disposed: boolean;
  readonly entry: BannerEntry;
}

export interface FakeAds {
  loads: FakeLoad[];
  banners: FakeBanner[];
  consent: ConsentStatus;
  initializeError: Error | null;
  gatherConsentCalls: number;
  initializeCalls: number;
  privacyOptionsFormCalls: number;
  completeLoad(kind: FakeAdKind): FakeFullScreenAd;
  failLoad(kind: FakeAdKind, message?: string, code?: string): void;
  lastShown(kind: FakeAdKind): FakeFullScreenAd;
  dismiss(kind: FakeAdKind): void;
  failToShow(kind: FakeAdKind, message?: string): void;
  earnReward(amount?: number, type?: string): void;
  completeBannerLoad(banner?: FakeBanner): void;
  failBannerLoad(banner?: FakeBanner, message?: string): void;
  /** A new consent status, as a later gathering or the privacy options form brings it. */
  changeConsent(status: ConsentStatus): void;
  reset(): void;
}

const allowed: ConsentStatus = { canRequestAds: true, privacyOptionsRequired: false };
const consentListeners = new ListenerSet<ConsentStatus>();

const loads = (): FakeLoad[] => fakeAds.loads;
const banners = (): FakeBanner[] => fakeAds.banners;

function pendingLoad(kind: FakeAdKind): FakeLoad {
  const load = loads().find((entry) => entry.kind === kind && entry.status === 'pending');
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

const lastBanner = (): FakeBanner => lastOf(banners(), () => true, 'banner');

function sessionOf(shown: FakeFullScreenAd): FullScreenSession<InterstitialAd | RewardedAd> {
  return loads().find((load) => load.ad === shown)!.session;
}

export const fakeAds: FakeAds = {
  loads: [],
  banners: [],
  /** What gatherConsent resolves to and consentStatus returns. */
  consent: allowed,
  /** When set, initialize() rejects with it. */
  initializeError: null,
  gatherConsentCalls: 0,
  initializeCalls: 0,
  privacyOptionsFormCalls: 0,

  /** Completes the oldest pending load of that kind; returns the ad the screen received. */
  completeLoad(kind: FakeAdKind): FakeFullScreenAd {
    const load = pendingLoad(kind);
    const { session } = load;
    let showCount = 0;
    let earnedChannel: EarnedReward | null = null;
    const show = session.ad.show as (onEarned?: EarnedReward) => void;
    session.ad.show = (onEarned?: EarnedReward) => {
      showCount += 1;
      earnedChannel ??= onEarned ? (_ad, reward) => session.earned(reward) : null;
      show(onEarned);
    };
    load.status = 'loaded';
    load.ad = {
      kind,
      adUnitId: load.adUnitId,
      ad: session.ad,
      get showCount() {
        return showCount;
      },
      get disposed() {
        return session.isDisposed;
      },
      get onUserEarnedReward() {
        return earnedChannel;
      },
    };
    session.loaded();
    return load.ad;
  },

  failLoad(kind: FakeAdKind, message = 'No fill', code = 'no-fill'): void {
    const load = pendingLoad(kind);
    load.status = 'failed';
    load.session.failed(makeAdError(code, message));
  },

  /** The most recent ad of that kind that the screen has shown. */
  lastShown(kind: FakeAdKind): FakeFullScreenAd {
    const ads = fakeAds.loads.flatMap((load) => (load.ad ? [load.ad] : []));
    return lastOf(ads, (ad) => ad.kind === kind && ad.showCount > 0, `shown ${kind} ad`);
  },

  dismiss(kind: FakeAdKind): void {
    sessionOf(fakeAds.lastShown(kind)).closed();
  },

  failToShow(kind: FakeAdKind, message = 'The ad could not be shown.'): void {
    sessionOf(fakeAds.lastShown(kind)).failed(makeAdError('show-failed', message));
  },

  /** The last shown rewarded ad reports its reward (before or after its dismissal). */
  earnReward(amount = 1, type = 'reward'): void {
    sessionOf(fakeAds.lastShown('rewarded')).earned({ type, amount });
  },

  /** Reports the banner (by default the last one created) as loaded. */
  completeBannerLoad(banner: FakeBanner = lastBanner()): void {
    banner.entry.reportLoaded();
  },

  failBannerLoad(banner: FakeBanner = lastBanner(), message = 'No fill'): void {
    banner.entry.reportFailed(makeAdError('no-fill', message));
  },

  changeConsent(status: ConsentStatus): void {
    fakeAds.consent = status;
    consentListeners.notify(status);
  },

  reset(): void {
    consentListeners.clear();
    fakeAds.loads.forEach((load) => load.session.dispose());
    fakeAds.banners.forEach((banner) => banner.ad.dispose());
    fakeAds.loads = [];
    fakeAds.banners = [];
    fakeAds.consent = allowed;
    fakeAds.initializeError = null;
    fakeAds.gatherConsentCalls = 0;
    fakeAds.initializeCalls = 0;
    fakeAds.privacyOptionsFormCalls = 0;
  },
};

function recordLoad<A extends InterstitialAd | RewardedAd>(
  kind: FakeAdKind,
  { adUnitId, request, adLoadCallback }: LoadOptions<A>,
) {
  const session = new FullScreenSession<InterstitialAd | RewardedAd>(
    adLoadCallback as AdLoadCallback<InterstitialAd | RewardedAd>,
    { present: () => {}, release: () => {} },
  );
  fakeAds.loads.push({ kind, adUnitId, request, status: 'pending', ad: null, session });
}

function FakeBannerAdView({ ad }: { ad: BannerAd }) {
  const { entry, state } = useBannerState(ad);
  return entry && state.requested && !state.disposed
    ? createElement(View, {
        testID: 'banner-ad',
        accessibilityLabel: 'Banner ad',
        style: { width: ad.size.width, height: ad.size.height },
      })
    : null;
}

export const adNetwork: AdNetwork = {
  gatherConsent: async () => {
    fakeAds.gatherConsentCalls += 1;
    return fakeAds.consent;
  },
  consentStatus: () => fakeAds.consent,
  subscribeToConsent: (listener) => consentListeners.add(listener),
  showPrivacyOptionsForm: async () => {
    fakeAds.privacyOptionsFormCalls += 1;
  },
  initialize: async () => {
    fakeAds.initializeCalls += 1;
    if (fakeAds.initializeError) {
      throw fakeAds.initializeError;
    }
  },
  createBannerAd: (options) => {
    const entry = createBannerEntry(options, { refuseLoad: () => null });
    const { adUnitId, size, request, listener } = options;
    fakeAds.banners.push({
      ad: entry.ad,
      adUnitId,
      size,
      request,
      listener,
      entry,
      get loadRequested() {
        return entry.getState().requested;
      },
      get disposed() {
        return entry.getState().disposed;
      },
    });
    return entry.ad;
  },
  BannerAdView: FakeBannerAdView,
  loadInterstitialAd: (options) => recordLoad('interstitial', options),
  loadRewardedAd: (options) => recordLoad('rewarded', options),
};
