/**
 * The look in force: what the person asked the system for, read once for the whole app by
 * `LookProvider` at the root and followed live, so a change in the settings restyles the open
 * screen. Screens read it with `useLook()`, their colours with `useColors()`.
 *
 * More contrast is `prefers-contrast: more` in a browser, high-text-contrast on Android and
 * darker system colours on iOS. Reduced motion is `prefers-reduced-motion: reduce` in a browser
 * and the system's reduce-motion setting on phones (Android's "remove animations"). Forced
 * colours (`forced-colors: active`, Windows' contrast themes) exist only in browsers: there the
 * browser paints with the system's few colours, and the app keeps borders and marks that say
 * what colour alone said.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { paletteFor, type Palette } from './tokens';

export type Look = {
  readonly moreContrast: boolean;
  readonly reducedMotion: boolean;
  readonly forcedColors: boolean;
};

/** Nothing asked for: the look the app is known by. */
export const defaultLook: Look = Object.freeze({
  moreContrast: false,
  reducedMotion: false,
  forcedColors: false,
});

type NativeSetting = {
  /** The current value; a platform without the setting may lack it or reject. */
  read: (() => Promise<boolean>) | undefined;
  event: string;
};

/**
 * One row per platform setting the look follows: its media query on the web, its reading and
 * change event on phones (none where a phone has no such setting). Read when the provider
 * mounts, so the platform in force then decides.
 */
type PlatformSetting = {
  readonly key: keyof Look;
  readonly query?: string;
  readonly native?: () => NativeSetting | null;
};

const platformSettings: readonly PlatformSetting[] = [
  {
    key: 'moreContrast',
    query: '(prefers-contrast: more)',
    native: () =>
      Platform.OS === 'android'
        ? { read: AccessibilityInfo.isHighTextContrastEnabled, event: 'highTextContrastChanged' }
        : {
            read: AccessibilityInfo.isDarkerSystemColorsEnabled,
            event: 'darkerSystemColorsChanged',
          },
  },
  {
    key: 'reducedMotion',
    query: '(prefers-reduced-motion: reduce)',
    native: () => ({ read: AccessibilityInfo.isReduceMotionEnabled, event: 'reduceMotionChanged' }),
  },
  { key: 'forcedColors', query: '(forced-colors: active)' },
];

function webQuery(query: string | undefined): MediaQueryList | null {
  return query !== undefined &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/** What a browser answers at once; phones answer later, and start from the default. */
function firstLook(): Look {
  if (Platform.OS !== 'web') return defaultLook;
  let look = defaultLook;
  for (const setting of platformSettings) {
    if (webQuery(setting.query)?.matches) look = { ...look, [setting.key]: true };
  }
  return look;
}

/** The platform's settings, followed while mounted: one subscription per setting. */
function usePlatformLook(): Look {
  const [look, setLook] = useState(firstLook);

  useEffect(() => {
    // Most answers repeat what is shown; only a change re-renders the app.
    const set = (key: keyof Look, value: boolean) =>
      setLook((current) => (current[key] === value ? current : { ...current, [key]: value }));
    const stops: (() => void)[] = [];
    for (const setting of platformSettings) {
      if (Platform.OS === 'web') {
        const query = webQuery(setting.query);
        if (!query) continue;
        const onChange = () => set(setting.key, query.matches);
        onChange();
        query.addEventListener('change', onChange);
        stops.push(() => query.removeEventListener('change', onChange));
        continue;
      }
      const native = setting.native?.();
      if (!native) continue;
      let live = true;
      native
        .read?.()
        .then((enabled) => {
          if (live) set(setting.key, enabled);
        })
        // A platform without the setting simply has the default look.
        .catch(() => {});
      const subscription = AccessibilityInfo.addEventListener(
        native.event as never,
        (enabled: boolean) => set(setting.key, enabled),
      );
      stops.push(() => {
        live = false;
        subscription.remove();
      });
    }
    return () => stops.forEach((stop) => stop());
  }, []);

  return look;
}

const LookContext = createContext<Look>(defaultLook);

type ProviderProps = { children: ReactNode };

/** The app's one reading of the platform's settings; everything below it shares it. */
export function LookProvider({ children }: ProviderProps) {
  const look = usePlatformLook();
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** A fixed look, for a part shown on its own (a test, a preview) without the platform. */
export function FixedLook({ look, children }: ProviderProps & { look: Partial<Look> }) {
  const [fixed] = useState(() => Object.freeze({ ...defaultLook, ...look }));
  return <LookContext.Provider value={fixed}>{children}</LookContext.Provider>;
}

/** The look in force; outside a provider, the default look. */
export function useLook(): Look {
  return useContext(LookContext);
}

/** The colours for the look in force. */
export function useColors(): Palette {
  return paletteFor(useLook().moreContrast);
}
