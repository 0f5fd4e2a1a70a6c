/**
 * The banner of a screen: made before the screen's first render, so that its strip holds the
 * banner view from the start, loaded once the screen is up, released when it ends.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { printError } from '../logging';
import { ListenerSet } from '../state/listeners';
import { AdHelper } from './ad_helper';
import { adNetwork } from './ad_network';
import type { AdSize, BannerAd } from './ad_types';

export class BannerSlot {
  private _bannerAd: BannerAd | null;
  private used = false;
  private readonly changes = new ListenerSet();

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
    try {
      this._bannerAd?.load();
    } catch (error) {
      printError(error);
    }
  }

  end(): void {
    try {
      this._bannerAd?.dispose();
    } catch (error) {
      printError(error);
    }
    this._bannerAd = null;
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

/** The banner of the calling screen, of the size it starts with; null where none can be had. */
export function useBannerSlot(size: AdSize): BannerAd | null {
  const [slot] = useState(() => new BannerSlot(size));
  useEffect(() => {
    slot.start();
    return () => slot.end();
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, slot.getBanner);
}
