/**
 * The ad network of the web preview. There is no Google SDK in a browser, so this network serves
 * its own test ads, drawn by the app: banners are labelled grey boxes, full-screen ads an overlay
 * that `PreviewAdHost` (preview_ad_host.web.tsx, mounted once by the root) puts over everything.
 */
import { createElement } from 'react';

import type {
  AdNetwork,
  BannerAd,
  ConsentStatus,
  InterstitialAd,
  LoadOptions,
  RewardItem,
  RewardedAd,
} from './ad_types';
import { adUnitIdError, bannerSizeError, makeAdError } from './core/ad_error';
import { createBannerEntry, useBannerState } from './core/banner_registry';
import { FullScreenSession } from './core/full_screen_session';
import { Timers } from './core/timers';
import { currentPresentation, hasHost, present } from './preview/presentation';
import { PreviewBanner } from './preview/preview_ad_views';
import { loadDelayMs, noFill, readPreviewMode } from './preview/preview_mode';

const rewardDelaySeconds = 5;
const previewReward: RewardItem = { type: 'preview point', amount: 1 };
const showRefused = makeAdError('show-failed', 'The preview was asked to fail every show.');
const noHost = makeAdError('no-host', 'Nothing can show the ad: PreviewAdHost is not mounted.');
const busy = makeAdError('busy', 'Another ad is already showing.');

/**
 * The session's callbacks, `close` and `countDown` all refer to `session` before its declaration;
 * this works because none of them runs until the constructor has returned. `countdown` is separate
 * from the session's own timers, so a close can stop the ticking without disposing the ad.
 */
function loadPreviewAd<A extends InterstitialAd | RewardedAd>(
  rewarded: boolean,
  { adUnitId, adLoadCallback }: LoadOptions<A>,
): void {
  const countdown = new Timers();
  const close = () => {
    if (session.isDisposed || session.currentPhase !== 'showing') {
      return;
    }
    // Must stop the ticks first: a session still accepts `earned` once finished, so a tick left
    // running would put the ad back up and grant the reward after an early close. The overlay is
    // cleared before `closed()` because the dismissal callback may show another ad, which a later
    // `present(null)` would take down.
    countdown.cancelAll();
    present(null);
    session.closed();
  };
  // Presents once per second with the remaining time: with 5 it shows 5, 4, 3, 2, 1, 0, so the
  // reward comes about five seconds after the show, on the sixth call. The ad then stays up until
  // `close` or a dispose.
  const countDown = (secondsLeft: number) => {
    const rewardEarned = secondsLeft === 0;
    present({
      owner: session,
      content: { kind: 'rewarded', secondsLeft, totalSeconds: rewardDelaySeconds, rewardEarned },
      close,
    });
    if (rewardEarned) {
      session.earned({ ...previewReward });
    } else {
      countdown.after(1000, () => countDown(secondsLeft - 1));
    }
  };
  const session: FullScreenSession<A> = new FullScreenSession<A>(adLoadCallback, {
    refuseShow: () => {
      if (readPreviewMode() === 'noshow') return showRefused;
      if (!hasHost()) return noHost;
      return currentPresentation() ? busy : null;
    },
    present: () =>
      rewarded
        ? countDown(rewardDelaySeconds)
        : present({ owner: session, content: { kind: 'interstitial' }, close }),
    release: () => {
      countdown.cancelAll();
      // A loaded ad can be disposed while another one is on screen, so only the session that owns
      // the overlay may clear it.
      if (currentPresentation()?.owner === session) {
        present(null);
      }
    },
  });

  const refusal = adUnitIdError(adUnitId);
  // Even a refused id is reported from a timer, so the caller's callbacks run after the load call
  // has returned. The preview mode is read when the timer fires, not when the load starts.
  session.after(refusal ? 0 : loadDelayMs, () => {
    const error = refusal ?? (readPreviewMode() === 'nofill' ? noFill : null);
    if (error) {
      session.failed(error);
    } else {
      session.loaded();
    }
  });
}

function PreviewBannerView({ ad }: { ad: BannerAd }) {
  const { entry, state } = useBannerState(ad);
  return entry && state.loaded && !state.disposed
    ? createElement(PreviewBanner, { size: ad.size })
    : null;
}

// The preview collects nothing about anyone, so there is nothing to consent to.
const everythingAllowed: ConsentStatus = { canRequestAds: true, privacyOptionsRequired: false };

export const adNetwork: AdNetwork = {
  gatherConsent: async () => everythingAllowed,
  consentStatus: () => everythingAllowed,
  // Nothing to consent to, so nothing ever changes.
  subscribeToConsent: () => () => {},
  showPrivacyOptionsForm: async () => {},
  initialize: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  createBannerAd: (options) =>
    createBannerEntry(options, {
      refuseLoad: ({ adUnitId, size }) => adUnitIdError(adUnitId) ?? bannerSizeError(size),
      // Scheduled through the entry, so disposing the banner during the delay cancels the report.
      start: (entry) =>
        entry.after(loadDelayMs, () =>
          readPreviewMode() === 'nofill' ? entry.reportFailed(noFill) : entry.reportLoaded(),
        ),
    }).ad,
  BannerAdView: PreviewBannerView,
  loadInterstitialAd: (options) => loadPreviewAd(false, options),
  loadRewardedAd: (options) => loadPreviewAd(true, options),
};
