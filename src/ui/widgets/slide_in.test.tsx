import { act, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../../testing/test_window';
import { SlideIn } from './slide_in';

// The test renderer has no native animation module, so the slide is driven from JS here;
// what the component asks for is checked separately.
const realTiming = Animated.timing;
let timingCalls: Animated.TimingAnimationConfig[];
let slides: Animated.CompositeAnimation[];

beforeEach(() => {
  jest.useFakeTimers();
  timingCalls = [];
  slides = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Noted before useNativeDriver is overridden below, so a test can still see that the component
    // asked for the native driver.
    timingCalls.push(config);
    const slide = realTiming(value, { ...config, useNativeDriver: false });
    slides.push(slide);
    return slide;
  });
  setWindowSize(400, 800);
});

afterEach(() => {
  jest.useRealTimers();
  restoreWindowSize();
});

const childRendered = jest.fn();
function Child() {
  childRendered();
  return <Text>Welcome</Text>;
}

/** How far below its place the child is drawn. */
function offset(): number {
  // Climbs to the nearest ancestor whose style has a transform; with none the read below throws,
  // failing the test.
  let node = screen.getByText('Welcome').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const { transform } = StyleSheet.flatten(node!.props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('asks for one native-driven ease-in-out slide of duration + extra', () => {
  render(
    <SlideIn duration={300} extraMilliseconds={700}>
      <Child />
    </SlideIn>,
  );
  expect(timingCalls).toHaveLength(1);
  const [config] = timingCalls;
  expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
  const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
  for (const t of [0.1, 0.25, 0.5, 0.9]) {
    expect(config.easing!(t)).toBeCloseTo(easeInOut(t), 6);
  }
});

it('starts half a window below and rests in place after 300 ms when nothing is added', () => {
  render(
    <SlideIn duration={300} extraMilliseconds={0}>
      <Child />
    </SlideIn>,
  );
  expect(offset()).toBe(400);
  advance(150);
  expect(offset()).toBeGreaterThan(0);
  // 320 ms in all, 20 past the slide's length, which leaves room for its last frame.
  advance(170);
  expect(offset()).toBe(0);
});

it('is a quarter window below halfway through a 1000 ms slide, without re-rendering the child', () => {
  // Earlier tests render Child too, and the count below must cover this render alone.
  childRendered.mockClear();
  render(
    <SlideIn duration={300} extraMilliseconds={700}>
      <Child />
    </SlideIn>,
  );
  advance(500);
  // The curve is symmetric, so half the time is half the way: 0.5 * 400 = 200.
  expect(offset()).toBeCloseTo(200, 0);
  advance(600);
  expect(offset()).toBe(0);
  expect(childRendered).toHaveBeenCalledTimes(1);
});

it('keeps running when re-rendered with other props', () => {
  const view = render(
    <SlideIn duration={300} extraMilliseconds={700}>
      <Text>Welcome</Text>
    </SlideIn>,
  );
  advance(500);
  view.rerender(
    <SlideIn duration={300} extraMilliseconds={0}>
      <Text>Welcome</Text>
    </SlideIn>,
  );
  expect(timingCalls).toHaveLength(1);
  expect(offset()).toBeCloseTo(200, 0);
  // Now 800 ms in. A slide re-timed to 300 ms, or restarted with that length at the rerender,
  // would already be at 0.
  advance(300);
  expect(offset()).toBeGreaterThan(0);
});

it('continues from the same fraction of the new half height when the window turns', () => {
  render(
    <SlideIn duration={300} extraMilliseconds={700}>
      <Text>Welcome</Text>
    </SlideIn>,
  );
  advance(500);
  setWindowSize(800, 400);
  // The new half height is 200, and half of it is still to go.
  expect(offset()).toBeCloseTo(100, 0);
  advance(600);
  expect(offset()).toBe(0);
});

it('stops its slide when removed halfway', () => {
  const view = render(
    <SlideIn duration={300} extraMilliseconds={700}>
      <Text>Welcome</Text>
    </SlideIn>,
  );
  advance(500);
  // The cleanup looks up stop on this same object when it runs, so a spy set after the start still
  // sees the call.
  const stop = jest.spyOn(slides[0], 'stop');
  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  advance(1000);
});
