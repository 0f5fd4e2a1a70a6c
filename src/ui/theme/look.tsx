/**
 * The look in force: what the person asked the system for, read once for the whole app by
 * `LookProvider` at the root and followed live, so a change in the settings restyles the open
 * screen. Screens read it with `useLook()`, their colours with `useColors()`.
 *
 * More contrast is `prefers-contrast: more` in a browser, high-text-contrast on Android and
 * darker system colours on iOS. Dark is the system's dark appearance: `prefers-color-scheme:
 * dark` in a browser, the phones' Appearance (which also follows a schedule the person set);
 * more contrast applies over either. Reduced motion is `prefers-reduced-motion: reduce` in a browser
 * and the system's reduce-motion setting on phones (Android's "remove animations"). Forced
 * colours (`forced-colors: active`, Windows' contrast themes) exist only in browsers: there the
 * browser paints with the system's few colours, and the app keeps borders and marks that say
 * what colour alone said.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import { paletteFor, type Palette } from './tokens';

export type Look = {
  readonly dark: boolean;
  /** iOS's Bold Text: the system face drawn a step heavier (boldWeight, text_styles.ts). */
  readonly boldText: boolean;
  readonly moreContrast: boolean;
  readonly reducedMotion: boolean;
  readonly forcedColors: boolean;
};

/** Nothing asked for: the look the app is known by. */
export const defaultLook: Look = Object.freeze({
  dark: false,
  boldText: false,
  moreContrast: false,
  reducedMotion: false,
  forcedColors: false,
});

type NativeSetting = {
  /** The current value; a platform without the setting may lack it or reject. */
  read: (() => Promise<boolean>) | undefined;
  /** Follows the setting; returns the way to stop. */
  follow: (onChange: (enabled: boolean) => void) => () => void;
};

/** A setting of AccessibilityInfo, read by its function and followed by its change event. */
function accessibilitySetting(
  read: (() => Promise<boolean>) | undefined,
  event: string,
): NativeSetting {
  return {
    read,
    follow: (onChange) => {
      const subscription = AccessibilityInfo.addEventListener(event as never, onChange);
      return () => subscription.remove();
    },
  };
}

const isDark = (scheme: string | null | undefined) => scheme === 'dark';

/** The system's appearance: known at once, and told on every change. */
const appearanceSetting = (): NativeSetting => ({
  read: async () => isDark(Appearance.getColorScheme()),
  follow: (onChange) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      onChange(isDark(colorScheme)),
    );
    return () => subscription.remove();
  },
});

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
  { key: 'dark', query: '(prefers-color-scheme: dark)', native: appearanceSetting },
  {
    key: 'moreContrast',
    query: '(prefers-contrast: more)',
    native: () =>
      Platform.OS === 'android'
        ? accessibilitySetting(
            AccessibilityInfo.isHighTextContrastEnabled,
            'highTextContrastChanged',
          )
        : accessibilitySetting(
            AccessibilityInfo.isDarkerSystemColorsEnabled,
            'darkerSystemColorsChanged',
          ),
  },
  {
    // React Native reads the setting on iOS only.
    key: 'boldText',
    native: () =>
      Platform.OS === 'ios'
        ? accessibilitySetting(AccessibilityInfo.isBoldTextEnabled, 'boldTextChanged')
        : null,
  },
  {
    key: 'reducedMotion',
    query: '(prefers-reduced-motion: reduce)',
    native: () =>
      accessibilitySetting(AccessibilityInfo.isReduceMotionEnabled, 'reduceMotionChanged'),
  },
  { key: 'forcedColors', query: '(forced-colors: active)' },
];

function nativeDarkNow(): boolean {
  try {
    return isDark(Appearance.getColorScheme());
  } catch {
    return false;
  }
}

function webQuery(query: string | undefined): MediaQueryList | null {
  return query !== undefined &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/**
 * What a browser answers at once; phones answer the others later, and start from the default
 * but for their appearance, which they know at once (no light frame before a dark page).
 */
function firstLook(): Look {
  if (Platform.OS !== 'web') return { ...defaultLook, dark: nativeDarkNow() };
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
      const stop = native.follow((enabled) => set(setting.key, enabled));
      stops.push(() => {
        live = false;
        stop();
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
  const { moreContrast, dark } = useLook();
  return paletteFor(moreContrast, dark);
}
