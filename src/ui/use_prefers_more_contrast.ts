/**
 * Whether the system asks for more contrast: `prefers-contrast: more` in a browser, the
 * high-contrast / darker-colours settings on phones. Starts false and follows changes.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export function usePrefersMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = globalThis.matchMedia?.('(prefers-contrast: more)');
      // Without matchMedia the value stays false and nothing needs undoing.
      if (!query) return;
      const follow = () => setMore(query.matches);
      follow();
      query.addEventListener('change', follow);
      return () => query.removeEventListener('change', follow);
    }
    let live = true;
    // Only the method is picked here, detached from its object, so the call below passes
    // AccessibilityInfo back in as `this`.
    const ask =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : AccessibilityInfo.isHighTextContrastEnabled;
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    // If the method is missing, the optional call skips the whole chain, `then` included. A
    // rejected query leaves the value as it was, and an answer that comes after unmount is dropped
    // through `live`.
    ask?.call(AccessibilityInfo).then(
      (enabled) => live && setMore(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener(event, (enabled: boolean) =>
      setMore(enabled),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return more;
}
