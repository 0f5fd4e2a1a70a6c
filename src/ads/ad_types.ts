/**
 * The shape of the ad network as the screens use it. It follows the ad SDK's own vocabulary
 * (load with callbacks, full-screen callbacks, show, dispose) so that screen code reads as the
 * steps it performs. `ad_network.ts` maps it onto Google Mobile Ads on Android and iOS,
 * `ad_network.web.ts` onto the preview ad network of the web build. Each exports one
 * `adNetwork` of this type.
 */
import type { ComponentType } from 'react';

/** An ad request. The app always sends the default one, without targeting. */
export type AdRequest = Readonly<{ keywords?: readonly string[] }>;

/** Why a load or a show failed. Its text form is what the developer log shows. */
export interface AdError {
  readonly code: string;
  readonly message: string;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Starts the load; the outcome reaches the banner's listener. Not awaited. */
  load(): void;
  /** Releases the ad; its view shows nothing from then on. Harmless twice. */
  dispose(): void;
}

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
}

export interface FullScreenContentCallback<A> {
  onAdDismissedFullScreenContent?: (ad: A) => void;
  onAdFailedToShowFullScreenContent?: (ad: A, error: AdError) => void;
}

export interface InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Asks the ad to show itself over the whole app; the outcome reaches the callbacks. */
  show(): void;
  /** Releases the ad and stops every callback. Harmless twice. */
  dispose(): void;
}

export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

export interface RewardedAd {
  fullScreenContentCallback: FullScreenContentCallback<RewardedAd> | null;
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void;
  dispose(): void;
}

export interface AdLoadCallback<A> {
  onAdLoaded: (ad: A) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

export interface LoadOptions<A> {
  adUnitId: string;
  request: AdRequest;
  adLoadCallback: AdLoadCallback<A>;
}

export interface CreateBannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

/** What the consent step found out; ads are requested only when `canRequestAds` holds. */
export interface ConsentStatus {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** Everything one implementation of the ad network offers. */
export interface AdNetwork {
  /** Gathers the user's consent (and, on iOS, the tracking permission). Never rejects. */
  gatherConsent(): Promise<ConsentStatus>;
  /** The outcome of the last `gatherConsent`, or "nothing known yet". */
  consentStatus(): ConsentStatus;
  /**
   * Tells `listener` each new consent status (a gathering that failed and worked later, a
   * choice made in the privacy options form); returns its removal.
   */
  subscribeToConsent(listener: (status: ConsentStatus) => void): () => void;
  showPrivacyOptionsForm(): Promise<void>;
  /** Starts the SDK; resolves when it is ready. May reject; start-up goes on regardless. */
  initialize(): Promise<void>;
  createBannerAd(options: CreateBannerOptions): BannerAd;
  BannerAdView: ComponentType<{ ad: BannerAd }>;
  loadInterstitialAd(options: LoadOptions<InterstitialAd>): void;
  loadRewardedAd(options: LoadOptions<RewardedAd>): void;
}
