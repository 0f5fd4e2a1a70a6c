/** @jest-environment jsdom */
/** The web preview's full-screen ads as the overlay draws them. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  advance,
  loadedAd,
  setUpPreviewTests,
  startLoad,
  track,
} from '../testing/ads/preview_test_kit';
import { CLOSE_GUARD_MS } from './preview/preview_ad_views';
import { CLOSING_MS, PreviewAdHost, QUIET_BEFORE_AD_MS } from './preview_ad_host.web';

// Two kinds of tap are kept apart in these tests. fireEvent.press calls a component's press
// handler and sends no DOM event, so it never reaches the host's document listeners; a test that
// needs the host to notice a tap dispatches pointerdown on the document itself.
describe('the preview ad network', () => {
  setUpPreviewTests();

  describe('full-screen ads', () => {
    it.each(['interstitial', 'rewarded'] as const)('a %s ad loads after about 300 ms', (kind) => {
      const adLoadCallback = startLoad(kind);

      // Checked on both sides of the boundary: nothing at 299 ms, the ad at 300 ms.
      advance(299);
      expect(adLoadCallback.onAdLoaded).not.toHaveBeenCalled();
      advance(1);

      expect(adLoadCallback.onAdLoaded).toHaveBeenCalledTimes(1);
      track(adLoadCallback.onAdLoaded.mock.calls[0][0]);
    });

    it('shows an interstitial as a labelled dialog that the close button dismisses', () => {
      // The host has to be mounted before show(), or the show fails with "no-host".
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');

      // Mounting the host set its last tap to -Infinity, so the quiet wait is 0 and the
      // interstitial is drawn at once, with no time to advance.
      act(() => ad.show());

      expect(screen.getByRole('dialog', { name: 'Test Ad' })).toHaveProp('aria-modal', true);
      expect(screen.getByRole('heading', { name: 'Test Ad' })).toBeOnTheScreen();
      // The close button ignores presses until this much time has passed since the ad came up.
      advance(CLOSE_GUARD_MS);
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

      expect(screen.queryByRole('dialog')).toBeNull();
      // Comparing the whole call list pins both the count, one, and the argument, the very ad that
      // was shown.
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
      advance(CLOSE_GUARD_MS);
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

      // A second tap of a double tap meets the closing ad, not the page beneath; the shield is
      // hidden from screen readers, so it is looked for among hidden elements.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('ad-closing', hidden)).toBeOnTheScreen();
      expect(screen.getByTestId('ad-closing', hidden)).toHaveProp('aria-hidden', true);
      // The shield's timer starts when the ad goes: at 299 ms it still covers the page, and the
      // next millisecond removes it.
      advance(CLOSING_MS - 1);
      expect(screen.getByTestId('ad-closing', hidden)).toBeOnTheScreen();
      advance(1);
      expect(screen.queryByTestId('ad-closing', hidden)).toBeNull();
      // A press fired here goes straight to the handler whatever lies on top, so the test checks
      // the shield by its presence and presses the entry only once it is gone. The single call
      // also shows that closing the ad did not reach the entry.
      fireEvent.press(screen.getByRole('button', { name: 'Home entry' }));
      expect(underneath).toHaveBeenCalledTimes(1);
    });

    it('takes no tap on "Close ad" in its first moment: a second tap of "Get 1 Free Point" keeps the reward', () => {
      render(<PreviewAdHost />);
      const { ad } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();
      act(() => ad.show(onUserEarnedReward));
      // Still 100 ms inside the guard, so the press below must leave the dialog open.
      advance(CLOSE_GUARD_MS - 100);
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(screen.getByRole('dialog', { name: 'Test Ad' })).toBeOnTheScreen();
      // Outlasts both the rest of the guard and the five-second countdown, so the next press
      // closes an ad whose reward is already earned.
      advance(5000);
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onUserEarnedReward).toHaveBeenCalledTimes(1);
    });

    it('brings an interstitial up only once no tap has come for a moment', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');
      // The tap that left the results, just before the ad's load ended.
      act(() => {
        // Tap and show share one clock reading, so the full 1000 ms of quiet is still to come:
        // hidden at 999, drawn at 1000. The tap must follow the render, since mounting the host
        // forgets earlier taps.
        document.dispatchEvent(new Event('pointerdown'));
        ad.show();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      advance(QUIET_BEFORE_AD_MS - 1);
      expect(screen.queryByRole('dialog')).toBeNull();
      advance(1);
      expect(screen.getByRole('dialog', { name: 'Test Ad' })).toBeOnTheScreen();
      expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    });

    it('disposes of a waiting interstitial unseen when the user taps on meanwhile', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');
      act(() => {
        // A separate act() from the second tap below: the listener that drops a waiting ad is
        // attached in an effect, which runs once this one ends.
        document.dispatchEvent(new Event('pointerdown'));
        ad.show();
      });
      // 600 ms in, the ad is still waiting for its quiet moment.
      advance(QUIET_BEFORE_AD_MS - 400);
      act(() => {
        document.dispatchEvent(new Event('pointerdown'));
      });
      // A tap that merely restarted the wait would bring the ad up 1000 ms later; after 2000 ms
      // its absence means it is gone for good.
      advance(2 * QUIET_BEFORE_AD_MS);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Though never drawn, the ad reports an ordinary dismissal, so code waiting for its end can
      // go on.
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('closes on Escape, as a dialog does', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('interstitial');
      act(() => ad.show());

      act(() => {
        // No time is advanced first: Escape closes the ad at once, while the button waits for its
        // guard.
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
      // Each label is read before its second passes: 5 at 0 ms, 1 at 4000 ms. The fifth advance
      // reaches zero.
      for (const secondsLeft of [5, 4, 3, 2, 1]) {
        expect(screen.getByText(`Reward in ${secondsLeft} s`)).toBeOnTheScreen();
        advance(1000);
      }

      expect(onUserEarnedReward.mock.calls).toEqual([[ad, { type: 'preview point', amount: 1 }]]);
      expect(screen.getByText('Reward earned')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('tells a screen reader the rule through a polite region tied to the dialog', () => {
      render(<PreviewAdHost />);
      const { ad } = loadedAd('rewarded');
      act(() => ad.show(() => {}));

      const dialog = screen.getByRole('dialog', { name: 'Test Ad' });
      // Looked up afresh each time because the text changes. The full stop in the pattern matters:
      // the visible "Reward earned" has none, so only the description matches.
      const description = () => screen.getByText(/^(Test ad\.|Reward earned\.)/);
      expect(description()).toHaveProp('nativeID', dialog.props['aria-describedby']);
      expect(description()).toHaveProp('aria-live', 'polite');
      // The same words through the countdown: a region that changed every second would talk
      // over everything else.
      for (let second = 0; second < 5; second += 1) {
        expect(description()).toHaveTextContent(
          'Test ad. Reward in 5 seconds; closing earlier earns no point.',
        );
        advance(1000);
      }
      expect(description()).toHaveTextContent('Reward earned.');
      expect(description()).toHaveProp('nativeID', dialog.props['aria-describedby']);
    });

    it('grants nothing when the rewarded ad is closed early', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();
      act(() => ad.show(onUserEarnedReward));

      advance(4000);
      expect(screen.getByText('Reward in 1 s')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
      // Far longer than the one second that was left, so a countdown still running after the close
      // would grant the reward here.
      advance(10_000);

      expect(onUserEarnedReward).not.toHaveBeenCalled();
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    });

    it('disposing a shown ad takes it off the screen and silences it, even twice', () => {
      render(<PreviewAdHost />);
      const { ad, callbacks } = loadedAd('rewarded');
      const onUserEarnedReward = jest.fn();
      act(() => ad.show(onUserEarnedReward));

      // Unlike a close, dispose() reports no dismissal; the ten seconds that follow would also
      // expose a countdown left running.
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
      // With a host, a first interstitial occupies the screen; without one, nothing is rendered at
      // all. The second ad loads in both cases, so it is the show that is refused, not the load.
      if (withHost) {
        render(<PreviewAdHost />);
        act(() => loadedAd('interstitial').ad.show());
      }
      const { ad, callbacks } = loadedAd('interstitial');

      act(() => ad.show());
      // Runs timers already due without moving the clock, so a failure reported just after show()
      // returns is seen too.
      advance(0);

      expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
        ad,
        expect.objectContaining({ code }),
      );
    });
  });
});
