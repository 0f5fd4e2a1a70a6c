import { act, render, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, Platform, Text } from 'react-native';

import { defaultLook, LookProvider, useColors, useLook, type Look } from './look';

/** One part of the look in force, for a reader under the app's one provider. */
function renderLook(key: keyof Look) {
  return renderHook(() => useLook()[key], { wrapper: LookProvider });
}

type Listener = (enabled: boolean) => void;

/** AccessibilityInfo's subscription as the platform has it: one listener per event, removable. */
function fakeSettingEvents() {
  // Listeners are kept in a set per event, so count falls when a subscription is removed, and
  // emitting an event nobody follows does nothing.
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }) as never);
  return {
    emit: (event: string, enabled: boolean) =>
      listeners.get(event)?.forEach((listener) => listener(enabled)),
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

// Contrast has a different reader and event on each phone platform, while reduced motion shares
// one pair. Bold text has no Android row because the provider follows it on iOS only.
describe.each([
  ['moreContrast', 'android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['moreContrast', 'ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['reducedMotion', 'android', 'isReduceMotionEnabled', 'reduceMotionChanged'],
  ['reducedMotion', 'ios', 'isReduceMotionEnabled', 'reduceMotionChanged'],
  ['boldText', 'ios', 'isBoldTextEnabled', 'boldTextChanged'],
] as const)('%s on %s', (key, os, setting, event) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('changes only its own part of the look, when turned on after the start', async () => {
    const events = fakeSettingEvents();
    jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(false);
    const { result } = renderHook(() => useLook(), { wrapper: LookProvider });
    // Lets the pending reads settle before the event is sent; a false answer landing after it
    // would set the part back to false.
    await act(async () => {});
    act(() => events.emit(event, true));
    // The whole look is compared, so an event wired to the wrong key fails: in the boldText row,
    // for instance, boldText alone may be true.
    expect(result.current).toEqual({
      dark: false,
      boldText: key === 'boldText',
      moreContrast: key === 'moreContrast',
      reducedMotion: key === 'reducedMotion',
      forcedColors: false,
    });
  });

  it('follows the setting from the start and as it changes, and lets go when unmounted', async () => {
    const events = fakeSettingEvents();
    // True differs from the default false, so the first expectation passes only if the answer to
    // the read reached the look.
    jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(true);
    const { result, unmount } = renderLook(key);
    await act(async () => {});
    expect(result.current).toBe(true);

    act(() => events.emit(event, false));
    expect(result.current).toBe(false);
    act(() => events.emit(event, true));
    expect(result.current).toBe(true);

    unmount();
    expect(events.count(event)).toBe(0);
  });

  it('keeps the default look when the setting cannot be read', async () => {
    fakeSettingEvents();
    // The provider swallows the rejection and leaves the state alone, so the part keeps the false
    // it started with.
    jest.spyOn(AccessibilityInfo, setting).mockRejectedValue(new Error('not supported'));
    const { result } = renderLook(key);
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});

/** The system's appearance as phones have it: read at once, told on change, removable. */
type Scheme = 'light' | 'dark' | 'unspecified';

/**
 * The current scheme is changed before the listeners are told, so a direct read and the change
 * event agree.
 */
function fakeAppearance(scheme: Scheme) {
  const listeners = new Set<Appearance.AppearanceListener>();
  let current = scheme;
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => current);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    set: (next: Scheme) => {
      current = next;
      listeners.forEach((listener) => listener({ colorScheme: next }));
    },
    count: () => listeners.size,
  };
}

describe.each(['android', 'ios'] as const)('the dark look on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('is there from the first frame when the system is dark, and follows it', async () => {
    fakeSettingEvents();
    const appearance = fakeAppearance('dark');
    // Records the value of each render, since result.current shows just the latest and would hide
    // a light first frame.
    const seen: boolean[] = [];
    const { result, unmount } = renderHook(
      () => {
        const look = useLook();
        seen.push(look.dark);
        return { look, colors: useColors() };
      },
      { wrapper: LookProvider },
    );
    await act(async () => {});
    expect(seen[0]).toBe(true);
    expect(result.current.colors.surface).toBe('#121212');

    act(() => appearance.set('light'));
    expect(result.current.look).toEqual(defaultLook);
    expect(result.current.colors.surface).toBe('#FFFFFF');
    // No answer (an older system): the light look.
    act(() => appearance.set('dark'));
    // Starts from dark, so the look has to change: only the exact answer 'dark' counts as dark.
    act(() => appearance.set('unspecified'));
    expect(result.current.look.dark).toBe(false);

    unmount();
    expect(appearance.count()).toBe(0);
  });

  it('takes more contrast over the dark colours', async () => {
    const events = fakeSettingEvents();
    fakeAppearance('dark');
    const contrastSetting =
      os === 'android' ? 'isHighTextContrastEnabled' : 'isDarkerSystemColorsEnabled';
    jest.spyOn(AccessibilityInfo, contrastSetting).mockResolvedValue(false);
    const { result } = renderHook(() => useColors(), { wrapper: LookProvider });
    await act(async () => {});
    // The dark palette alone keeps the translucent white; the event below makes it opaque while
    // the surface stays #121212.
    expect(result.current.onColorMuted).toBe('rgba(255, 255, 255, 0.9)');
    act(() =>
      events.emit(os === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged', true),
    );
    expect(result.current).toMatchObject({ surface: '#121212', onColorMuted: '#FFFFFF' });
  });
});

