/**
 * The interstitial of a page the user leaves for home: one load per leave, released when it is
 * closed or fails to show. It goes up only over home, and only while the user is still just
 * arriving there: when it loads, the app must be in front, home must be the screen in view, at
 * rest (the page that was left has gone) and untouched since, nothing else full-screen may be
 * up (another ad, a consent form), and the leave must be less than `SHOW_WITHIN_MS` ago. One
 * that loads while home is still settling waits for it, within the same time. Otherwise it is
 * disposed unseen: an ad that pops up over an exam the user has started, over a home screen
 * already in use, over another app (the JavaScript runs on after Home is pressed), or long after
 * the transition it belongs to, is the unexpected interstitial the ad network's placement rules
 * forbid. Nothing is loaded in advance and nothing waits for it.
 */
import { useState } from 'react';

import { debugLog, printError } from '../logging';
import { AdHelper } from './ad_helper';
import { isAppActive, isHomeAtRest, isHomeUntouched, subscribeToHomeMoments } from './ad_moments';
import { adNetwork } from './ad_network';
import type { InterstitialAd } from './ad_types';
import { isScreenCovered } from './core/screen_cover';

/**
 * How long after the leave the ad may still go up. A phone's ad request usually answers within
 * one to two seconds; three seconds covers that with room, while the user is still taking in the
 * home screen. An ad that comes later would interrupt whatever they have started meanwhile.
 */
export const SHOW_WITHIN_MS = 3000;

export class InterstitialOnLeave {
  // Shared by every load this leave starts; their callbacks outlive the page.
  private slot: InterstitialAd | null = null;

  /** `destinationInView` tells whether the screen the leave led to is still the one in view. */
  constructor(private readonly destinationInView: () => boolean) {}

  /** Starts one interstitial load and returns at once. Never throws. */
  request = (): void => {
    let adUnitId: string;
    try {
      adUnitId = AdHelper.interstitialAdUnitId;
    } catch (error) {
      // No ad units on this platform; the way out does not depend on the ad.
      printError(error);
      return;
    }
    const leftAt = Date.now();
    try {
      adNetwork.loadInterstitialAd({
        adUnitId,
        request: {},
        adLoadCallback: {
          onAdLoaded: (ad) => this.showWhenHomeIsAtRest(ad, leftAt),
          onAdFailedToLoad: () => this.slot?.dispose(),
        },
      });
    } catch (error) {
      // A network that throws instead of calling back is no ad either.
      printError(error);
    }
  };

  /** Shows `ad` now, or once home comes to rest within the time, or disposes it unseen. */
  private showWhenHomeIsAtRest(ad: InterstitialAd, leftAt: number): void {
    const refusal = this.refusal(leftAt);
    if (refusal === 'settling') {
      let done = false;
      const settle = (show: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stopWaiting();
        if (show) this.showWhenHomeIsAtRest(ad, leftAt);
        else this.drop(ad, 'it came too long after the leave');
      };
      const stopWaiting = subscribeToHomeMoments(() => settle(true));
      const timer = setTimeout(
        () => settle(false),
        Math.max(0, leftAt + SHOW_WITHIN_MS + 1 - Date.now()),
      );
      return;
    }
    if (refusal) {
      this.drop(ad, refusal);
      return;
    }
    this.slot = ad;
    ad.show();
    // The network reports full-screen events later, so these are in place for all.
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => shown.dispose(),
      onAdFailedToShowFullScreenContent: (shown) => shown.dispose(),
    };
  }

  private drop(ad: InterstitialAd, why: string): void {
    debugLog(`Interstitial not shown: ${why}.`);
    ad.dispose();
  }

  /** Why a loaded ad may not go up now ('settling': not yet), or null when it may. */
  private refusal(leftAt: number): string | null {
    if (Date.now() - leftAt > SHOW_WITHIN_MS) return 'it came too long after the leave';
    if (!isAppActive()) return 'the app is not in front';
    if (isScreenCovered()) return 'something else covers the screen';
    let inView: boolean;
    try {
      inView = this.destinationInView();
    } catch (error) {
      printError(error);
      inView = false;
    }
    if (!inView) return 'the user has moved on';
    if (!isHomeAtRest()) return 'settling';
    return isHomeUntouched() ? null : 'the user is already using home';
  }
}

/**
 * The page's interstitial request, kept for the page's life: call it as the user leaves.
 * `destinationInView` is the one of the first render, asked when the ad has loaded, after the
 * page itself may be gone: it reads what is in view at that moment, not what the page saw.
 */
export function useInterstitialOnLeave(destinationInView: () => boolean): () => void {
  const [unit] = useState(() => new InterstitialOnLeave(destinationInView));
  return unit.request;
}
