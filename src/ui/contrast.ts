/**
 * Whether the person asked the system for more contrast: `prefers-contrast: more` in a browser,
 * high-text-contrast on Android, darker system colours on iOS. Followed live, so a change in the
 * settings recolours the open screen.
 */
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { paletteFor, type Palette } from './styles';

const QUERY = '(prefers-contrast: more)';

function webQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function usePrefersMoreContrast(): boolean {
  const [more, setMoreState] = useState(() => webQuery()?.matches ?? false);
  // Most answers repeat what is shown; only a change re-renders the screen.
  const shown = useRef(more);
  const setMore = (next: boolean) => {
    if (shown.current === next) return;
    shown.current = next;
    setMoreState(next);
  };

  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = webQuery();
      if (!query) return;
      const onChange = () => setMore(query.matches);
      onChange();
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    }
    let live = true;
    const read =
      Platform.OS === 'android'
        ? AccessibilityInfo.isHighTextContrastEnabled
        : AccessibilityInfo.isDarkerSystemColorsEnabled;
    read?.()
      .then((enabled) => {
        if (live) setMore(enabled);
      })
      // A platform without the setting simply has the default look.
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener(
      Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
      (enabled: boolean) => setMore(enabled),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return more;
}

/** The colours for the look the system asks for. */
export function useColors(): Palette {
  return paletteFor(usePrefersMoreContrast());
}
