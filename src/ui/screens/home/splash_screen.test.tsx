/*
 * Checks the splash in two settings: SplashScreen inside a real stack, to see what the hand-over
 * does to the routes, and SplashPage alone with a mock callback, to see when it comes. The
 * hand-over is due 1800 ms after the start, 800 of fade and 1000 of hold, and the timers are moved
 * to either side of that.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { driveAnimationsFromJs } from '../../../testing/js_animations';
import type { RootStackParamList } from '../../navigation';
import { SplashPage, SplashScreen } from './splash_screen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Stands under the real route name, so the splash's replace has somewhere to land without the home
 * screen and its ads.
 */
function Home() {
  return <Text>home page</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The exact fade and hold are timed in the browser test; under Jest the native-driven fade has
// no real frames.
it('hands over to the home page and leaves it alone on the stack', () => {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Shown, and kept from screen readers: it is a picture of nothing to be read.
  expect(screen.getByTestId('lottie', { includeHiddenElements: true })).toBeTruthy();
  // Queries skip hidden elements by default, so found above and missing here means drawn but
  // hidden from screen readers.
  expect(screen.queryByTestId('lottie')).toBeNull();
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.getByText('home page')).toBeTruthy();
  expect(screen.queryByTestId('splash-content')).toBeNull();
  // Replaced, not pushed: going back from home cannot return to the splash.
  expect(ref.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
});

it('fades in for 800 ms and holds for a second before it hands over', () => {
  // The fade runs from JS here.
  driveAnimationsFromJs();
  const onHandOver = jest.fn();
  render(<SplashPage animation={undefined} onHandOver={onHandOver} />);
  // 50 ms short of the 1800; the next step ends at 1900, which leaves room for the fade's end to
  // be noticed a frame late.
  act(() => jest.advanceTimersByTime(1750));
  expect(onHandOver).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(150));
  expect(onHandOver).toHaveBeenCalledTimes(1);
});

it.each([
  ['a file without a size', { layers: [] }],
  ['no file at all', undefined],
  ['text instead of an animation', 'not json'],
])('hands over on time with %s, drawing nothing', (_name, animation) => {
  const onHandOver = jest.fn();
  render(<SplashPage animation={animation} onHandOver={onHandOver} />);
  expect(screen.queryByTestId('lottie')).toBeNull();
  act(() => jest.advanceTimersByTime(2500));
  expect(onHandOver).toHaveBeenCalledTimes(1);
});

it('stops its timer when removed before the hand-over', () => {
  const onHandOver = jest.fn();
  render(<SplashPage animation={undefined} onHandOver={onHandOver} />).unmount();
  // Far beyond the 1800 ms, so a timer left running would have fired.
  act(() => jest.advanceTimersByTime(5000));
  expect(onHandOver).not.toHaveBeenCalled();
});
