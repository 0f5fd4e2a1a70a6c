/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { adNetwork as network } from './ad_network.web';
import { AdSizes } from './ad_sizes';
import type { AdError, AdSize, InterstitialAd, RewardedAd } from './ad_types';
import { CLOSING_MS, PreviewAdHost } from './preview_ad_host.web';
import { startLoad as startLoadOn } from './testing/start_load';

type Kind = 'interstitial' | 'rewarded';
type FullScreenAd = InterstitialAd & RewardedAd;

function useMode(query: string) {
  window.history.replaceState(null, '', `/${query}`);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Whatever a test leaves loaded or on screen must not leak into the next one.
const disposables: { dispose(): void }[] = [];

function startLoad(kind: Kind, adUnitId = `velmora-preview/${kind}`) {
  return startLoadOn(network, kind, adUnitId);
}

function loadedAd(kind: Kind) {
  const adLoadCallback = startLoad(kind);
  advance(300);
  const ad: FullScreenAd = adLoadCallback.onAdLoaded.mock.calls[0][0];
  disposables.push(ad);
  const callbacks = {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { ad, callbacks };
}

function createBanner(size: AdSize = AdSizes.banner, adUnitId = 'velmora-preview/banner') {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  const ad = network.createBannerAd({ adUnitId, size, request: {}, listener });
  disposables.push(ad);
  return { ad, listener };
}

describe('the preview ad network', () => {
  // Inside a describe block so that these hooks run before the library's own clean-up, which
  // would wait forever on fake timers.
  beforeEach(() => {
    jest.useFakeTimers();
    useMode('');
  });

  afterEach(() => {
    act(() => disposables.splice(0).forEach((ad) => ad.dispose()));
    jest.useRealTimers();
  });

  describe('full-screen ads', () => {
    it.each(['interstitial', 'rewarded'] as const)('a %s ad loads after about 300 ms', (kind) => {
      const adLoadCallback = startLoad(kind);

      advance(299);
      expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
      advance(1);

      expect(adLoadCallback.onAdLoaded).toHaveBeenCalledTimes(1);
      disposables.push(adLoadCallback.onAdLoaded.mock.calls[0][0]);
    });

    it('shows an interstitial as a labelled dialog that the close button dismisses', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');

      act(() => ad.show());

      expect(screen.getByRole('dialog', { name: 'Test Ad' })).toHaveProp('aria-modal', true);
      expect(screen.getByRole('heading', { name: 'Test Ad' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

      expect(screen.queryByRole('dialog')).toBeNull();
      expect(callbacks.onAdDismissedFullScreenContent.mock.calls).toEqual([[ad]]);
    });

    it('keeps taking taps for a moment after the close, as a closing ad screen does', () => {
      const underneath = jest.fn();
      render(
        <>
          <Pressable role="button" onPress={underneath} style={{ flex: 1 }}>
            <Text>Home entry</Text>
          </Pressable>
          <PreviewAdHost />
        </>,
      );
      const { ad } = loadedAd('interstitial');
      act(() => ad.show());
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

      // A second tap of a double tap meets the closing ad, not the page beneath; the shield is
      // hidden from screen readers, so it is looked for among hidden elements.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('ad-closing', hidden)).toBeOnTheScreen();
      expect(screen.getByTestId('ad-closing', hidden)).toHaveProp('aria-hidden', true);
      advance(CLOSING_MS - 1);
      expect(screen.getByTestId('ad-closing', hidden)).toBeOnTheScreen();
      advance(1);
      expect(screen.queryByTestId('ad-closing', hidden)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Home entry' }));
      expect(underneath).toHaveBeenCalledTimes(1);
    });

    it('closes on Escape, as a dialog does', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');
      act(() => ad.show());

      act(() => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      });

      expect(screen.queryByRole('dialog')).toBeNull();
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('counts a rewarded ad down and grants its reward at zero', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();

      act(() => ad.show(onUserEarnedReward));
      for (const secondsLeft of [5, 4, 3, 2, 1]) {
        expect(screen.getByText(`Reward in ${secondsLeft} s`)).toBeOnTheScreen();
        advance(1000);
      }

      expect(onUserEarnedReward.mock.calls).toEqual([[ad, { type: 'preview point', amount: 1 }]]);
      expect(screen.getByText('Reward earned')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('grants nothing when the rewarded ad is closed early', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();
      act(() => ad.show(onUserEarnedReward));

      advance(4000);
      expect(screen.getByText('Reward in 1 s')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      advance(10_000);

      expect(onUserEarnedReward).not.toHaveBeenCalled();
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('disposing a shown ad takes it off the screen and silences it, even twice', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();
      act(() => ad.show(onUserEarnedReward));

      act(() => {
        ad.dispose();
        ad.dispose();
      });
      advance(10_000);

      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onUserEarnedReward).not.toHaveBeenCalled();
      expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    });

    it.each([
      ['the host is not mounted', false, 'no-host'],
      ['another ad is on screen', true, 'busy'],
    ])('fails the show calmly when %s', (_, withHost, code) => {
      if (withHost) {
        render(<PreviewAdHost />);
        act(() => loadedAd('interstitial').ad.show());
      }
      const { ad, callbacks } = loadedAd('interstitial');

      act(() => ad.show());
      advance(0);

      expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
        ad,
        expect.objectContaining({ code }),
      );
    });
  });

  describe('banners', () => {
    it.each([
      [AdSizes.banner, 'Test Ad 320 x 50'],
      [AdSizes.fullBanner, 'Test Ad 468 x 60'],
    ])('draws a %j test banner once it has loaded', (size, label) => {
      const { ad, listener } = createBanner(size);
      render(<network.BannerAdView ad={ad} />);

      act(() => ad.load());
      expect(screen.queryByRole('img', { name: 'Test banner ad' })).toBeNull();
      advance(300);

      expect(listener.onAdLoaded.mock.calls).toEqual([[ad]]);
      expect(screen.getByRole('img', { name: 'Test banner ad' })).toHaveStyle(size);
      expect(screen.getByText(label)).toBeOnTheScreen();
    });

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
      disposables.push(...loaded);
      const errors: AdError[] = [
        ...interstitial.onAdFailedToLoad.mock.calls.map(([error]) => error),
        ...rewarded.onAdFailedToLoad.mock.calls.map(([error]) => error),
        ...banner.listener.onAdFailedToLoad.mock.calls.map(([, error]) => error),
      ];
      return { loaded, errors };
    }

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
      expect(errors.map(String)).toEqual(['No fill', 'No fill', 'No fill']);
    });

    it.each(['interstitial', 'rewarded'] as const)(
      'with "?ads=noshow", showing the %s ad fails',
      (kind) => {
        render(<PreviewAdHost />);
        const { ad, callbacks } = loadedAd(kind);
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
      disposables.push(second.onAdLoaded.mock.calls[0][0]);
    });
  });

  describe('consent and start-up', () => {
    it('has nothing to ask: ads may always be requested', async () => {
      jest.useRealTimers();
      const allowed = { canRequestAds: true, privacyOptionsRequired: false };
      await expect(network.gatherConsent()).resolves.toEqual(allowed);
      expect(network.consentStatus()).toEqual(allowed);
      await expect(network.initialize()).resolves.toBeUndefined();
      await expect(network.showPrivacyOptionsForm()).resolves.toBeUndefined();
    });
  });
});
