/**
 * The test renderer has no native animation module: timed animations asked for on the native
 * driver run from JS instead, so that fake timers move them. Call inside a beforeEach.
 */
import { Animated } from 'react-native';

const realTiming = Animated.timing;

export function driveAnimationsFromJs(): void {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
}
