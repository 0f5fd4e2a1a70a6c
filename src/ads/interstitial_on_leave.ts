/**
 * The interstitial of a page the user leaves: one load per leave, shown over whatever screen is
 * current once it has loaded, released when it is closed or fails to show. Nothing is loaded in
 * advance, nothing waits for it, and an ad that does not come is simply no ad.
 */
import { useState } from 'react';

import { printError } from '../logging';
import { AdHelper } from './ad_helper';
import { adNetwork } from './ad_network';
import type { InterstitialAd } from './ad_types';

export class InterstitialOnLeave {
  // Shared by every load this leave starts; their callbacks outlive the page.
  private slot: InterstitialAd | null = null;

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
    try {
      adNetwork.loadInterstitialAd({
        adUnitId,
        request: {},
        adLoadCallback: {
          onAdLoaded: (ad) => {
            this.slot = ad;
            ad.show();
            // The network reports full-screen events later, so these are in place for all.
            ad.fullScreenContentCallback = {
              onAdDismissedFullScreenContent: (shown) => shown.dispose(),
              onAdFailedToShowFullScreenContent: (shown) => shown.dispose(),
            };
          },
          onAdFailedToLoad: () => this.slot?.dispose(),
        },
      });
    } catch (error) {
      // A network that throws instead of calling back is no ad either.
      printError(error);
    }
  };
}

/** The page's interstitial request, kept for the page's life: call it as the user leaves. */
export function useInterstitialOnLeave(): () => void {
  const [unit] = useState(() => new InterstitialOnLeave());
  return unit.request;
}
