/*
 * Checks two things: that `usePrefersMoreContrast` follows a phone's accessibility setting, and
 * that the palettes keep enough contrast. The hook's tests run for each phone platform, with the
 * setting's getter mocked for the first answer and a fake event source for later changes. The
 * colour tests render nothing: they compute ratios straight from the palettes' hex values.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { usePrefersMoreContrast } from './contrast';
import { colors, moreContrastColors, paletteFor } from './styles';

type Listener = (enabled: boolean) => void;

/** AccessibilityInfo's subscription as the platform has it: one listener per event, removable. */
function fakeSettingEvents() {
  // Listeners are kept by event name, so a hook that subscribes to the wrong event hears nothing
  // from `emit` and the test fails.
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

describe.each([
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
] as const)('on %s', (os, setting, event) => {
  // Set before rendering, because the hook's effect reads `Platform.OS` to pick both the getter
  // and the event.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('follows the setting from the start and as it changes, and lets go when unmounted', async () => {
    const events = fakeSettingEvents();
    jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(true);
    const { result, unmount } = renderHook(() => usePrefersMoreContrast());
    // The getter answers through a promise; the empty async `act` lets it settle and the hook
    // re-render before the value is read.
    await act(async () => {});
    expect(result.current).toBe(true);

    // The hook drops an answer equal to what it shows, so the values alternate from the initial
    // true: false, then true, each a real change.
    act(() => events.emit(event, false));
    expect(result.current).toBe(false);
    act(() => events.emit(event, true));
    expect(result.current).toBe(true);

    unmount();
    expect(events.count(event)).toBe(0);
  });

  it('keeps the default look when the setting cannot be read', async () => {
    // Needed here too, since the hook subscribes to the event whether or not the getter's promise
    // succeeds.
    fakeSettingEvents();
    jest.spyOn(AccessibilityInfo, setting).mockRejectedValue(new Error('not supported'));
    const { result } = renderHook(() => usePrefersMoreContrast());
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});

describe('the colour sets', () => {
  /** WCAG's contrast ratio of two opaque colours. */
  function ratio(a: string, b: string): number {
    const luminance = (hex: string) => {
      // Reads the pairs after the `#`, so colours must be written `#RRGGBB`: `#AF9211` gives 175,
      // 146 and 17, or about 0.69, 0.57 and 0.07 of full. A three-digit colour gives NaN, which
      // fails the comparison.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // The lighter colour goes first, so the order of the arguments does not matter. White and
    // black give 1.05 / 0.05 = 21, the highest ratio there is.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it('keeps the default look by default', () => {
    expect(paletteFor(false)).toBe(colors);
    expect(paletteFor(true)).toBe(moreContrastColors);
    // The default look's shades are pinned by value, so a deliberate change to one has to be made
    // here as well.
    expect(colors).toMatchObject({ pointCard: '#AF9211', examCard: '#687DAF', toast: '#A08908' });
  });

  const more = moreContrastColors;
  it.each([
    ['card text on the point card', more.onColorMuted, more.pointCard],
    ['card text on the exam card', more.onColorMuted, more.examCard],
    ['card text over the ring', more.onColorMuted, more.examRing],
    ['the toast', more.onColor, more.toast],
    ['the note', more.note, more.surface],
    // The results page puts its texts on a plate of their own in this look.
    ['the results on their plate', more.resultsText, more.resultsPlate],
    ['a pass', more.pass, more.resultsPlate],
    ['a fail', more.fail, more.resultsPlate],
  ])('passes AA for %s with more contrast', (_, text, background) => {
    // 4.5 is the AA minimum for text of normal size; large text would pass at 3.
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['white', colors.surface],
    ['the gradient start', colors.examGradientStart],
    ['the gradient end', colors.examGradientEnd],
  ])('draws a focus ring at 3:1 or more against %s', (_, background) => {
    // A focus ring is not text, so the minimum for it is 3.
    expect(ratio(colors.focusRing, background)).toBeGreaterThanOrEqual(3);
  });
});
