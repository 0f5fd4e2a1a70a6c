/**
 * Jest stand-in for react-native-google-mobile-ads, which needs its native modules. It keeps the
 * library's API shape and the behaviour the app relies on: full-screen ads count as loaded only
 * after their loaded event, show() rejects unless loaded (and throws once destroyed), a rewarded
 * ad refuses an AdEventType.LOADED listener, and closed / error events reset the loaded state.
 *
 * Jest uses it without being asked. To reach the extras (the __ helpers), name the mock
 * explicitly, or jest.requireMock returns a second instance, not the one the code under test got:
 *
 *   jest.mock('react-native-google-mobile-ads');
 *   const ads = jest.requireMock<typeof import('../../__mocks__/react-native-google-mobile-ads')>(
 *     'react-native-google-mobile-ads',
 *   );
 *   beforeEach(() => ads.__resetMock());
 *   ads.__lastAd('rewarded').__emit(ads.RewardedAdEventType.LOADED);
 *
 * A banner renders a View with testID "google-banner-ad" that carries the props, so
 * `fireEvent(view, 'adLoaded')` or `fireEvent(view, 'adFailedToLoad', error)` drives it.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
}

export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  REWARDED_INTERSTITIAL: 'ca-app-pub-3940256099942544/5354046379',
} as const;

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** What a user outside any consent region looks like: ads may be requested, no form needed. */
export const defaultConsentInfo: AdsConsentInfo = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
};

const consentInfo = async (): Promise<AdsConsentInfo> => ({ ...defaultConsentInfo });

export const AdsConsent = {
  requestInfoUpdate: jest.fn(consentInfo),
  loadAndShowConsentFormIfRequired: jest.fn(consentInfo),
  gatherConsent: jest.fn(consentInfo),
  getConsentInfo: jest.fn(consentInfo),
  showForm: jest.fn(consentInfo),
  showPrivacyOptionsForm: jest.fn(consentInfo),
  reset: jest.fn(),
};

const mobileAdsModule = {
  initialize: jest.fn(async () => [] as unknown[]),
  setRequestConfiguration: jest.fn(async () => {}),
  openAdInspector: jest.fn(async () => {}),
};

export default function mobileAds() {
  return mobileAdsModule;
}
export const MobileAds = mobileAds;

/** The library's error shape: an Error whose code is namespaced and whose message says it. */
export function __nativeError(code: string, message: string, phase: 'load' | 'show' = 'load') {
  const error = new Error(`[googleMobileAds/${code}] ${message}`) as Error & {
    code: string;
    reason: string;
    phase: 'load' | 'show';
  };
  error.code = `googleMobileAds/${code}`;
  error.reason = code;
  error.phase = phase;
  return error;
}

type Listener = (payload?: unknown) => void;
type EventType = AdEventType | RewardedAdEventType;
type Kind = 'interstitial' | 'rewarded';

export class MockFullScreenAd {
  loaded = false;
  destroyed = false;
  loadCalls = 0;
  private loadCalled = false;
  private showRequested = false;
  private readonly listeners = new Map<EventType, Set<Listener>>();

  constructor(
    readonly kind: Kind,
    readonly adUnitId: string,
    readonly requestOptions: Record<string, unknown>,
  ) {}

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalled) {
      return;
    }
    this.loadCalled = true;
    this.showRequested = false;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) {
      throw new Error(
        `${this.className}.show() The requested ${this.className} has been destroyed.`,
      );
    }
    if (!this.loaded) {
      return Promise.reject(
        new Error(`${this.className}.show() The requested ${this.className} has not loaded.`),
      );
    }
    if (this.showRequested) {
      return Promise.reject(new Error(`${this.className}.show() Show has already been requested.`));
    }
    this.showRequested = true;
    return Promise.resolve();
  }

  addAdEventListener(type: EventType, listener: Listener): () => void {
    if (this.destroyed) {
      throw new Error(`${this.className}.addAdEventListener(*) ad has been destroyed.`);
    }
    if (this.kind === 'rewarded' && type === AdEventType.LOADED) {
      throw new Error(
        'RewardedAd.addAdEventListener(*) use RewardedAdEventType.LOADED instead of AdEventType.LOADED.',
      );
    }
    const isRewardedType = (Object.values(RewardedAdEventType) as string[]).includes(type);
    if (isRewardedType && this.kind !== 'rewarded') {
      throw new Error(
        `${this.className}.addAdEventListener(*) 'type' expected a valid event type.`,
      );
    }
    const forType = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, forType);
    // Wrapped so that adding the same function twice still counts as two listeners.
    const entry: Listener = (payload) => listener(payload);
    forType.add(entry);
    return () => {
      forType.delete(entry);
    };
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    this.removeAllListeners();
    this.loaded = false;
  }

  /** How many listeners are attached, over all event types. */
  __listenerCount(): number {
    let count = 0;
    this.listeners.forEach((forType) => (count += forType.size));
    return count;
  }

  /** Delivers an SDK event, changing the loaded state first as the library does. */
  __emit(type: EventType, payload?: unknown): void {
    if (this.destroyed) {
      return;
    }
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) {
      this.loaded = true;
    }
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }

  private get className(): string {
    return this.kind === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
  }
}

const created: MockFullScreenAd[] = [];

/** Every full-screen ad created since the last reset, oldest first. */
export const __createdAds: readonly MockFullScreenAd[] = created;

export function __lastAd(kind: Kind): MockFullScreenAd {
  const ad = [...created].reverse().find((candidate) => candidate.kind === kind);
  if (!ad) {
    throw new Error(`No ${kind} ad has been created.`);
  }
  return ad;
}

function creator(kind: Kind) {
  return (adUnitId: string, requestOptions: Record<string, unknown> = {}) => {
    if (typeof adUnitId !== 'string') {
      throw new Error(`createForAdRequest(*) 'adUnitId' expected an string value.`);
    }
    const ad = new MockFullScreenAd(kind, adUnitId, requestOptions);
    created.push(ad);
    return ad;
  };
}

export const InterstitialAd = { createForAdRequest: creator('interstitial') };
export const RewardedAd = { createForAdRequest: creator('rewarded') };

export function BannerAd(props: {
  unitId: string;
  size: string;
  requestOptions?: Record<string, unknown>;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}) {
  return createElement(View, { testID: 'google-banner-ad', ...props } as Record<string, unknown>);
}

/** Puts every mock back as it was: no ads created, default consent, SDK start succeeds. */
export function __resetMock(): void {
  created.length = 0;
  Object.values(AdsConsent).forEach((fn) => fn.mockReset());
  AdsConsent.requestInfoUpdate.mockImplementation(consentInfo);
  AdsConsent.loadAndShowConsentFormIfRequired.mockImplementation(consentInfo);
  AdsConsent.gatherConsent.mockImplementation(consentInfo);
  AdsConsent.getConsentInfo.mockImplementation(consentInfo);
  AdsConsent.showForm.mockImplementation(consentInfo);
  AdsConsent.showPrivacyOptionsForm.mockImplementation(consentInfo);
  Object.values(mobileAdsModule).forEach((fn) => fn.mockReset());
  mobileAdsModule.initialize.mockImplementation(async () => []);
  mobileAdsModule.setRequestConfiguration.mockImplementation(async () => {});
  mobileAdsModule.openAdInspector.mockImplementation(async () => {});
}
