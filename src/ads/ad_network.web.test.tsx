/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';

import {
  advance,
  createBanner,
  loadedAd,
  setUpPreviewTests,
  startLoad,
  track,
  useMode,
} from '../testing/ads/preview_test_kit';
import { adNetwork as network } from './ad_network.web';
import { AdSizes } from './ad_sizes';
import type { AdError } from './ad_types';
import { PreviewAdHost } from './preview_ad_host.web';

describe('the preview ad network', () => {
  setUpPreviewTests();

  describe('banners', () => {
    it.each([
      [AdSizes.banner, 'Test Ad 320 x 50'],
      [AdSizes.fullBanner, 'Test Ad 468 x 60'],
    ])('draws a %j test banner once it has loaded', (size, label) => {
      const { ad, listener } = createBanner(size);
      render(<network.BannerAdView ad={ad} />);

      // The view is mounted, so the load runs inside act to let any state change it causes reach
      // the rendered tree before the next check.
      act(() => ad.load());
      expect(screen.queryByRole('img', { name: 'Test banner ad' })).toBeNull();
      advance(300);

      // Comparing the whole call list checks two things at once: the callback ran exactly once,
      // and its only argument was this same ad object.
      expect(listener.onAdLoaded.mock.calls).toEqual([[ad]]);
      expect(screen.getByRole('img', { name: 'Test banner ad' })).toHaveStyle(size);
      expect(screen.getByText(label)).toBeOnTheScreen();
    });

    // Both dispose calls come before the clock moves, so the load is still pending. Advancing 1000
    // ms, well past the 300 ms that completes a load above, shows that the pending result is
    // dropped rather than merely late.
    it('disposed, it disappears and hears nothing more, even twice', () => {
      const { ad, listener } = createBanner();
      render(<network.BannerAdView ad={ad} />);
      act(() => ad.load());

      act(() => {
        ad.dispose();
        ad.dispose();
      });
      advance(1000);

      expect(listener.onAdLoaded).not.toHaveBeenCalled();
      expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
      expect(screen.queryByRole('img')).toBeNull();
    });

    // The first column only fills the test title. Each row spoils one input and keeps the other
    // valid, so the expected code can come from that input alone.
    it.each([
      ['an empty ad unit id', AdSizes.banner, '', 'invalid-ad-unit-id'],
      ['no size at all', { width: 0, height: 0 }, 'velmora-preview/banner', 'invalid-size'],
    ])('with %s fails its load', (_, size, adUnitId, code) => {
      const { ad, listener } = createBanner(size, adUnitId);
      ad.load();
      advance(300);
      expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ code }));
    });
  });

  describe('the ads= query parameter', () => {
    // Starts all three loads before moving the clock, so a single 300 ms step settles them
    // together. Both result lists keep the order interstitial, rewarded, banner.
    function loadEveryKind() {
      const interstitial = startLoad('interstitial');
      const rewarded = startLoad('rewarded');
      const banner = createBanner();
      banner.ad.load();
      advance(300);
      const loaded = [
        ...interstitial.onAdLoaded.mock.calls,
        ...rewarded.onAdLoaded.mock.calls,
        ...banner.listener.onAdLoaded.mock.calls,
      ].map(([ad]: [{ dispose(): void }]) => ad);
      loaded.forEach(track);
      const errors: AdError[] = [
        ...interstitial.onAdFailedToLoad.mock.calls.map(([error]) => error),
        ...rewarded.onAdFailedToLoad.mock.calls.map(([error]) => error),
        ...banner.listener.onAdFailedToLoad.mock.calls.map(([, error]) => error),
      ];
      return { loaded, errors };
    }

    // An absent, unknown or unrelated parameter behaves like "fill". "noshow" belongs in this list
    // because it affects only the show, not the load.
    it.each(['', '?ads=fill', '?ads=noshow', '?ads=something-else', '?page=2'])(
      'with "%s", every load succeeds',
      (query) => {
        useMode(query);
        const { loaded, errors } = loadEveryKind();
        expect(loaded).toHaveLength(3);
        expect(errors).toEqual([]);
      },
    );

    it('with "?ads=nofill", every load fails with "No fill"', () => {
      useMode('?ads=nofill');
      const { loaded, errors } = loadEveryKind();
      expect(loaded).toEqual([]);
      // Compares the errors in their string form, one for each kind of ad, so that form must be
      // the bare message with no prefix.
      expect(errors.map(String)).toEqual(['No fill', 'No fill', 'No fill']);
    });

    it.each(['interstitial', 'rewarded'] as const)(
      'with "?ads=noshow", showing the %s ad fails',
      (kind) => {
        // The host has to be mounted, or the later check that no dialog appears would pass
        // trivially.
        render(<PreviewAdHost />);
        const { ad, callbacks } = loadedAd(kind);
        // Switched after the ad has loaded, so the test passes only if show() reads the mode
        // itself instead of keeping the one from load time.
        useMode('?ads=noshow');

        act(() => ad.show(() => {}));
        advance(0);

        expect(screen.queryByRole('dialog')).toBeNull();
        expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
          ad,
          expect.objectContaining({ code: 'show-failed' }),
        );
      },
    );

    it('is read at every load, so the page can switch it', () => {
      useMode('?ads=nofill');
      const first = startLoad('interstitial');
      advance(300);
      useMode('?ads=fill');
      const second = startLoad('interstitial');
      advance(300);

      expect(first.onAdFailedToLoad).toHaveBeenCalledTimes(1);
      expect(second.onAdLoaded).toHaveBeenCalledTimes(1);
      track(second.onAdLoaded.mock.calls[0][0]);
    });
  });

  describe('consent and start-up', () => {
    it('has nothing to ask: ads may always be requested', async () => {
      // The promises below are awaited without advancing a clock, so under fake timers one that
      // waited on a timer would never settle.
      jest.useRealTimers();
      const allowed = { canRequestAds: true, privacyOptionsRequired: false };
      await expect(network.gatherConsent()).resolves.toEqual(allowed);
      expect(network.consentStatus()).toEqual(allowed);
      await expect(network.initialize()).resolves.toBeUndefined();
      await expect(network.showPrivacyOptionsForm()).resolves.toBeUndefined();
    });
  });
});
