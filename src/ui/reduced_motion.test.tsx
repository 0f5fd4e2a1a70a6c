/**
 * Reduced motion as phones ask for it, through the app's one reading of the settings: the
 * splash fades briefly and still hands over on time, the slides stand still, the animations
 * show a still frame, and a change in the settings is followed on the open screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text } from 'react-native';

import { SplashPage } from './screens/home/splash_screen';
import { LookProvider } from './theme';
import { LottieAnimation } from './widgets/lottie_animation';
import { SlideIn } from './widgets/slide_in';

type Listener = (enabled: boolean) => void;

/** The platform's reduce-motion setting: its value at the start, and its change event. */
function reduceMotionSetting(enabled: boolean) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event !== 'reduceMotionChanged') return { remove: () => {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  return { change: (next: boolean) => act(() => listeners.forEach((listener) => listener(next))) };
}

// The test renderer has no native animation module: the motions run from JS, and what each
// asks for is kept.
const realTiming = Animated.timing;
let timings: Animated.TimingAnimationConfig[];
beforeEach(() => {
  jest.useFakeTimers();
  timings = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});

afterEach(() => jest.useRealTimers());

async function renderInLook(children: ReactNode) {
  const view = render(<LookProvider>{children}</LookProvider>);
  // The setting is answered after the first render, as phones do.
  await act(async () => {});
  return view;
}

function translateYOf(text: string): number {
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  if (!node) return 0;
  const { transform } = StyleSheet.flatten(node.props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
}

const animation = { v: '5.7.0', w: 100, h: 100, layers: [] };

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    [true, 150, 'linear'],
    [false, 800, 'eased'],
  ])(
    'with reduce motion %p the splash fades in over %i ms and hands over at 1.8 s',
    async (reduce, fade, curve) => {
      reduceMotionSetting(reduce);
      const onHandOver = jest.fn();
      await renderInLook(<SplashPage animation={animation} onHandOver={onHandOver} />);
      const entrance = timings[timings.length - 1];
      expect(entrance.duration).toBe(fade);
      expect(entrance.easing?.(0.5) === 0.5 ? 'linear' : 'eased').toBe(curve);
      act(() => jest.advanceTimersByTime(1750));
      expect(onHandOver).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(onHandOver).toHaveBeenCalledTimes(1);
      // The animation loops, or shows its last frame and stands still.
      expect(screen.getByTestId('lottie', { includeHiddenElements: true }).props).toMatchObject(
        reduce ? { autoPlay: false, loop: false, progress: 1 } : { autoPlay: true, loop: true },
      );
    },
  );

  it('stands a slide still from the start, and follows the setting as it changes', async () => {
    const setting = reduceMotionSetting(true);
    await renderInLook(
      <>
        <SlideIn duration={300} extraMilliseconds={700}>
          <Text>Note</Text>
        </SlideIn>
        <LottieAnimation source={animation as never} width={100} height={100} />
      </>,
    );
    expect(translateYOf('Note')).toBe(0);
    const player = () => screen.getByTestId('lottie', { includeHiddenElements: true }).props;
    expect(player()).toMatchObject({ autoPlay: false, progress: 1 });

    setting.change(false);
    expect(player()).toMatchObject({ autoPlay: true, loop: true });
    setting.change(true);
    expect(player()).toMatchObject({ autoPlay: false, progress: 1 });
    expect(translateYOf('Note')).toBe(0);
  });
});
