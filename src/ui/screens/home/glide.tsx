import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const GLIDE_MS = 1000;

type Props = {
  /** Once true, the column glides from `startShift` below its place up into it. */
  raised: boolean;
  /** When it was raised; the web's glide counts from it (phones start when told). */
  raisedAt?: number | null;
  startShift: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The home column's glide, on the native driver: no JS work per frame. */
export function Glide({ raised, startShift, style, children }: Props) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [raised, rise]);

  const translateY = useMemo(
    () => rise.interpolate({ inputRange: [0, 1], outputRange: [startShift, 0] }),
    [rise, startShift],
  );
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
