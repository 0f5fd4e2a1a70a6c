/**
 * Moves focus to a screen's heading each time the screen comes into view, so that keyboard
 * users start there and screen readers say where they are, instead of focus falling back to the
 * document. On the web the element takes focus (it needs tabIndex -1); on phones the screen
 * reader's focus moves there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

export function moveFocusTo(target: unknown): void {
  if (target === null || target === undefined) return;
  if (Platform.OS === 'web') {
    (target as Focusable).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
}

/** How many frames a screen's heading may take to arrive (a screen may draw in steps). */
const ARRIVAL_FRAMES = 30;

export function useFocusOnArrival(target: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      // After the frame in which the screen became current, once it is laid out and shown; a
      // heading drawn a few frames later takes focus when it is there.
      let frames = 0;
      let frame = 0;
      const tryFocus = () => {
        frames += 1;
        if (target.current !== null && target.current !== undefined) moveFocusTo(target.current);
        else if (frames < ARRIVAL_FRAMES) frame = requestAnimationFrame(tryFocus);
      };
      frame = requestAnimationFrame(tryFocus);
      return () => cancelAnimationFrame(frame);
    }, [target]),
  );
}
