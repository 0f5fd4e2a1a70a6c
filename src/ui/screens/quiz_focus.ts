/**
 * Moves the reader to a screen's heading when the screen (or the exam page) changes: keyboard
 * focus on the web, the screen reader's focus on phones. Without it, focus stays on a button
 * that has just gone and lands on the document.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

export function focusHeading(heading: Text | null): void {
  if (heading === null) return;
  if (Platform.OS === 'web') {
    // react-native-web hands back the DOM node; tabIndex -1 makes it focusable by script only.
    (heading as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
      preventScroll: true,
    });
  } else {
    AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
  }
}

/** A heading ref that takes the focus whenever `active` turns true (and on mount if it is). */
export function useHeadingFocus(active: boolean): RefObject<Text | null> {
  const ref = useRef<Text | null>(null);
  useEffect(() => {
    if (active) focusHeading(ref.current);
  }, [active]);
  return ref;
}

/**
 * Spread on a heading: focusable by script but no tab stop. React Native's text has no such
 * prop in its types; react-native-web passes it to the element.
 */
export const focusableByScript: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};
