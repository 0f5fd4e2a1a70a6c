import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLook } from '../../theme';
import { GLIDE_MS, type GlideProps } from './glide.shared';

export { GLIDE_MS } from './glide.shared';

/** The home column's glide, on the native driver: no JS work per frame. */
export function Glide({ raisedAt, startShift, style, children }: GlideProps) {
  const [rise] = useState(() => new Animated.Value(0));
  // With reduced motion the column stands in its place from the start.
  const { reducedMotion } = useLook();
  const raised = raisedAt !== null;
  useEffect(() => {
    if (reducedMotion) {
      rise.setValue(1);
      return;
    }
    if (!raised) {
      return;
    }
    const glide = Animated.timing(rise, {
      toValue: 1,
      duration: GLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    glide.start();
    return () => glide.stop();
  }, [raised, rise, reducedMotion]);

  const translateY = useMemo(
    () => rise.interpolate({ inputRange: [0, 1], outputRange: [startShift, 0] }),
    [rise, startShift],
  );
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
