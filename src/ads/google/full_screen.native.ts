/**
 * Google's interstitial and rewarded ads as sessions of the ad core. The library reports
 * everything as events on one ad object; the session decides what each means.
 */
import {
  AdEventType,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdRequest, InterstitialAd, LoadOptions, RewardItem, RewardedAd } from '../ad_types';
import { CONSENT_REQUIRED, adUnitIdError, makeAdError, toAdError } from '../core/ad_error';
import { FullScreenSession, failLoadSoon } from '../core/full_screen_session';
import { consentStatus, consentUnknown, recoverConsent } from './consent.native';

export const notAllowed = makeAdError(
  CONSENT_REQUIRED,
  'Ads may not be requested: consent has not been gathered or was not given.',
);

export function toRequestOptions(request: AdRequest | undefined): RequestOptions {
  // Personalisation is not set here: the SDK follows the consent gathered by itself.
  return request?.keywords?.length ? { keywords: [...request.keywords] } : {};
}

type Kind = 'interstitial' | 'rewarded';
const classes = { interstitial: GoogleInterstitialAd, rewarded: GoogleRewardedAd };

function loadGoogleAd<A extends InterstitialAd | RewardedAd>(
  kind: Kind,
  options: LoadOptions<A>,
): void {
  if (!consentStatus().canRequestAds && consentUnknown()) {
    // The consent step failed earlier (no network at the launch, say): ask again first, and
    // load only if ads may now be requested.
    void recoverConsent().then((status) =>
      status.canRequestAds
        ? startGoogleLoad(kind, options)
        : failLoadSoon(options.adLoadCallback, notAllowed),
    );
    return;
  }
  startGoogleLoad(kind, options);
}

function startGoogleLoad<A extends InterstitialAd | RewardedAd>(
  kind: Kind,
  { adUnitId, request, adLoadCallback }: LoadOptions<A>,
): void {
  const refusal = consentStatus().canRequestAds ? adUnitIdError(adUnitId) : notAllowed;
  if (refusal) {
    failLoadSoon(adLoadCallback, refusal);
    return;
  }
  let googleAd: GoogleInterstitialAd | GoogleRewardedAd;
  try {
    googleAd = classes[kind].createForAdRequest(adUnitId, toRequestOptions(request));
  } catch (error) {
    failLoadSoon(adLoadCallback, toAdError(error, 'invalid-request'));
    return;
  }

  const unsubscribers: (() => void)[] = [];
  const session = new FullScreenSession<A>(adLoadCallback, {
    present: () => googleAd.show(),
    release: () => {
      unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
      googleAd.removeAllListeners();
      googleAd.destroy();
    },
  });
  const on = (type: AdEventType | RewardedAdEventType, handler: (payload: unknown) => void) =>
    unsubscribers.push((googleAd as GoogleRewardedAd).addAdEventListener(type as never, handler));

  // A rewarded ad announces its load as RewardedAdEventType.LOADED only; the library refuses
  // a listener for AdEventType.LOADED on it.
  if (kind === 'rewarded') {
    on(RewardedAdEventType.LOADED, () => session.loaded());
    on(RewardedAdEventType.EARNED_REWARD, (payload) => session.earned(toRewardItem(payload)));
  } else {
    on(AdEventType.LOADED, () => session.loaded());
  }
  on(AdEventType.ERROR, (reported) => session.failed(toAdError(reported, 'internal-error')));
  on(AdEventType.CLOSED, () => session.closed());
  googleAd.load();
}

function toRewardItem(payload: unknown): RewardItem {
  const { type, amount } = (payload ?? {}) as { type?: unknown; amount?: unknown };
  return {
    type: typeof type === 'string' ? type : '',
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
  };
}

export const loadInterstitialAd = (options: LoadOptions<InterstitialAd>) =>
  loadGoogleAd('interstitial', options);

export const loadRewardedAd = (options: LoadOptions<RewardedAd>) =>
  loadGoogleAd('rewarded', options);
