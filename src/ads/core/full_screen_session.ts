/**
 * One load-and-show of one full-screen ad, the same on every network: the phases it goes
 * through, which report each event means in which phase, and the rule that a disposed ad is
 * heard from no more. The adapters only translate their SDK's events into the calls below.
 */
import { debugLog } from '../../logging';
import type {
  AdError,
  AdLoadCallback,
  FullScreenContentCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from '../ad_types';
import { makeAdError, toAdError } from './ad_error';
import { callSafely } from './call_safely';
import { coverScreen } from './screen_cover';
import { Timers } from './timers';

export type Phase = 'loading' | 'loaded' | 'showing' | 'finished';

type EarnedReward = (ad: RewardedAd, reward: RewardItem) => void;

/** What a network does for a session: put the ad up, refuse a show, release its SDK side. */
export interface SessionAdapter {
  /** Puts the ad on screen. A throw or a rejected promise is a failed show. */
  present(): unknown;
  /** A network's own reason not to show a loaded ad now, or null. */
  refuseShow?(): AdError | null;
  /** Releases what the network holds for the ad; called once, on failed load or dispose. */
  release(): void;
}

export class FullScreenSession<A extends InterstitialAd | RewardedAd> {
  readonly ad: A;
  private phase: Phase = 'loading';
  private disposed = false;
  private released = false;
  private onEarned: EarnedReward | null = null;
  private rewardGranted = false;
  private readonly timers = new Timers();
  /** Releases the app's "covered" mark that this ad holds while it is on screen. */
  private uncover: () => void = () => {};

  constructor(
    private readonly adLoadCallback: AdLoadCallback<A>,
    private readonly adapter: SessionAdapter,
  ) {
    const ad: InterstitialAd & RewardedAd = {
      fullScreenContentCallback: null,
      show: (onUserEarnedReward?: EarnedReward) => this.show(onUserEarnedReward),
      dispose: () => this.dispose(),
    };
    this.ad = ad as unknown as A;
  }

  get currentPhase(): Phase {
    return this.phase;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs a task later unless the ad is disposed first. */
  after(ms: number, task: () => void): void {
    this.timers.after(ms, task);
  }

  loaded(): void {
    if (this.disposed || this.phase !== 'loading') {
      return;
    }
    this.phase = 'loaded';
    callSafely(() => this.adLoadCallback.onAdLoaded(this.ad));
  }

  /** An error from the network: a failed load before the load, a failed show after show(). */
  failed(error: AdError): void {
    if (this.disposed) {
      return;
    }
    if (this.phase === 'loading') {
      this.phase = 'finished';
      // The screen never gets this ad, so it cannot release it; do it here.
      this.release();
      callSafely(() => this.adLoadCallback.onAdFailedToLoad(error));
    } else if (this.phase === 'showing') {
      this.failShow(error);
    } else {
      // A loaded ad that broke before its show (it expired, say): the next show() says so.
      debugLog(`Loaded ad no longer usable: ${String(error)}`);
    }
  }

  closed(): void {
    if (this.disposed || this.phase !== 'showing') {
      return;
    }
    this.finishShowing();
    callSafely(() => this.callback?.onAdDismissedFullScreenContent?.(this.ad));
  }

  /**
   * The user earned the reward. Told once per ad, whether the network reports it before or
   * after the close; an ad that was never shown earns nothing.
   */
  earned(reward: RewardItem): void {
    if (this.disposed || this.rewardGranted || !this.onEarned || !this.wasShown) {
      return;
    }
    this.rewardGranted = true;
    const onEarned = this.onEarned;
    callSafely(() => onEarned(this.ad as RewardedAd, reward));
  }

  show(onUserEarnedReward?: EarnedReward): void {
    if (this.disposed) {
      return;
    }
    const refusal = this.showRefusal();
    if (refusal) {
      if (this.phase === 'loaded') {
        this.phase = 'finished';
      }
      this.timers.after(0, () => this.reportShowFailure(refusal));
      return;
    }
    this.phase = 'showing';
    this.uncover = coverScreen();
    this.onEarned = onUserEarnedReward ?? null;
    let shown: Promise<unknown>;
    try {
      shown = Promise.resolve(this.adapter.present());
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch((error: unknown) => this.failShow(toAdError(error, 'show-failed')));
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    this.timers.cancelAll();
    this.uncover();
    this.release();
  }

  private get wasShown(): boolean {
    return this.phase === 'showing' || this.phase === 'finished';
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
    return this.adapter.refuseShow?.() ?? null;
  }

  private failShow(error: AdError): void {
    // A network may report one failed show twice, as an event and as the rejected show().
    if (this.disposed || this.phase !== 'showing') {
      return;
    }
    this.finishShowing();
    this.reportShowFailure(error);
  }

  private reportShowFailure(error: AdError): void {
    if (!this.disposed) {
      callSafely(() => this.callback?.onAdFailedToShowFullScreenContent?.(this.ad, error));
    }
  }

  private finishShowing(): void {
    this.phase = 'finished';
    this.uncover();
  }

  private release(): void {
    if (this.released) {
      return;
    }
    this.released = true;
    callSafely(() => this.adapter.release());
  }
}

/** Reports a load that cannot even start, on a later tick as a real load would. */
export function failLoadSoon(adLoadCallback: AdLoadCallback<never>, error: AdError): void {
  setTimeout(() => callSafely(() => adLoadCallback.onAdFailedToLoad(error)), 0);
}
