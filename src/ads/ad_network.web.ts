/**
 * The ad network of the web preview. There is no Google SDK in a browser, so this network serves
 * its own test ads, drawn by the app: banners are labelled grey boxes, full-screen ads an overlay
 * that `PreviewAdHost` (mounted once by the app's root) puts over everything.
 *
 * The page's query string picks how it behaves, read at every load and show so that one page can
 * try each case: `?ads=fill` (the default) serves every ad, `?ads=nofill` fails every load with
 * "No fill", `?ads=noshow` loads ads but fails every show.
 */
import { createElement, useEffect, useSyncExternalStore } from 'react';

import { adUnitIdError, bannerSizeError, makeAdError } from './ad_error';
import type {
  AdError,
  AdLoadCallback,
  AdNetwork,
  BannerAd,
  ConsentStatus,
  CreateBannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  LoadOptions,
  RewardItem,
  RewardedAd,
} from './ad_types';
import { PreviewAdOverlay, PreviewBanner, type PreviewOverlayContent } from './preview_ad_views';

export * from './ad_types';
export { AdSizes, bannerSizeFor } from './ad_sizes';

/** About as long as a real ad request takes, so loading states can be seen. */
const loadDelayMs = 300;
const rewardDelaySeconds = 5;
const previewReward: RewardItem = { type: 'preview point', amount: 1 };

const noFill = makeAdError('no-fill', 'No fill');
const showRefused = makeAdError('show-failed', 'The preview was asked to fail every show.');

type PreviewMode = 'fill' | 'nofill' | 'noshow';

