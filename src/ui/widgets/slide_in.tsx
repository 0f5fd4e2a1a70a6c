import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';

import { useLook } from '../theme';
import type { SlideInProps } from './slide_in.shared';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
// The web has no native animation module; asking for it there only earns a console warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Slides its child up from half a window below into place, once, from the moment it is first
 * mounted. Only a transform moves, so the layout keeps the child's space throughout.
 */
export function SlideIn({ children, duration, extraMilliseconds }: SlideInProps) {
  // With reduced motion the child is in its place from the start.
  if (useLook().reducedMotion) return children;
  return (
    <Slide duration={duration} extraMilliseconds={extraMilliseconds}>
      {children}
    </Slide>
  );
}

function Slide({ children, duration, extraMilliseconds }: SlideInProps) {
  const { height } = useWindowDimensions();
  // Made once per mount: later renders, even with other props, neither restart nor re-time it.
  const [progress] = useState(() => new Animated.Value(0));
  const [length] = useState(() => Math.max(0, duration + extraMilliseconds));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: length,
      // Eased here rather than in the interpolation: the native driver cannot ease an interpolation.
      easing: easeInOut,
      useNativeDriver,
    });
    slide.start();
    // Unmounted mid-slide: stop driving frames for a view that is gone.
    return () => slide.stop();
  }, [progress, length]);

  // The share of the distance still to go, 1 - e(v); computed by Animated, not by re-rendering.
  const remaining = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  // The half height is applied at render, so a new window height takes over at the same fraction.
  const translateY = useMemo(() => Animated.multiply(remaining, height / 2), [remaining, height]);

  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}
