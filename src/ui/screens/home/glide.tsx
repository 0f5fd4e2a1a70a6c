import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useLook } from '../../theme';

export const GLIDE_MS = 1000;

type Props = {
  /**
   * Once set, when the column was raised: it glides from `startShift` below its place up into it
   * (phones start when told; the web's glide counts from this moment).
   */
  raisedAt: number | null;
  startShift: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The home column's glide, on the native driver: no JS work per frame. */
export function Glide({ raisedAt, startShift, style, children }: Props) {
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
