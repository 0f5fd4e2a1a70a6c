/**
 * The banner of a screen: made before the screen's first render, so that its strip holds the
 * banner view from the start, loaded once the screen is up, released when it ends. A banner
 * started before ads may be requested (consent still to come: offline at the first launch, or
 * Google's message answered after start-up went on) is refused; once consent allows ads, the
 * slot puts a fresh one in its place. A new size (the phone turned) is a new slot.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { printError } from '../logging';
import { ListenerSet } from '../state/listeners';
import { AdHelper } from './ad_helper';
import { adNetwork } from './ad_network';
import type { AdSize, BannerAd } from './ad_types';

export class BannerSlot {
  private _bannerAd: BannerAd | null;
  private used = false;
  private readonly changes = new ListenerSet();
  private stopWaiting: (() => void) | null = null;

  constructor(readonly size: AdSize) {
    this._bannerAd = this._createBannerAd();
  }

  getBanner = (): BannerAd | null => this._bannerAd;

  subscribe = (onChange: () => void): (() => void) => this.changes.add(onChange);

  start(): void {
    // A banner released by an earlier end cannot come back; a remount gets a fresh one.
    if (this.used) {
      this._bannerAd = this._createBannerAd();
      this.changes.notify();
    }
    this.used = true;
    this.load();
    if (!adNetwork.consentStatus().canRequestAds) this.waitForConsent();
  }

  end(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.dispose();
    this._bannerAd = null;
  }

  private dispose(): void {
    try {
      this._bannerAd?.dispose();
    } catch (error) {
      printError(error);
    }
  }

  private load(): void {
    try {
      this._bannerAd?.load();
    } catch (error) {
      printError(error);
    }
  }

  /** Once ads may be requested, a fresh banner replaces the one refused for want of consent. */
  private waitForConsent(): void {
    this.stopWaiting = adNetwork.subscribeToConsent((status) => {
      if (!status.canRequestAds) return;
      this.stopWaiting?.();
      this.stopWaiting = null;
      this.dispose();
      this._bannerAd = this._createBannerAd();
      this.changes.notify();
      this.load();
    });
  }

  private _createBannerAd(): BannerAd | null {
    try {
      return adNetwork.createBannerAd({
        adUnitId: AdHelper.bannerAdUnitId,
        size: this.size,
        request: {},
        listener: AdHelper.bannerListener,
      });
    } catch (error) {
      // No banner on this platform; the strip stays and the rest of the screen works.
      printError(error);
      return null;
    }
  }
}

/** The banner of the calling screen, of the given size; null where none can be had. */
export function useBannerSlot(size: AdSize): BannerAd | null {
  const { width, height } = size;
  // A slot per size: the banner of the old size is released as the new one starts.
  const slot = useMemo(() => new BannerSlot({ width, height }), [width, height]);
  useEffect(() => {
    slot.start();
    return () => slot.end();
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, slot.getBanner);
}
