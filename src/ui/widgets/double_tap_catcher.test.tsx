/*
 * Drives the catcher with made-up press events and fake timers, and looks for the covering view by
 * its test ID. The caught spot lives in the module, not in the component, so it outlasts an
 * unmounted tree and has to lapse between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { DOUBLE_TAP_MS, DoubleTapCatcher, FINGER_SLOP, catchSecondTap } from './double_tap_catcher';

/**
 * Carries only the two fields that catchSecondTap reads; called without arguments, both are
 * undefined.
 */
const pressAt = (pageX?: number, pageY?: number) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

const catcher = () => screen.queryByTestId('double-tap-catcher', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the pending lapse timer while the fake clock is still installed, so that no spot is left
  // for the next test; after the switch to real timers it could no longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('covers the spot under the finger for a double tap, and then lets taps through again', () => {
  render(<DoubleTapCatcher />);
  act(() => catchSecondTap(pressAt(195, 570)));
  expect(StyleSheet.flatten(catcher()!.props.style)).toMatchObject({
    left: 195 - FINGER_SLOP,
    top: 570 - FINGER_SLOP,
    width: 2 * FINGER_SLOP,
    height: 2 * FINGER_SLOP,
  });

  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
  expect(catcher()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(catcher()).toBeNull();
});

it('counts a later leave from its own press, not from the first', () => {
  render(<DoubleTapCatcher />);
  act(() => catchSecondTap(pressAt(10, 10)));
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 50));
  act(() => catchSecondTap(pressAt(100, 100)));
  // The clock is now at 350. The first press's timer fired at 300 but found a newer spot and left
  // it alone; the second press, made at 250, holds until 550.
  act(() => jest.advanceTimersByTime(100));
  expect(StyleSheet.flatten(catcher()!.props.style)).toMatchObject({ left: 100 - FINGER_SLOP });
});

it.each([
  ['a key (no place on the screen)', pressAt()],
  ['a key on the web (a click at 0, 0)', pressAt(0, 0)],
  ['no event at all', undefined],
])('catches nothing after %s', (_, event) => {
  render(<DoubleTapCatcher />);
  act(() => catchSecondTap(event));
  expect(catcher()).toBeNull();
});
