/**
 * The rewarded ad behind a "watch an ad for a point" entry: it loads one ad at start, shows it
 * on a tap, reports the reward once, and loads the next after the ad is closed. A failed load
 * spends the slot for good, except one refused because consent is not known yet (no network at
 * the first launch): that is no answer from the ad network, so the slot waits for the consent
 * to be known and loads then. Callbacks of an earlier start (or after the end) are ignored.
 */
import { useEffect, useState } from 'react';

import { debugLog, printError } from '../logging';
import { AdHelper } from './ad_helper';
import { adNetwork } from './ad_network';
import type { RewardedAd } from './ad_types';
import { CONSENT_REQUIRED } from './core/ad_error';

export type RewardedSlotPhase = 'loading' | 'ready' | 'showing' | 'spent';

function disposeQuietly(ad: { dispose(): void } | null): void {
  try {
    ad?.dispose();
  } catch (error) {
    printError(error);
  }
}

export class RewardedSlot {
  private _rewardedAd: RewardedAd | null = null;
  private _phase: RewardedSlotPhase = 'loading';
  /** Shown ads not yet released; the slot still owns them and releases them when it ends. */
  private readonly shownAds = new Set<RewardedAd>();
  /** A closed ad whose reward has not come yet: kept listening until it does, or is replaced. */
  private waitingForReward: RewardedAd | null = null;
  private mounted = false;
  /** Counts the starts; a callback that remembers an older one is stale and does nothing. */
  private life = 0;
  /** While the slot waits for consent: stops the waiting. */
  private stopWaiting: (() => void) | null = null;

  /** `onReward` is told once per watched ad, whatever the reward's type and amount. */
  constructor(private readonly onReward: () => void) {}

  get phase(): RewardedSlotPhase {
    return this._phase;
  }

  start(): void {
    this.mounted = true;
    this.life += 1;
    this._createRewardedAd();
  }

  end(): void {
    this.mounted = false;
    this.stopWaiting?.();
    this.stopWaiting = null;
    disposeQuietly(this._rewardedAd);
    this._rewardedAd = null;
    this.shownAds.forEach(disposeQuietly);
    this.shownAds.clear();
    this.waitingForReward = null;
  }

  /** The tap on the entry. Does nothing unless a loaded ad waits. */
  show = (): void => {
    const ad = this._rewardedAd;
    if (ad === null || !this.mounted) {
      return;
    }
    const life = this.life;
    let rewarded = false;
    let closed = false;
    const release = () => {
      this.shownAds.delete(ad);
      if (this.waitingForReward === ad) this.waitingForReward = null;
      disposeQuietly(ad);
    };
    // Dismissed or failed, the ad is finished; a network that reports both still gets one
    // new load, not two.
    const close = (mayStillReward: boolean) => {
      if (closed) return;
      closed = true;
      if (mayStillReward && !rewarded) this.waitingForReward = ad;
      else release();
      if (this.isCurrent(life)) this._createRewardedAd();
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => close(true),
      onAdFailedToShowFullScreenContent: (_shown, error) => {
        debugLog('Rewarded ad failed to show: ' + String(error));
        close(false);
      },
    };

    this.shownAds.add(ad);
    this._phase = 'showing';
    try {
      // One watched ad is one point, however often the network reports it, before or after
      // the close.
      ad.show(() => {
        if (rewarded || !this.isCurrent(life)) return;
        rewarded = true;
        if (closed) release();
        this.onReward();
      });
    } catch (error) {
      printError(error);
      close(false);
    }
    // Cleared straight away, so a second tap while the ad opens finds nothing to show.
    if (this._rewardedAd === ad) this._rewardedAd = null;
  };

  private _createRewardedAd(): void {
    const life = this.life;
    this._phase = 'loading';
    try {
      adNetwork.loadRewardedAd({
        adUnitId: AdHelper.rewardedAdUnitId,
        request: {},
        adLoadCallback: {
          onAdLoaded: (ad) => {
            if (!this.isCurrent(life)) {
              disposeQuietly(ad);
              return;
            }
            // The next ad replaces the closed one that still waited for its reward.
            const replaced = this.waitingForReward;
            this.waitingForReward = null;
            if (replaced) {
              this.shownAds.delete(replaced);
              disposeQuietly(replaced);
            }
            this._rewardedAd = ad;
            this._phase = 'ready';
          },
          onAdFailedToLoad: (error) => {
            if (!this.isCurrent(life)) return;
            debugLog('Rewarded ad failed to load: ' + String(error));
            this._rewardedAd = null;
            if (error.code === CONSENT_REQUIRED) {
              this.waitForConsent(life);
              return;
            }
            // No retry: the entry stays quiet for the rest of the slot's life.
            this._phase = 'spent';
          },
        },
      });
    } catch (error) {
      // Without a rewarded ad unit the entry simply has nothing to show.
      printError(error);
      this._phase = 'spent';
    }
  }

  /** Still loading, in effect: the load is sent once consent says ads may be requested. */
  private waitForConsent(life: number): void {
    this.stopWaiting?.();
    this.stopWaiting = adNetwork.subscribeToConsent((status) => {
      if (!status.canRequestAds || !this.isCurrent(life)) return;
      this.stopWaiting?.();
      this.stopWaiting = null;
      this._createRewardedAd();
    });
    // Consent may have come between the refusal and its report.
    if (adNetwork.consentStatus().canRequestAds) {
      this.stopWaiting();
      this.stopWaiting = null;
      this._createRewardedAd();
    }
  }

  private isCurrent(life: number): boolean {
    return this.mounted && life === this.life;
  }
}

/** A slot that lives with the calling component; returns the entry's tap handler. */
export function useRewardedSlot(onReward: () => void): () => void {
  const [slot] = useState(() => new RewardedSlot(onReward));
  useEffect(() => {
    slot.start();
    return () => slot.end();
  }, [slot]);
  return slot.show;
}