describe('one reading for the whole app', () => {
  it('subscribes once however many parts read the look, and all follow it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const events = fakeSettingEvents();
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
    function Card({ name }: { name: string }) {
      return <Text style={{ color: useColors().examCard }}>{name}</Text>;
    }
    const screen = render(
      <LookProvider>
        {['a', 'b', 'c', 'd'].map((name) => (
          <Card key={name} name={name} />
        ))}
      </LookProvider>,
    );
    await act(async () => {});
    // Four cards read the look, yet the count is 1 because the provider subscribes and the cards
    // only read its context. A subscription inside useLook would make it more.
    expect(events.count('highTextContrastChanged')).toBe(1);
    act(() => events.emit('highTextContrastChanged', true));
    expect(screen.getAllByText(/^[abcd]$/).map((card) => card.props.style.color)).toEqual(
      Array(4).fill('#46598A'),
    );
  });

  it('outside a provider is the default look, with reduced motion and forced colours off', () => {
    // Without the wrapper, useLook returns the context's default value and no platform setting is
    // read.
    const { result } = renderHook(() => useLook());
    expect(result.current).toEqual({
      dark: false,
      boldText: false,
      moreContrast: false,
      reducedMotion: false,
      forcedColors: false,
    });
  });
});

describe('in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['dark', '(prefers-color-scheme: dark)'],
    ['moreContrast', '(prefers-contrast: more)'],
    ['reducedMotion', '(prefers-reduced-motion: reduce)'],
    ['forcedColors', '(forced-colors: active)'],
  ] as const)('reads %s from %s alone, and follows it live', (key, wanted) => {
    // The fake query is one mutable object, returned for each request, so the first look and the
    // later subscription see the same matches. Listeners get no event because the provider reads
    // matches from the query itself.
    const listeners = new Set<() => void>();
    const asked = {
      matches: true,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const other = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
    const matchMedia = (query: string) => (query === wanted ? asked : other);
    // Configurable, so that the finally block can delete the property again and later tests do not
    // find this fake, even after a failed expectation.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      const { result } = renderHook(() => useLook(), { wrapper: LookProvider });
      expect(result.current).toEqual({ ...defaultLook, [key]: true });
      // Matches has to change before the listeners run, since they read it at that moment.
      asked.matches = false;
      act(() => listeners.forEach((listener) => listener()));
      expect(result.current).toEqual(defaultLook);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });

  it('answers from the first render and follows prefers-contrast live', () => {
    const listeners = new Set<() => void>();
    const query = {
      matches: true,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    // Every query gets the same object, so dark, moreContrast, reducedMotion and forcedColors all
    // turn on and four listeners are added; boldText has no query. The test looks at contrast
    // alone, but the final size of 0 needs all four removed.
    const matchMedia = jest.fn((_: string) => query);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      const seen: boolean[] = [];
      const { unmount } = renderHook(
        () => {
          const more = useLook().moreContrast;
          seen.push(more);
          return more;
        },
        { wrapper: LookProvider },
      );
      // No waiting is needed, unlike on phones: matchMedia answers synchronously while the initial
      // state is computed.
      expect(seen[0]).toBe(true);
      expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
      query.matches = false;
      act(() => listeners.forEach((listener) => listener()));
      expect(seen[seen.length - 1]).toBe(false);
      unmount();
      expect(listeners.size).toBe(0);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });
});