function readPreviewMode(): PreviewMode {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  // Matched by hand: the modes are plain words, and URLSearchParams is not in every runtime.
  const mode = /[?&]ads=([^&#]*)/.exec(search ?? '')?.[1];
  // Anything unknown serves ads, the case the preview exists for.
  return mode === 'nofill' || mode === 'noshow' ? mode : 'fill';
}

/** setTimeout whose pending tasks one call cancels, for everything an ad leaves behind. */
class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      task();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}

// ---------------------------------------------------------------------------------------------
// The overlay, shared by every full-screen ad

interface Presentation {
  readonly owner: object;
  readonly content: PreviewOverlayContent;
  readonly close: () => void;
}

let presentation: Presentation | null = null;
let mountedHosts = 0;
const presentationSubscribers = new Set<() => void>();

function present(next: Presentation | null): void {
  presentation = next;
  presentationSubscribers.forEach((onChange) => onChange());
}

function subscribeToPresentation(onChange: () => void): () => void {
  presentationSubscribers.add(onChange);
  return () => {
    presentationSubscribers.delete(onChange);
  };
}

const currentPresentation = () => presentation;

function PreviewOverlayHost() {
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  const current = useSyncExternalStore(
    subscribeToPresentation,
    currentPresentation,
    currentPresentation,
  );
  return current
    ? createElement(PreviewAdOverlay, { content: current.content, onClose: current.close })
    : null;
}

// ---------------------------------------------------------------------------------------------
// Full-screen ads

type Phase = 'loading' | 'loaded' | 'showing' | 'finished';

class PreviewFullScreenAd<A extends InterstitialAd | RewardedAd> {
  ad!: A;
  private phase: Phase = 'loading';
  private disposed = false;
  private readonly timers = new Timers();

  constructor(
    private readonly rewarded: boolean,
    private readonly adLoadCallback: AdLoadCallback<A>,
  ) {}

  load(refusal: AdError | null): void {
    this.timers.after(refusal ? 0 : loadDelayMs, () => {
      const error = refusal ?? (readPreviewMode() === 'nofill' ? noFill : null);
      if (error) {
        this.phase = 'finished';
        this.adLoadCallback.onAdFailedToLoad(error);
      } else {
        this.phase = 'loaded';
        this.adLoadCallback.onAdLoaded(this.ad);
      }
    });
  }

  show(onUserEarnedReward?: (ad: A, reward: RewardItem) => void): void {
    if (this.disposed) {
      return;
    }
    const refusal = this.showRefusal();
    if (refusal) {
      if (this.phase === 'loaded') {
        this.phase = 'finished';
      }
      this.timers.after(0, () =>
        this.callback?.onAdFailedToShowFullScreenContent?.(this.ad, refusal),
      );
      return;
    }
    this.phase = 'showing';
    const close = () => this.close();
    if (!this.rewarded) {
      present({ owner: this, content: { kind: 'interstitial' }, close });
      return;
    }
    const countDown = (secondsLeft: number) => {
      const rewardEarned = secondsLeft === 0;
      present({ owner: this, content: { kind: 'rewarded', secondsLeft, rewardEarned }, close });
      if (rewardEarned) {
        onUserEarnedReward?.(this.ad, { ...previewReward });
      } else {
        this.timers.after(1000, () => countDown(secondsLeft - 1));
      }
    };
    countDown(rewardDelaySeconds);
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    this.timers.cancelAll();
    if (presentation?.owner === this) {
      present(null);
    }
  }

  private get callback(): FullScreenContentCallback<A> | null {
    return this.ad.fullScreenContentCallback as FullScreenContentCallback<A> | null;
  }

  private showRefusal(): AdError | null {
    if (this.phase === 'loading') {
      return makeAdError('not-ready', 'The ad has not finished loading.');
    }
    if (this.phase !== 'loaded') {
      return makeAdError('already-shown', 'The ad has already been shown or has failed.');
    }
    if (readPreviewMode() === 'noshow') {
      return showRefused;
    }
    if (mountedHosts === 0) {
      return makeAdError('no-host', 'Nothing can show the ad: PreviewAdHost is not mounted.');
    }
    if (presentation) {
      return makeAdError('busy', 'Another ad is already showing.');
    }
    return null;
  }

  private close(): void {
    if (this.disposed || this.phase !== 'showing') {
      return;
    }
    this.phase = 'finished';
    this.timers.cancelAll();
    present(null);
    this.callback?.onAdDismissedFullScreenContent?.(this.ad);
  }
}

function loadPreviewInterstitial({ adUnitId, adLoadCallback }: LoadOptions<InterstitialAd>) {
  const session = new PreviewFullScreenAd<InterstitialAd>(false, adLoadCallback);
  session.ad = {
    fullScreenContentCallback: null,
    show: () => session.show(),
    dispose: () => session.dispose(),
  };
  session.load(adUnitIdError(adUnitId));
}

function loadPreviewRewarded({ adUnitId, adLoadCallback }: LoadOptions<RewardedAd>) {
  const session = new PreviewFullScreenAd<RewardedAd>(true, adLoadCallback);
  session.ad = {
    fullScreenContentCallback: null,
    show: (onUserEarnedReward) => session.show(onUserEarnedReward),
    dispose: () => session.dispose(),
  };
  session.load(adUnitIdError(adUnitId));
}

// ---------------------------------------------------------------------------------------------
// Banners

interface BannerState {
  readonly loaded: boolean;
  readonly disposed: boolean;
}

interface BannerEntry {
  getState(): BannerState;
  subscribe(onChange: () => void): () => void;
}

const bannerEntries = new WeakMap<BannerAd, BannerEntry>();

function createPreviewBanner({ adUnitId, size, listener }: CreateBannerOptions): BannerAd {
  let state: BannerState = { loaded: false, disposed: false };
  let loadStarted = false;
  const timers = new Timers();
  const subscribers = new Set<() => void>();
  const update = (next: BannerState) => {
    state = next;
    subscribers.forEach((onChange) => onChange());
  };

  const ad: BannerAd = {
    adUnitId,
    size,
    load: () => {
      if (state.disposed || loadStarted) {
        return;
      }
      loadStarted = true;
      const refusal = adUnitIdError(adUnitId) ?? bannerSizeError(size);
      timers.after(refusal ? 0 : loadDelayMs, () => {
        const error = refusal ?? (readPreviewMode() === 'nofill' ? noFill : null);
        if (error) {
          listener.onAdFailedToLoad?.(ad, error);
        } else {
          update({ ...state, loaded: true });
          listener.onAdLoaded?.(ad);
        }
      });
    },
    dispose: () => {
      if (state.disposed) {
        return;
      }
      timers.cancelAll();
      update({ ...state, disposed: true });
    },
  };

  bannerEntries.set(ad, {
    getState: () => state,
    subscribe: (onChange) => {
      subscribers.add(onChange);
      return () => {
        subscribers.delete(onChange);
      };
    },
  });
  return ad;
}

const nothingToShow: BannerState = { loaded: false, disposed: true };
const subscribeToNothing = () => () => {};
const noBannerState = () => nothingToShow;

function PreviewBannerView({ ad }: { ad: BannerAd }) {
  const entry = ad ? bannerEntries.get(ad) : undefined;
  const state = useSyncExternalStore(
    entry?.subscribe ?? subscribeToNothing,
    entry?.getState ?? noBannerState,
    entry?.getState ?? noBannerState,
  );
  return entry && state.loaded && !state.disposed
    ? createElement(PreviewBanner, { size: ad.size })
    : null;
}

// ---------------------------------------------------------------------------------------------

const everythingAllowed: ConsentStatus = { canRequestAds: true, privacyOptionsRequired: false };

const network: AdNetwork = {
  // The preview collects nothing about anyone, so there is nothing to consent to.
  gatherConsent: async () => everythingAllowed,
  consentStatus: () => everythingAllowed,
  showPrivacyOptionsForm: async () => {},
  initialize: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  createBannerAd: createPreviewBanner,
  BannerAdView: PreviewBannerView,
  PreviewAdHost: PreviewOverlayHost,
  loadInterstitialAd: loadPreviewInterstitial,
  loadRewardedAd: loadPreviewRewarded,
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
