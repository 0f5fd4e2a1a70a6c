/**
 * A new screen (or exam page) takes focus at its heading, so that keyboard users start there and
 * screen readers say where they are; without it, focus stays on a control that has just gone and
 * falls back to the document. On the web the element takes keyboard focus (it needs tabIndex -1,
 * `focusableByScript`); on phones the screen reader's focus moves there, or, where the screen
 * asks for it, the screen reader hears an announcement instead.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { afterNextPaint } from '../web/after_next_paint';
import { announce } from './a11y';

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

/**
 * Spread on a heading: focusable by script but no tab stop. React Native's text has no such
 * prop in its types; react-native-web passes it to the element.
 */
export const focusableByScript: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

function moveFocusTo(target: unknown): void {
  if (target === null || target === undefined) return;
  if (Platform.OS === 'web') {
    // react-native-web hands back the DOM node.
    (target as Focusable).focus?.({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
}

/** How many frames a heading may take to arrive (a screen may draw in steps). */
const ARRIVAL_FRAMES = 30;

export type HeadingFocusOptions = {
  /** On phones, said by the screen reader in place of moving its focus. */
  announce?: string;
  /**
   * On the web, focus once the next frame is drawn: focusing at once makes the browser lay out
   * what has just changed there and then, which the frame that shows it would wait for.
   */
  afterPaint?: boolean;
};

/**
 * A ref for the heading, which takes the focus whenever `active` turns true (and on mount if it
 * is): a page coming to rest, or a stack screen coming into view (`useIsFocused()`). A heading
 * drawn a few frames late takes it when it is there.
 */
export function useHeadingFocus<T = unknown>(
  active = true,
  options: HeadingFocusOptions = {},
): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  // What the screen first asked for: an announcement is about arriving.
  const announcement = useRef(options.announce);
  const afterPaint = useRef(options.afterPaint === true && Platform.OS === 'web');
  useEffect(() => {
    if (!active) return;
    if (Platform.OS !== 'web' && announcement.current !== undefined) {
      announce(announcement.current);
      return;
    }
    let frames = 0;
    let cancel = () => {};
    // A heading drawn late is looked for again at the next frame, or, after paint, in the task
    // after it: its focus then never lands in a frame either.
    const later = (run: () => void) => {
      if (afterPaint.current) {
        cancel = afterNextPaint(run);
        return;
      }
      const frame = requestAnimationFrame(run);
      cancel = () => cancelAnimationFrame(frame);
    };
    const tryFocus = () => {
      if (ref.current !== null) moveFocusTo(ref.current);
      else if (frames++ < ARRIVAL_FRAMES) later(tryFocus);
    };
    if (afterPaint.current) later(tryFocus);
    else tryFocus();
    return () => cancel();
  }, [active]);
  return ref;
}
