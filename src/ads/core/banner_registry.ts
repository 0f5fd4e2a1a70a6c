/**
 * Banners, the same on every network: a banner loads once, a refused load fails on a later tick,
 * a disposed banner hears nothing more, and its view follows its state through
 * `useBannerState`. The adapters start the real request and report its outcome.
 */
import { useSyncExternalStore } from 'react';

import { ListenerSet } from '../../state/listeners';
import type {
  AdError,
  AdRequest,
  BannerAd,
  BannerAdListener,
  CreateBannerOptions,
} from '../ad_types';
import { callSafely } from './call_safely';
import { Timers } from './timers';

export interface BannerState {
  /** load() was called and the network accepted the request. */
  readonly requested: boolean;
  readonly loaded: boolean;
  readonly disposed: boolean;
}

/** What a network does for a banner. */
export interface BannerAdapter {
  /** Why this banner cannot be requested, or null. */
  refuseLoad(ad: BannerAd): AdError | null;
  /** Starts the request; the outcome comes back through the entry's report calls. */
  start?(entry: BannerEntry): void;
}

export class BannerEntry {
  readonly ad: BannerAd;
  private state: BannerState = { requested: false, loaded: false, disposed: false };
  private readonly changes = new ListenerSet();
  private readonly timers = new Timers();
  private loadCalled = false;

  constructor(
    readonly options: CreateBannerOptions,
    private readonly adapter: BannerAdapter,
  ) {
    const { adUnitId, size } = options;
    this.ad = { adUnitId, size, load: () => this.load(), dispose: () => this.dispose() };
  }

  get request(): AdRequest {
    return this.options.request;
  }

  get listener(): BannerAdListener {
    return this.options.listener;
  }

  getState = (): BannerState => this.state;

  subscribe = (onChange: () => void): (() => void) => this.changes.add(onChange);

  /** Runs a task later unless the banner is disposed first. */
  after(ms: number, task: () => void): void {
    this.timers.after(ms, task);
  }

  reportLoaded = (): void => {
    if (this.state.disposed) {
      return;
    }
    this.update({ loaded: true });
    callSafely(() => this.listener.onAdLoaded?.(this.ad));
  };

  reportFailed = (error: AdError): void => {
    if (!this.state.disposed) {
      callSafely(() => this.listener.onAdFailedToLoad?.(this.ad, error));
    }
  };

  private load(): void {
    if (this.state.disposed || this.loadCalled) {
      return;
    }
    this.loadCalled = true;
    const refusal = this.adapter.refuseLoad(this.ad);
    if (refusal) {
      this.after(0, () => this.reportFailed(refusal));
      return;
    }
    this.update({ requested: true });
    this.adapter.start?.(this);
  }

  private dispose(): void {
    if (this.state.disposed) {
      return;
    }
    this.timers.cancelAll();
    this.update({ disposed: true });
  }

  private update(change: Partial<BannerState>): void {
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }
}

const entries = new WeakMap<BannerAd, BannerEntry>();

/** Makes a banner of one network; its view finds it again with `useBannerState`. */
export function createBannerEntry(
  options: CreateBannerOptions,
  adapter: BannerAdapter,
): BannerEntry {
  const entry = new BannerEntry(options, adapter);
  entries.set(entry.ad, entry);
  return entry;
}

function bannerEntryOf(ad: BannerAd | null | undefined): BannerEntry | undefined {
  return ad ? entries.get(ad) : undefined;
}

const noBanner: BannerState = { requested: false, loaded: false, disposed: true };
const subscribeToNothing = () => () => {};
const noBannerState = () => noBanner;

/** The banner's entry and current state; a banner of another network (or none) has neither. */
export function useBannerState(ad: BannerAd | null | undefined): {
  entry: BannerEntry | undefined;
  state: BannerState;
} {
  const entry = bannerEntryOf(ad);
  const state = useSyncExternalStore(
    entry?.subscribe ?? subscribeToNothing,
    entry?.getState ?? noBannerState,
    entry?.getState ?? noBannerState,
  );
  return { entry, state };
}
